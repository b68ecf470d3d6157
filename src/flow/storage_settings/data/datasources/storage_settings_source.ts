// The two automatic settings of the downloaded weekly issues, kept in a small untyped box.
import type { BoxStore } from '../../../../platform/box/box_store';

export const STORAGE_SETTINGS_BOX = 'StorageSettingsBox';
export const UPLOAD_LATEST_KEY = 'uploadLatestKey';
export const DELETE_OLD_KEY = 'deleteOldKey';

/** (upload latest, delete old): download the newest issue automatically; delete old downloads automatically. */
export type StorageSettings = readonly [uploadLatest: boolean, deleteOld: boolean];

/** The settings to write; an absent one is left as stored. */
export interface StorageSettingsChange {
  readonly deleteOld?: boolean | undefined;
  readonly uploadLatest?: boolean | undefined;
}

export class StorageSettingsSource {
  constructor(private readonly boxes: BoxStore) {}

  /** A missing or non-boolean entry reads as false. A box that cannot be opened rejects. */
  async getSettings(): Promise<StorageSettings> {
    const box = await this.boxes.openBox<unknown>(STORAGE_SETTINGS_BOX);
    return [box.get(UPLOAD_LATEST_KEY) === true, box.get(DELETE_OLD_KEY) === true];
  }

  /**
   * Writes only the values given and resolves once they are stored, so that a screen never shows
   * a value that was not written; a box that cannot be opened or written rejects.
   */
  async setSettings({ deleteOld, uploadLatest }: StorageSettingsChange): Promise<void> {
    const box = await this.boxes.openBox<unknown>(STORAGE_SETTINGS_BOX);
    if (uploadLatest !== undefined) await box.put(UPLOAD_LATEST_KEY, uploadLatest);
    if (deleteOld !== undefined) await box.put(DELETE_OLD_KEY, deleteOld);
  }
}
