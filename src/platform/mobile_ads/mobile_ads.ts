// Port of the display-ads SDK, which runs on the host's side. The host loads and shows the ads;
// the app only says which unit, which format and how personalised.
import { MethodChannel } from '../channels/method_channel';
import { mobileAdsChannelName } from './mobile_ads_channel';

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

export class MobileAds {
  static #instance: MobileAds | undefined;

  constructor(private readonly channel: MethodChannel = new MethodChannel(mobileAdsChannelName)) {}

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

  /** True once the host shows an ad in the slot; false while the slot keeps its placeholder. */
  async loadBanner(banner: BannerRequest): Promise<boolean> {
    const answer = await this.channel.invokeMethod<{ loaded?: unknown }>('loadBanner', { ...banner, request: { ...banner.request } });
    return answer?.loaded === true;
  }

  async disposeBanner(slotId: string): Promise<void> {
    await this.channel.invokeMethod('disposeBanner', { slotId });
  }

  /** Loads one interstitial; resolves with the host's id of the ad, rejects when none could be loaded. */
  async loadInterstitial(adUnitId: string, request: AdRequest): Promise<string> {
    const answer = await this.channel.invokeMethod<{ adId?: unknown }>('loadInterstitial', { adUnitId, request: { ...request } });
    if (typeof answer?.adId !== 'string') throw new Error('InterstitialAd: no ad');
    return answer.adId;
  }

  /** Resolves once the host has started showing the ad. */
  async showInterstitial(adId: string): Promise<void> {
    await this.channel.invokeMethod('showInterstitial', { adId });
  }
}
