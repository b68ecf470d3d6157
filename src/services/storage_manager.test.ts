/*
 * Checks which values are kept and which are passed over, by saving and reading back under one
 * key, with the preferences cleared before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { StorageManager } from './storage_manager';
import { preferences } from '../platform/storage/preferences';

beforeEach(() => {
  preferences.clear();
});

describe('StorageManager', () => {
  it.each([
    ['an integer', 3],
    ['a text that looks like a number', '3'],
    ['false', false],
    ['the empty text', ''],
  ])('keeps %s with its type', async (_name, value) => {
    await StorageManager.saveData('k', value);
    expect(await StorageManager.readData('k')).toStrictEqual(value);
  });

  it.each([
    ['a decimal', 1.5],
    ['nothing', undefined],
    ['an object', { a: 1 }],
  ])('ignores %s and keeps what was stored before', async (_name, value) => {
    // The earlier value shows that an ignored save leaves the key alone: saving undefined does not
    // delete it.
    await StorageManager.saveData('k', 'before');
    await StorageManager.saveData('k', value);
    expect(await StorageManager.readData('k')).toBe('before');
    expect(await StorageManager.readData('absent')).toBeUndefined();
  });
});
