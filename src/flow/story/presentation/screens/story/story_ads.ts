// The article screen's reach into the ads: the configuration the body places its display slot
// by, and the interstitial request. No configuration (never loaded) means no display slot and no
// interstitial.
import type { PageAdsParams } from '../../../../../common/ad_config';
import { AdGoogleManager } from '../../../../../services/ad/ad_google_manager';

export interface StoryAds {
  readonly config: PageAdsParams | undefined;
  showInterstitial(): Promise<void>;
}

export const storyAds = (): StoryAds => ({ config: AdGoogleManager.instance.config, showInterstitial: () => AdGoogleManager.showInterstitial() });
