// The display-ads SDK as the browser host plays it: calls are journaled.
import { registerJournalHost } from '../browser_host/journal';
import { mobileAdsChannelName } from './mobile_ads_channel';

export const mobileAdsHostJournal = registerJournalHost(mobileAdsChannelName, ['initialize']);
