// The display-ads SDK as the browser host plays it: calls are journaled, no outside ad code runs.
// Banners stay on the app's own placeholder; an interstitial "loads" and its showing is only
// journaled.
import { registerJournalHost } from '../browser_host/journal';
import { mobileAdsChannelName } from './mobile_ads_channel';

let interstitials = 0;

export const mobileAdsHostJournal = registerJournalHost(mobileAdsChannelName, ['initialize', 'disposeBanner', 'showInterstitial'], {
  loadBanner: () => ({ loaded: false }),
  loadInterstitial: () => ({ adId: `interstitial-${String(++interstitials)}` }),
});
