// The attribution SDK as the browser host plays it: calls are kept in a journal (the app token
// masked) for the developer page and tests.
import type { JsonValue } from '../channels';
import { browserHostRegistry, type HostMethod } from '../browser_host';
import { maskedArgs } from '../browser_host/journal';
import { adjustChannelName } from './adjust_channel';

export interface AdjustHostEntry {
  readonly method: string;
  readonly args: { readonly [key: string]: JsonValue };
}

export const adjustHostJournal: AdjustHostEntry[] = [];

function recorder(method: string): HostMethod {
  return (raw) => {
    const args = typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? raw : {};
    adjustHostJournal.push({ method, args: maskedArgs(args) });
    return null;
  };
}

browserHostRegistry.register(adjustChannelName, {
  methods: { start: recorder('start'), setEnabled: recorder('setEnabled'), trackEvent: recorder('trackEvent') },
});
