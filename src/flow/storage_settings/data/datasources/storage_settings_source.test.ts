/*
 * Checks how `getSettings` turns stored entries into the pair (upload latest, delete old). Each
 * row writes raw values straight into the box, closes the store and reads through a second one of
 * the same name. The numbered names keep rows from seeing each other's entries.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { AdapterRegistry } from '../../../../platform/box/adapter_registry';
import { BoxStore } from '../../../../platform/box/box_store';
import { DELETE_OLD_KEY, STORAGE_SETTINGS_BOX, StorageSettingsSource, UPLOAD_LATEST_KEY } from './storage_settings_source';

let run = 0;

describe('StorageSettingsSource.getSettings', () => {
  // The last row holds 'true' and 1: both are truthy, but the source compares with `=== true`, so
  // the pair is [false, false].
  it.each<[string, Record<string, unknown>, readonly [boolean, boolean]]>([
    ['a fresh install', {}, [false, false]],
    ['only the latest issue', { [UPLOAD_LATEST_KEY]: true }, [true, false]],
    ['only the old downloads', { [DELETE_OLD_KEY]: true, [UPLOAD_LATEST_KEY]: false }, [false, true]],
    ['both', { [DELETE_OLD_KEY]: true, [UPLOAD_LATEST_KEY]: true }, [true, true]],
    ['entries that are no truth values', { [DELETE_OLD_KEY]: 'true', [UPLOAD_LATEST_KEY]: 1 }, [false, false]],
  ])('%s', async (_name, stored, expected) => {
    run += 1;
    const boxes = new BoxStore(`storage_settings_${String(run)}`, new AdapterRegistry());
    const box = await boxes.openBox<unknown>(STORAGE_SETTINGS_BOX);
    for (const [key, value] of Object.entries(stored)) await box.put(key, value);
    // read back as a later launch would
    await boxes.close();
    const again = new BoxStore(`storage_settings_${String(run)}`, new AdapterRegistry());
    expect(await new StorageSettingsSource(again).getSettings()).toEqual(expected);
  });
});
