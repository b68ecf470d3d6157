// Port of the recommendation-blocks SDK, which runs on the host's side.
import { MethodChannel } from '../channels/method_channel';
import { taboolaChannelName } from './taboola_channel';

export interface TaboolaSettings {
  readonly publisherName: string;
  readonly apiKey: string;
  /** The blocks follow the app's dark mode. */
  readonly darkMode: boolean;
}

export interface TaboolaUnitRequest {
  /** The slot's own id, so the host can put its view over it. */
  readonly slotId: string;
  readonly pageUrl: string;
  readonly placement: string;
  readonly mode: string;
  /** Microseconds since the epoch when the page's unit was set up. */
  readonly viewId: number;
}

export class Taboola {
  static #instance: Taboola | undefined;

  constructor(private readonly channel: MethodChannel = new MethodChannel(taboolaChannelName)) {}

  static get instance(): Taboola {
    return (Taboola.#instance ??= new Taboola());
  }

  /** Tests: the next read builds a port over the bridge installed then. */
  static reset(): void {
    Taboola.#instance = undefined;
  }

  async init(settings: TaboolaSettings): Promise<void> {
    await this.channel.invokeMethod('init', { ...settings });
  }

  /** True once the host shows the recommendation unit in the slot; false while it keeps the placeholder. */
  async showUnit(unit: TaboolaUnitRequest): Promise<boolean> {
    const answer = await this.channel.invokeMethod<{ shown?: unknown }>('showUnit', { ...unit });
    return answer?.shown === true;
  }
}
