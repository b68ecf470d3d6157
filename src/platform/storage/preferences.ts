// The key-value preferences store over localStorage. Each value is kept with its type so an
// integer, a text and a truth value never read back as one another.
//
// A write that localStorage refuses (storage full) is kept in memory instead, for this run. Reads
// look in memory first, so the value last written wins over an older stored one; a later write
// that reaches localStorage drops the memory entry, so the two never disagree for long.
export type PreferenceValue = number | string | boolean;

const PREFIX = 'vlt.pref.';

interface Stored {
  readonly t: 'i' | 's' | 'b';
  readonly v: PreferenceValue;
}

export interface PreferencesStore {
  get(key: string): PreferenceValue | undefined;
  set(key: string, value: PreferenceValue): void;
  remove(key: string): void;
  clear(): void;
}

function backing(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

class LocalPreferences implements PreferencesStore {
  readonly #memory = new Map<string, string>();

  #read(key: string): string | null {
    return this.#memory.get(key) ?? backing()?.getItem(PREFIX + key) ?? null;
  }

  get(key: string): PreferenceValue | undefined {
    const raw = this.#read(key);
    if (raw === null) return undefined;
    try {
      const stored = JSON.parse(raw) as Partial<Stored>;
      if (stored.t === 'i' && typeof stored.v === 'number') return stored.v;
      if (stored.t === 's' && typeof stored.v === 'string') return stored.v;
      if (stored.t === 'b' && typeof stored.v === 'boolean') return stored.v;
    } catch {
      // an entry we did not write
    }
    return undefined;
  }

  set(key: string, value: PreferenceValue): void {
    const t = typeof value === 'number' ? 'i' : typeof value === 'string' ? 's' : 'b';
    const raw = JSON.stringify({ t, v: value } satisfies Stored);
    const storage = backing();
    if (storage) {
      try {
        storage.setItem(PREFIX + key, raw);
        this.#memory.delete(key);
        return;
      } catch {
        // storage full: kept in memory below
      }
    }
    this.#memory.set(key, raw);
  }

  remove(key: string): void {
    this.#memory.delete(key);
    backing()?.removeItem(PREFIX + key);
  }

  clear(): void {
    const storage = backing();
    if (storage) {
      for (const key of Object.keys(storage)) if (key.startsWith(PREFIX)) storage.removeItem(key);
    }
    this.#memory.clear();
  }
}

export const preferences: PreferencesStore = new LocalPreferences();
