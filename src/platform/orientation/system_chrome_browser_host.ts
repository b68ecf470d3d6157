import { registerJournalHost } from '../browser_host/journal';
import { systemChromeChannelName } from './system_chrome';

/** A browser window turns as the reader's device does; the request is only journaled. */
export const systemChromeHostJournal = registerJournalHost(systemChromeChannelName, ['setPreferredOrientations']);
