/*
 * Checks that preferences keep a value's type and survive a full localStorage. The second test
 * walks one store through refused writes, freed room and removal, so its steps depend on their
 * order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { preferences } from './preferences';

/** Fills localStorage until it refuses a write; returns the keys of the filler. */
function fillStorage(): string[] {
  const keys: string[] = [];
  const chunk = 'x'.repeat(256 * 1024);
  // Sizes halve from 262144 characters down to 1, each repeated until refused, so at the end not
  // even a one-character entry fits.
  for (let size = chunk.length; size >= 1; size = Math.floor(size / 2)) {
    for (;;) {
      try {
        localStorage.setItem(`filler.${keys.length}`, chunk.slice(0, size));
        keys.push(`filler.${keys.length}`);
      } catch {
        break;
      }
    }
  }
  return keys;
}

let filler: string[] = [];

afterEach(() => {
  // preferences.clear() removes only keys with its own prefix, so the filler needs its own
  // removal.
  for (const key of filler) localStorage.removeItem(key);
  filler = [];
  preferences.clear();
});

describe('preferences', () => {
  it.each([
    ['an integer', 3],
    ['a text', '3'],
    ['a truth value', true],
  ])('reads back %s with its type', (_name, value) => {
    preferences.set('value', value);
    expect(preferences.get('value')).toBe(value);
  });

  it('keeps the newest value when the storage is full, and stores it again once there is room', () => {
    preferences.set('fontScale', 1);
    preferences.set('theme', 'light');
    filler = fillStorage();
    expect(() => {
      localStorage.setItem('one.more', 'x');
    }).toThrow();

    // The new fontScale text is as long as the old one and may still fit; the longer theme and the
    // new key need more room.
    preferences.set('fontScale', 2);
    preferences.set('theme', 'dark, and longer than before');
    preferences.set('new', true);
    expect([preferences.get('fontScale'), preferences.get('theme'), preferences.get('new')]).toEqual([2, 'dark, and longer than before', true]);

    for (const key of filler) localStorage.removeItem(key);
    filler = [];
    preferences.set('fontScale', 3);
    expect(preferences.get('fontScale')).toBe(3);
    expect(localStorage.getItem('vlt.pref.fontScale')).toBe('{"t":"i","v":3}');
    // the memory entry went with the stored write: removing the stored value leaves nothing behind
    localStorage.removeItem('vlt.pref.fontScale');
    expect(preferences.get('fontScale')).toBeUndefined();
    // Only a write or removal of theme itself, or a clear, drops its memory entry, which still
    // hides the stored 'light'.
    expect(preferences.get('theme')).toBe('dark, and longer than before');
    // Removal has to reach both places, or the older stored 'light' would show again.
    preferences.remove('theme');
    expect(preferences.get('theme')).toBeUndefined();
  });
});
