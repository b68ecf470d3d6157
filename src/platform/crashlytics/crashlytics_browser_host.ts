// The crash reporter as the browser host plays it: its calls and log lines are journaled.
import { registerJournalHost } from '../browser_host/journal';
import { crashlyticsChannelName } from './crashlytics_channel';

export const crashlyticsHostJournal = registerJournalHost(crashlyticsChannelName, ['setCrashlyticsCollectionEnabled', 'log']);
