// Port of the recommendation-blocks SDK, which runs on the host's side.
import { MethodChannel } from '../channels/method_channel';
import { taboolaChannelName } from './taboola_channel';

export interface TaboolaSettings {
  readonly publisherName: string;
  readonly apiKey: string;
  /** The blocks follow the app's dark mode. */
  readonly darkMode: boolean;
}

export class Taboola {
  static #instance: Taboola | undefined;

  constructor(private readonly channel: MethodChannel = new MethodChannel(taboolaChannelName)) {}

  static get instance(): Taboola {
    return (Taboola.#instance ??= new Taboola());
  }

  async init(settings: TaboolaSettings): Promise<void> {
    await this.channel.invokeMethod('init', { ...settings });
  }
}
