// The two automatic settings of the downloaded weekly issues, kept in a small untyped box.
import type { BoxStore } from '../../../../platform/box/box_store';

export const STORAGE_SETTINGS_BOX = 'StorageSettingsBox';
export const UPLOAD_LATEST_KEY = 'uploadLatestKey';
export const DELETE_OLD_KEY = 'deleteOldKey';

/** (upload latest, delete old): download the newest issue automatically; delete old downloads automatically. */
export type StorageSettings = readonly [uploadLatest: boolean, deleteOld: boolean];

export class StorageSettingsSource {
  constructor(private readonly boxes: BoxStore) {}

  /** A missing or non-boolean entry reads as false. A box that cannot be opened rejects. */
  async getSettings(): Promise<StorageSettings> {
    const box = await this.boxes.openBox<unknown>(STORAGE_SETTINGS_BOX);
    return [box.get(UPLOAD_LATEST_KEY) === true, box.get(DELETE_OLD_KEY) === true];
  }
}
