// The product-analytics SDK as the browser host plays it: every call is kept in a journal
// (the API key masked) that the developer page and tests read, the browser tests through a
// page-level handle.
import type { JsonValue } from '../channels';
import { browserHostRegistry, type HostMethod } from '../browser_host';
import { maskedArgs } from '../browser_host/journal';
import { amplitudeChannelName } from './amplitude_channel';

export interface AmplitudeHostEntry {
  readonly method: string;
  readonly args: { readonly [key: string]: JsonValue };
}

export const amplitudeHostJournal: AmplitudeHostEntry[] = [];

let userId: string | null = null;

function recorder(method: string): HostMethod {
  return (raw) => {
    const args = typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? raw : {};
    amplitudeHostJournal.push({ method, args: maskedArgs(args) });
    if (method === 'setUserId') userId = typeof args.userId === 'string' ? args.userId : null;
    return null;
  };
}

const recorded = [
  'init',
  'setEventUploadPeriodMillis',
  'setEventUploadThreshold',
  'setServerZone',
  'useAppSetIdForDeviceId',
  'setUserId',
  'setUserProperties',
  'logEvent',
  'uploadEvents',
];

browserHostRegistry.register(amplitudeChannelName, {
  methods: {
    ...Object.fromEntries(recorded.map((method) => [method, recorder(method)])),
    getDeviceId: () => 'browser-device',
    getUserId: () => userId,
  },
});

/** The page-level handle on a copy of the journal, for the browser tests. */
export const amplitudeJournalHandle = 'veltranoAmplitudeJournal';

Object.defineProperty(globalThis, amplitudeJournalHandle, {
  configurable: true,
  value: () => amplitudeHostJournal.map((entry) => ({ method: entry.method, args: { ...entry.args } })),
});
