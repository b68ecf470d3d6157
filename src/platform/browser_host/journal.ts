// A browser-host channel that only records what the app asked: the simulated side of SDKs that
// have nothing to show in a browser. Arguments with secret names are masked in the journal.
import type { JsonValue } from '../channels/bridge_message';
import { REDACTED, isSecretName } from '../../toolkit/log/redact';
import { browserHostRegistry, type HostMethod } from './host_registry';

export interface HostJournalEntry {
  readonly method: string;
  readonly args: JsonValue | undefined;
}

/** The arguments as a journal keeps them: the value of every secret name masked. */
export function maskedArgs<T extends JsonValue | undefined>(args: T): T {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return args;
  return Object.fromEntries(Object.entries(args).map(([name, value]) => [name, isSecretName(name) ? REDACTED : value])) as T;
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
      journal.push({ method, args: maskedArgs(args) });
      return null;
    };
  }
  for (const [method, answer] of Object.entries(answers)) {
    methods[method] = (args) => {
      journal.push({ method, args: maskedArgs(args) });
      return answer(args);
    };
  }
  browserHostRegistry.register(channel, { methods });
  return journal;
}
