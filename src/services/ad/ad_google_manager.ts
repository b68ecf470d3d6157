// The display-ads manager: holds this run's ad configuration, read once by `init`, and shows
// interstitials through the host's ads SDK. The consent status is read from the consent service
// at each ad request, so a reader who withdraws consent gets non-personalised ads from the next
// request on. Nothing here ever throws to a caller: a failed init leaves the manager without
// configuration, and then no slot shows and no interstitial is asked for.
import { AppConfig } from '../../common/app_config';
import { PageAdsParams, type InterstitialParams } from '../../common/ad_config';
import { Utils } from '../../common/utils/utils';
import { NotFoundFailure } from '../../common/failures/failure';
import { debugLog } from '../../toolkit/log/logger';
import { MobileAds, type AdRequest } from '../../platform/mobile_ads/mobile_ads';
import type { ConsentUserStatus } from '../../platform/didomi/didomi';
import { GdprService } from '../gdpr_service';

/** Tries of one interstitial load before the call gives up. */
const INTERSTITIAL_LOAD_TRIES = 2;

/** The request for the reader's consent: plain without a regulation, else personalised only when "google" is enabled. */
export function adRequestFor(status: ConsentUserStatus): AdRequest {
  if (status.regulation === 'none') return {};
  return { nonPersonalizedAds: !(status.vendorsEnabled ?? []).includes('google') };
}

/** The configuration of this device: the remote one of its class, else the built-in one. */
export function loadAdConfig(): PageAdsParams {
  return PageAdsParams.forDevice(Utils.shortestSide >= 600, AppConfig.gadsMobile, AppConfig.gadsTablet);
}

export interface AdGoogleManagerDeps {
  readonly ads?: () => MobileAds;
  readonly loadAdConfig?: () => PageAdsParams;
  readonly userStatus?: () => Promise<ConsentUserStatus>;
}

export class AdGoogleManager {
  static #instance: AdGoogleManager | undefined;

  /** Set by `init`; absent before and after a failed one. */
  config: PageAdsParams | undefined;
  /** The consent status of the last ad request (first read by `init`); absent before. */
  userStatus: ConsentUserStatus | undefined;

  readonly #ads: () => MobileAds;
  readonly #loadAdConfig: () => PageAdsParams;
  readonly #userStatus: () => Promise<ConsentUserStatus>;

  constructor(deps: AdGoogleManagerDeps = {}) {
    this.#ads = deps.ads ?? (() => MobileAds.instance);
    this.#loadAdConfig = deps.loadAdConfig ?? loadAdConfig;
    this.#userStatus = deps.userStatus ?? (() => GdprService.userStatus());
  }

  static get instance(): AdGoogleManager {
    return (AdGoogleManager.#instance ??= new AdGoogleManager());
  }

  /** Tests and the developer pages: replace the manager, or forget it so the next read builds a fresh one. */
  static setInstance(manager: AdGoogleManager | undefined): void {
    AdGoogleManager.#instance = manager;
  }

  static init(): Promise<void> {
    return AdGoogleManager.instance.init();
  }

  static showInterstitial(): Promise<void> {
    return AdGoogleManager.instance.showInterstitial();
  }

  static showInterstitialSplash(): Promise<void> {
    return AdGoogleManager.instance.showInterstitialSplash();
  }

  /** The request of the reader's consent now, or none when the status cannot be read (then nothing is requested). */
  async adRequest(): Promise<AdRequest | undefined> {
    try {
      this.userStatus = await this.#userStatus();
    } catch (error) {
      Utils.errorPrint(error, undefined, '× [GADS] consent status unreadable');
      return undefined;
    }
    return adRequestFor(this.userStatus);
  }

  /** Starts the SDK, then takes the configuration, then the consent status; a step that fails leaves the later ones unset. */
  async init(): Promise<void> {
    try {
      await this.#ads().initialize();
      this.config = this.#loadAdConfig();
      this.userStatus = await this.#userStatus();
    } catch (error) {
      Utils.errorPrint(error, undefined, '× [GADS] Google Ads init error');
    }
  }

  /** The article interstitial; the caller decides when (every `counter` opened articles). */
  async showInterstitial(): Promise<void> {
    if (this.config) await this.#show(this.config.interstitial);
  }

  async showInterstitialSplash(): Promise<void> {
    if (this.config) await this.#show(this.config.interstitialSplashScreen);
  }

  async #show(params: InterstitialParams): Promise<void> {
    try {
      if (!this.config?.general.enableAds) return;
      if (!params.enable) return;
      const request = await this.adRequest();
      // no consent status, no request
      if (!request) return;
      const adId = await this.#load(params, request);
      if (adId === undefined) return;
      const ads = this.#ads();
      // after the ad closes (or cannot show), the next one is loaded ahead; this call does not show it
      const reload = () => {
        void this.#load(params, request);
      };
      await ads.showInterstitial(adId, {
        onAdDismissedFullScreenContent: () => {
          debugLog(`InterstitialAd(${adId}) onAdDismissedFullScreenContent.`);
          ads.disposeInterstitial(adId).catch((error: unknown) => {
            Utils.errorPrint(error, undefined, 'AdGoogleManager.showInterstitial');
          });
          reload();
        },
        onAdFailedToShowFullScreenContent: (error) => {
          Utils.errorPrint(error, undefined, `InterstitialAd(${adId}) onAdFailedToShowFullScreenContent: ${error}`);
          ads.disposeInterstitial(adId).catch((disposeError: unknown) => {
            Utils.errorPrint(disposeError, undefined, 'AdGoogleManager.showInterstitial');
          });
          reload();
        },
      });
    } catch (error) {
      Utils.errorPrint(error, undefined, 'AdGoogleManager.showInterstitial');
    }
  }

  /** Up to two loads; never throws. */
  async #load(params: InterstitialParams, request: AdRequest): Promise<string | undefined> {
    for (let attempt = 1; attempt <= INTERSTITIAL_LOAD_TRIES; attempt++) {
      try {
        const adId = await this.#ads().loadInterstitial(params.adUnitIdAndroid, request);
        debugLog(`InterstitialAd(${adId}) loaded`);
        return adId;
      } catch (error) {
        Utils.errorPrint(error, undefined, `InterstitialAd failed to load: ${String(error)}.`);
      }
    }
    Utils.errorPrint(new NotFoundFailure('InterstitialAds'), undefined, 'AdGoogleManager.showInterstitial');
    return undefined;
  }
}
