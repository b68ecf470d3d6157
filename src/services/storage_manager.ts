import { preferences, type PreferenceValue } from '../platform/storage/preferences';

/** Reader and writer of the key-value preferences. Holds nothing itself. */
export class StorageManager {
  static readData(key: string): Promise<PreferenceValue | undefined> {
    return Promise.resolve(preferences.get(key));
  }

  /** Stores whole numbers, texts and truth values; anything else is ignored. */
  static saveData(key: string, value: unknown): Promise<void> {
    if ((typeof value === 'number' && Number.isInteger(value)) || typeof value === 'string' || typeof value === 'boolean') {
      preferences.set(key, value);
    }
    return Promise.resolve();
  }
}
