// The article screen's reach into the ads: the configuration the body places its display slot
// by, and the interstitial request. No configuration means no display slot and no interstitial.
import type { PageAdsParams } from '../../../../../common/ad_config';

export interface StoryAds {
  readonly config: PageAdsParams | undefined;
  showInterstitial(): Promise<void>;
}

export const storyAds = (): StoryAds => ({ config: undefined, showInterstitial: () => Promise.resolve() });
