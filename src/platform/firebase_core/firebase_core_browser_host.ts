// The cloud core as the browser host plays it. The stand-in run can make the initialisation
// fail with the page address "?standin_fail=cloud_init", to show the launch's fatal dialog.
import { registerJournalHost } from '../browser_host/journal';
import { firebaseCoreChannelName } from './firebase_core_channel';

export const FAIL_SWITCH = 'standin_fail';
export const CLOUD_INIT_FAILURE = 'cloud_init';

let appCreated = false;

function failureRequested(): boolean {
  const search = (globalThis as { location?: Location }).location?.search ?? '';
  return new URLSearchParams(search).getAll(FAIL_SWITCH).includes(CLOUD_INIT_FAILURE);
}

export const firebaseCoreHostJournal = registerJournalHost(firebaseCoreChannelName, [], {
  apps: () => (appCreated ? ['[DEFAULT]'] : []),
  initializeApp: () => {
    if (failureRequested()) throw new Error('cloud app initialisation refused by the stand-in');
    appCreated = true;
    return null;
  },
});
