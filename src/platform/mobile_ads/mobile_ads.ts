// Port of the display-ads SDK, which runs on the host's side. The host loads and shows the ads;
// the app only says which unit, which format and how personalised. A banner's load answers with
// its outcome; an interstitial's full-screen callbacks come back from the host as calls on the
// callbacks channel, tagged with the ad's id.
import type { JsonValue } from '../channels/bridge_message';
import { MethodChannel } from '../channels/method_channel';
import { mobileAdsCallbacksChannelName, mobileAdsChannelName } from './mobile_ads_channel';

/** The request's personalisation: absent for a plain request. */
export interface AdRequest {
  readonly nonPersonalizedAds?: boolean;
}

export interface BannerRequest {
  /** The slot's own id, so the host can put its ad view over it and free it later. */
  readonly slotId: string;
  readonly adUnitId: string;
  /** Logical pixels of the format. */
  readonly width: number;
  readonly height: number;
  readonly request: AdRequest;
  readonly pageUrl: string;
}

export interface BannerAdListener {
  onAdLoaded(): void;
  onAdFailedToLoad(error: string): void;
}

export interface FullScreenContentCallback {
  onAdShowedFullScreenContent?(): void;
  onAdDismissedFullScreenContent?(): void;
  onAdFailedToShowFullScreenContent?(error: string): void;
}

const CALLBACKS = ['onAdShowedFullScreenContent', 'onAdDismissedFullScreenContent', 'onAdFailedToShowFullScreenContent'] as const;
type CallbackName = (typeof CALLBACKS)[number];

function requestJson(request: AdRequest): JsonValue {
  return request.nonPersonalizedAds === undefined ? {} : { nonPersonalizedAds: request.nonPersonalizedAds };
}

export class MobileAds {
  static #instance: MobileAds | undefined;
  readonly #callbacks = new Map<string, FullScreenContentCallback>();
  #listening = false;

  constructor(
    private readonly channel: MethodChannel = new MethodChannel(mobileAdsChannelName),
    private readonly callbacksChannel: MethodChannel = new MethodChannel(mobileAdsCallbacksChannelName),
  ) {}

  static get instance(): MobileAds {
    return (MobileAds.#instance ??= new MobileAds());
  }

  /** Tests: the next read builds a port over the bridge installed then. */
  static reset(): void {
    MobileAds.#instance = undefined;
  }

  async initialize(): Promise<void> {
    await this.channel.invokeMethod('initialize');
  }

  /** Loads a banner into the slot; the listener hears the outcome, and a failing host counts as a failed load. */
  async loadBanner(banner: BannerRequest, listener: BannerAdListener): Promise<void> {
    let answer: { loaded?: unknown; error?: unknown } | undefined;
    try {
      answer = await this.channel.invokeMethod<{ loaded?: unknown; error?: unknown }>('loadBanner', { ...banner, request: requestJson(banner.request) });
    } catch (error) {
      listener.onAdFailedToLoad(error instanceof Error ? error.message : String(error));
      return;
    }
    if (answer?.loaded === true) listener.onAdLoaded();
    else listener.onAdFailedToLoad(typeof answer?.error === 'string' ? answer.error : 'no fill');
  }

  async disposeBanner(slotId: string): Promise<void> {
    await this.channel.invokeMethod('disposeBanner', { slotId });
  }

  /** Loads one interstitial; resolves with the host's id of the ad, rejects when none could be loaded. */
  async loadInterstitial(adUnitId: string, request: AdRequest): Promise<string> {
    const answer = await this.channel.invokeMethod<{ adId?: unknown }>('loadInterstitial', { adUnitId, request: requestJson(request) });
    if (typeof answer?.adId !== 'string') throw new Error('InterstitialAd: no ad');
    return answer.adId;
  }

  /** Resolves once the host has started showing the ad; the callback hears what follows. */
  async showInterstitial(adId: string, callback?: FullScreenContentCallback): Promise<void> {
    if (callback) {
      this.#listen();
      this.#callbacks.set(adId, callback);
    }
    await this.channel.invokeMethod('showInterstitial', { adId });
  }

  /** Frees the host's ad and forgets its callbacks. */
  async disposeInterstitial(adId: string): Promise<void> {
    this.#callbacks.delete(adId);
    await this.channel.invokeMethod('disposeInterstitial', { adId });
  }

  #listen(): void {
    if (this.#listening) return;
    this.#listening = true;
    this.callbacksChannel.setMethodCallHandler((method, args) => {
      const adId = typeof args === 'object' && args !== null && !Array.isArray(args) ? args.adId : undefined;
      const callback = typeof adId === 'string' ? this.#callbacks.get(adId) : undefined;
      if (!callback || !(CALLBACKS as readonly string[]).includes(method)) return false;
      const error = typeof args === 'object' && args !== null && !Array.isArray(args) && typeof args.error === 'string' ? args.error : '';
      switch (method as CallbackName) {
        case 'onAdShowedFullScreenContent':
          callback.onAdShowedFullScreenContent?.();
          break;
        case 'onAdDismissedFullScreenContent':
          callback.onAdDismissedFullScreenContent?.();
          break;
        case 'onAdFailedToShowFullScreenContent':
          callback.onAdFailedToShowFullScreenContent?.(error);
          break;
      }
      return true;
    });
  }
}
