// Port of the recommendation-blocks SDK, which runs on the host's side. A page's builder makes
// units; a unit is drawn by the host over its slot and reports back through the callbacks
// channel: its height, that it is shown, a failed load and taps on its items (the app's answer
// to a tap says whether the SDK opens the item itself).
import type { JsonValue } from '../channels/bridge_message';
import { MethodChannel } from '../channels/method_channel';
import { taboolaCallbacksChannelName, taboolaChannelName } from './taboola_channel';

export interface TaboolaUnitRequest {
  /** The slot's own id, so the host can put its view over it. */
  readonly slotId: string;
  readonly pageUrl: string;
  readonly placement: string;
  readonly mode: string;
  /** Microseconds since the epoch when the page's unit was set up. */
  readonly viewId: number;
}

export interface TaboolaUnitListener {
  onResize(placement: string, height: number): void;
  onShown(placement: string): void;
  onFailedToLoad(placement: string, error: string): void;
  /** True lets the SDK open the item; false means the app took care of it. */
  onItemClick(placement: string, itemId: string, clickUrl: string, isOrganic: boolean): boolean;
}

export interface TaboolaUnit {
  readonly request: TaboolaUnitRequest;
  /** Asks the host to fetch and draw the unit. */
  fetchContent(): Promise<void>;
  /** Forgets the unit's listener and frees the host's view. */
  dispose(): void;
}

export interface TaboolaPageBuilder {
  readonly pageUrl: string;
  build(request: Omit<TaboolaUnitRequest, 'pageUrl'>, listener: TaboolaUnitListener): TaboolaUnit;
}

function field(args: JsonValue | undefined, name: string): JsonValue | undefined {
  return typeof args === 'object' && args !== null && !Array.isArray(args) ? args[name] : undefined;
}

const text = (args: JsonValue | undefined, name: string): string => {
  const value = field(args, name);
  return typeof value === 'string' ? value : '';
};

export class Taboola {
  static #instance: Taboola | undefined;
  readonly #listeners = new Map<string, TaboolaUnitListener>();
  #listening = false;

  constructor(
    private readonly channel: MethodChannel = new MethodChannel(taboolaChannelName),
    private readonly callbacksChannel: MethodChannel = new MethodChannel(taboolaCallbacksChannelName),
  ) {}

  static get instance(): Taboola {
    return (Taboola.#instance ??= new Taboola());
  }

  /** Tests: the next read builds a port over the bridge installed then. */
  static reset(): void {
    Taboola.#instance = undefined;
  }

  async setGlobalExtraProperties(properties: Readonly<Record<string, string>>): Promise<void> {
    await this.channel.invokeMethod('setGlobalExtraProperties', { ...properties });
  }

  async init(publisherName: string): Promise<void> {
    await this.channel.invokeMethod('init', { publisherName });
  }

  pageBuilder(pageUrl: string): TaboolaPageBuilder {
    return {
      pageUrl,
      build: (request, listener) => {
        const unit: TaboolaUnitRequest = { ...request, pageUrl };
        return {
          request: unit,
          fetchContent: async () => {
            this.#listen();
            this.#listeners.set(unit.slotId, listener);
            await this.channel.invokeMethod('showUnit', { ...unit });
          },
          dispose: () => {
            if (this.#listeners.get(unit.slotId) !== listener) return;
            this.#listeners.delete(unit.slotId);
            this.channel.invokeMethod('disposeUnit', { slotId: unit.slotId }).catch(() => undefined);
          },
        };
      },
    };
  }

  #listen(): void {
    if (this.#listening) return;
    this.#listening = true;
    this.callbacksChannel.setMethodCallHandler((method, args) => {
      const listener = this.#listeners.get(text(args, 'slotId'));
      // an unknown unit's item is left to the SDK, which then shows nothing of ours
      if (!listener) return method === 'onItemClick';
      const placement = text(args, 'placement');
      switch (method) {
        case 'onResize': {
          const height = field(args, 'height');
          // the host sends "Infinity" for an unbounded height, which JSON cannot carry as a number
          listener.onResize(placement, typeof height === 'number' ? height : height === 'Infinity' ? Number.POSITIVE_INFINITY : 0);
          return null;
        }
        case 'onShown':
          listener.onShown(placement);
          return null;
        case 'onFailedToLoad':
          listener.onFailedToLoad(placement, text(args, 'error'));
          return null;
        case 'onItemClick':
          return listener.onItemClick(placement, text(args, 'itemId'), text(args, 'clickUrl'), field(args, 'isOrganic') === true);
        default:
          return null;
      }
    });
  }
}
