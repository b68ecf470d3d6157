// The home-screen panel: the host sends a tap on the panel as an event; the app opens the link
// it carries and tells the host it consumed the event and that its home screen is alive.
//
// Panel links are app links (the app's own scheme or the publisher's site), so they are handed
// to the in-process deep-link handler, never to an outside application. Until that handler is
// installed, links are logged and dropped. Events reach this class only through the native
// bridge transport: nothing a frame posts can pose as the panel.
import { debugLog } from '../../toolkit/log/logger';
import { clockStamp } from '../../toolkit/log/clock_stamp';
import { Utils } from '../../common/utils/utils';
import { EventChannel, MethodChannel, type JsonValue, type StreamSubscription } from '../../platform/channels';

import { widgetEventsChannelName, widgetMethodsChannelName } from '../../platform/home_widget/home_widget_channel_names';
import { HomeWidgetPanel } from '../../platform/home_widget/home_widget_panel';

export { widgetEventsChannelName, widgetMethodsChannelName };

/** The front page of the home tab, opened first when an article of the panel was tapped. */
export const widgetFrontPageLink = 'qorvix://goto/a_la_une';

/** Delay between the front page and the tapped article. */
export const widgetArticleDelayMs = 2000;

/** Opens an app link in-process; filled by the deep-link handling. */
export type DeepLinkHandler = (link: string) => void | Promise<void>;

export type Scheduler = (run: () => void, delayMs: number) => void;

function log(text: string): void {
  debugLog(`[${clockStamp()}] ${text}`);
}

function isMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class WidgetChannel extends HomeWidgetPanel {
  static #instance: WidgetChannel | undefined;
  static #deepLinkHandler: DeepLinkHandler | undefined;

  readonly #events = new EventChannel(widgetEventsChannelName);
  readonly #methods = new MethodChannel(widgetMethodsChannelName);
  #subscription: StreamSubscription | undefined;

  private constructor(private readonly schedule: Scheduler) {
    super();
  }

  static get instance(): WidgetChannel {
    WidgetChannel.#instance ??= new WidgetChannel((run, ms) => setTimeout(run, ms));
    return WidgetChannel.#instance;
  }

  /** Installs (or, with undefined, removes) the in-process handler of app links. */
  static setDeepLinkHandler(handler: DeepLinkHandler | undefined): void {
    WidgetChannel.#deepLinkHandler = handler;
  }

  /** Tests: a new instance over the bridge installed now, with its own timer. */
  static reset(schedule?: Scheduler): void {
    const previous = WidgetChannel.#instance;
    if (previous) previous.#subscription?.cancel();
    WidgetChannel.#instance = schedule ? new WidgetChannel(schedule) : undefined;
    WidgetChannel.#deepLinkHandler = undefined;
  }

  /** Starts listening to the panel's events; a second call keeps the first subscription. */
  init(): void {
    if (this.#subscription) return;
    this.#subscription = this.#events.receiveBroadcastStream().listen((data) => {
      this.#onEvent(data);
    });
  }

  notifyPlatformHomeIsAlive(): void {
    log('Notify platform home is alive');
    this.#invoke('isAlive');
  }

  fireDeeplink(link: string): Promise<void> {
    const handler = WidgetChannel.#deepLinkHandler;
    if (!handler) {
      log(`Cannot launch deeplink ${link}`);
      return Promise.resolve();
    }
    // Opened without waiting, as the launcher would; a failing handler is logged here.
    void (async () => {
      try {
        await handler(link);
      } catch (error) {
        Utils.errorPrint(error, undefined, 'WidgetChannel.fireDeeplink');
      }
    })();
    return Promise.resolve();
  }

  #invoke(method: string): void {
    this.#methods.invokeMethod(method).catch((error: unknown) => {
      log(`${method}: ${String(error)}`);
    });
  }

  #onEvent(data: JsonValue | undefined): void {
    let event: Record<string, unknown>;
    try {
      if (typeof data !== 'string') throw new TypeError('event is not a text');
      const decoded: unknown = JSON.parse(data);
      if (!isMap(decoded)) throw new TypeError(`event is not a JSON object: ${data}`);
      event = decoded;
      log(`jsonEvent = ${JSON.stringify(event)}`);
    } catch (error) {
      log(`Cannot parse event data: ${String(error)}`);
      return;
    }
    const eventType = event.eventType;
    if (eventType !== 'articleClicked' && eventType !== 'homeClicked') return;
    const eventData = event.eventData;
    const uri = isMap(eventData) ? eventData.uri : undefined;
    if (typeof uri !== 'string') {
      log(`Cannot parse event data: no "uri" text in ${JSON.stringify(eventData ?? null)}`);
      return;
    }
    const link = uri.replaceAll('\\', '/');
    if (eventType === 'articleClicked') {
      void this.fireDeeplink(widgetFrontPageLink);
      this.#invoke('widgetEventConsumed');
      this.schedule(() => {
        log('Wait a second to trigger article deeplink');
        void this.fireDeeplink(link);
      }, widgetArticleDelayMs);
    } else {
      void this.fireDeeplink(link);
    }
  }
}
