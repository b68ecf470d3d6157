// The push/CRM SDK as the browser host plays it: calls are kept in a journal for the developer
// page and tests.
import type { JsonValue } from '../channels';
import { browserHostRegistry, type HostMethod } from '../browser_host';
import { batchChannelName } from './batch_channel';

export interface BatchHostEntry {
  readonly method: string;
  readonly args: JsonValue | undefined;
}

/**
 * One array for the whole module: entries pile up in call order across callers until someone
 * empties it.
 */
export const batchHostJournal: BatchHostEntry[] = [];

/**
 * Binds the name at registration, since the handler itself only takes the arguments. Null is the
 * answer the caller gets.
 */
function recorder(method: string): HostMethod {
  return (args) => {
    batchHostJournal.push({ method, args });
    return null;
  };
}

// Runs when the module is imported. The installation id gets a fixed answer and leaves no journal
// entry.
browserHostRegistry.register(batchChannelName, {
  methods: {
    'profile.saveAttributes': recorder('profile.saveAttributes'),
    'profile.identify': recorder('profile.identify'),
    'profile.trackEvent': recorder('profile.trackEvent'),
    'push.requestNotificationAuthorization': recorder('push.requestNotificationAuthorization'),
    'push.setShowForegroundNotifications': recorder('push.setShowForegroundNotifications'),
    'messaging.setDoNotDisturbEnabled': recorder('messaging.setDoNotDisturbEnabled'),
    'user.getInstallationId': () => 'browser-installation',
  },
});
