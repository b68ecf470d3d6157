/*
 * Hands both calls unchanged to the box-backed source, so its rules on absent values and its
 * rejections reach the callers of the abstract repository as they are.
 */
import type { StorageSettingsSource } from '../../data/datasources/storage_settings_source';
import { IStoreSettingsRepository, type StorageSettings, type StorageSettingsChange } from './i_store_settings_repository';

export class StoreSettingsRepository extends IStoreSettingsRepository {
  constructor(private readonly source: StorageSettingsSource) {
    super();
  }

  getSettings(): Promise<StorageSettings> {
    return this.source.getSettings();
  }

  setSettings(change: StorageSettingsChange): Promise<void> {
    return this.source.setSettings(change);
  }
}
