// The storage settings' face; an abstract class so that it is also the root providers' look-up token.
import type { StorageSettings } from '../../data/datasources/storage_settings_source';

export type { StorageSettings };

export abstract class IStoreSettingsRepository {
  abstract getSettings(): Promise<StorageSettings>;
}
