// Port of the platform's app-link service: the link that started the app and the links that
// arrive while it runs. The host hands over texts; nothing is trusted or parsed here.
import { EventChannel, MethodChannel, type JsonValue } from '../channels';
import { appLinksChannelName, appLinksEventsChannelName } from './app_links_channel_names';

export { appLinksChannelName, appLinksEventsChannelName };

export interface AppLinkSource {
  /** The link that started the app, if any. */
  getInitialLink(): Promise<string | undefined>;
  /** Every link received while the app runs; returns the function that stops listening. */
  listen(onLink: (link: string) => void, onError?: (error: unknown) => void): () => void;
}

function asLink(value: JsonValue | undefined): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export class AppLinks implements AppLinkSource {
  readonly #methods = new MethodChannel(appLinksChannelName);
  readonly #events = new EventChannel(appLinksEventsChannelName);

  async getInitialLink(): Promise<string | undefined> {
    return asLink(await this.#methods.invokeMethod<JsonValue>('getInitialLink'));
  }

  listen(onLink: (link: string) => void, onError?: (error: unknown) => void): () => void {
    const subscription = this.#events.receiveBroadcastStream().listen(
      (data) => {
        const link = asLink(data);
        if (link) onLink(link);
      },
      (error) => onError?.(error),
    );
    return () => {
      subscription.cancel();
    };
  }
}
