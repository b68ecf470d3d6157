// A browser-host channel that only records what the app asked: the simulated side of SDKs that
// have nothing to show in a browser. Arguments named like secrets are masked in the journal.
import type { JsonValue } from '../channels/bridge_message';
import { browserHostRegistry, type HostMethod } from './host_registry';

export interface HostJournalEntry {
  readonly method: string;
  readonly args: JsonValue | undefined;
}

const SECRET_ARG = /key|token|secret|password/i;

function masked(args: JsonValue | undefined): JsonValue | undefined {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return args;
  return Object.fromEntries(Object.entries(args).map(([name, value]) => [name, SECRET_ARG.test(name) ? '***' : value]));
}

/**
 * Registers `recorded` methods that answer null, plus `answers` that compute their own reply;
 * every call lands in the returned journal.
 */
export function registerJournalHost(
  channel: string,
  recorded: readonly string[],
  answers: Readonly<Record<string, HostMethod>> = {},
): HostJournalEntry[] {
  const journal: HostJournalEntry[] = [];
  const methods: Record<string, HostMethod> = {};
  for (const method of recorded) {
    methods[method] = (args) => {
      journal.push({ method, args: masked(args) });
      return null;
    };
  }
  for (const [method, answer] of Object.entries(answers)) {
    methods[method] = (args) => {
      journal.push({ method, args: masked(args) });
      return answer(args);
    };
  }
  browserHostRegistry.register(channel, { methods });
  return journal;
}
