// The recommendation-blocks SDK as the browser host plays it: calls are journaled and no outside
// code runs, so a unit keeps the app's placeholder.
import { registerJournalHost } from '../browser_host/journal';
import { taboolaChannelName } from './taboola_channel';

export const taboolaHostJournal = registerJournalHost(taboolaChannelName, ['init'], { showUnit: () => ({ shown: false }) });
