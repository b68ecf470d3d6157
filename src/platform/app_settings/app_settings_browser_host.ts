// A browser has no settings page of the app: the request is only recorded, for the developer
// page and the browser tests.
import { registerJournalHost } from '../browser_host/journal';
import { appSettingsChannelName } from './app_settings_channel_names';

export const appSettingsHostJournal = registerJournalHost(appSettingsChannelName, ['openAppSettings']);
