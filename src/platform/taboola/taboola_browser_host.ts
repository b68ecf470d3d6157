// The recommendation-blocks SDK as the browser host plays it: calls are journaled.
import { registerJournalHost } from '../browser_host/journal';
import { taboolaChannelName } from './taboola_channel';

export const taboolaHostJournal = registerJournalHost(taboolaChannelName, ['init']);
