// Port of the in-read video SDK, which runs on the host's side. A placement is made with its
// settings (the reader's consent among them); each slot requests an ad on it, the host draws
// the ad over the slot's box and answers through the callbacks channel with a received ad (its
// width-to-height ratio) or a failure.
import type { JsonValue } from '../channels/bridge_message';
import { MethodChannel } from '../channels/method_channel';
import { teadsCallbacksChannelName, teadsChannelName } from './teads_channel';

export interface TeadsUserConsent {
  /** "1" under the GDPR, "0" otherwise. */
  readonly subjectToGdpr: '0' | '1';
  readonly consent: string;
  readonly cmpSdkId: number;
}

export interface TeadsPlacementSettings {
  readonly userConsent?: TeadsUserConsent;
  readonly usPrivacy?: string;
  readonly debug: boolean;
  readonly audioSessionManagement: boolean;
}

export interface TeadsAdListener {
  adReceived(adId: string, ratio: number): void;
  adFailed(reason: string): void;
}

export interface TeadsPlacement {
  readonly placementId: number;
  /** Requests an ad for the slot; the listener hears the outcome. */
  requestAd(slotId: string, pageUrl: string, listener: TeadsAdListener): Promise<void>;
  /** Forgets the slot's listener and frees the host's view. */
  clean(slotId: string): void;
}

function field(args: JsonValue | undefined, name: string): JsonValue | undefined {
  return typeof args === 'object' && args !== null && !Array.isArray(args) ? args[name] : undefined;
}

function settingsJson(settings: TeadsPlacementSettings): JsonValue {
  return {
    debug: settings.debug,
    audioSessionManagement: settings.audioSessionManagement,
    ...(settings.userConsent ? { userConsent: { ...settings.userConsent } } : {}),
    ...(settings.usPrivacy !== undefined ? { usPrivacy: settings.usPrivacy } : {}),
  };
}

export class Teads {
  static #instance: Teads | undefined;
  readonly #listeners = new Map<string, TeadsAdListener>();
  #listening = false;

  constructor(
    private readonly channel: MethodChannel = new MethodChannel(teadsChannelName),
    private readonly callbacksChannel: MethodChannel = new MethodChannel(teadsCallbacksChannelName),
  ) {}

  static get instance(): Teads {
    return (Teads.#instance ??= new Teads());
  }

  /** Tests: the next read builds a port over the bridge installed then. */
  static reset(): void {
    Teads.#instance = undefined;
  }

  async createInReadPlacement(placementId: number, settings: TeadsPlacementSettings): Promise<TeadsPlacement> {
    await this.channel.invokeMethod('createInReadPlacement', { placementId, settings: settingsJson(settings) });
    return {
      placementId,
      requestAd: async (slotId, pageUrl, listener) => {
        this.#listen();
        this.#listeners.set(slotId, listener);
        await this.channel.invokeMethod('requestAd', { placementId, slotId, pageUrl });
      },
      clean: (slotId) => {
        this.#listeners.delete(slotId);
        this.channel.invokeMethod('clean', { slotId }).catch(() => undefined);
      },
    };
  }

  #listen(): void {
    if (this.#listening) return;
    this.#listening = true;
    this.callbacksChannel.setMethodCallHandler((method, args) => {
      const slotId = field(args, 'slotId');
      const listener = typeof slotId === 'string' ? this.#listeners.get(slotId) : undefined;
      if (!listener) return null;
      if (method === 'didReceiveAd') {
        const adId = field(args, 'adId');
        const ratio = field(args, 'ratio');
        listener.adReceived(typeof adId === 'string' ? adId : '', typeof ratio === 'number' && ratio > 0 ? ratio : 16 / 9);
      } else if (method === 'didFailToReceiveAd') {
        const reason = field(args, 'reason');
        listener.adFailed(typeof reason === 'string' ? reason : '');
      }
      return null;
    });
  }
}
