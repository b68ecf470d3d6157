// The storage settings' face; an abstract class so that it is also the root providers' look-up token.
import type { StorageSettings, StorageSettingsChange } from '../../data/datasources/storage_settings_source';

export type { StorageSettings, StorageSettingsChange };

export abstract class IStoreSettingsRepository {
  abstract getSettings(): Promise<StorageSettings>;
  /** Writes only the values given; resolves once they are stored. */
  abstract setSettings(change: StorageSettingsChange): Promise<void>;
}
