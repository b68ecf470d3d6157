/*
 * Checks that missing and empty addresses share one empty object, that other values compare by
 * their URL, and that an empty one has nothing to load.
 */
import { describe, expect, it } from 'vitest';
import { UrlCommon, UrlMedia } from './url_media';
import { equals } from '../../toolkit/equality';

describe('UrlMedia', () => {
  it('an absent or empty text gives the one empty constant', () => {
    // toBe compares identity, so building a new empty value for each call would fail here even
    // with an equal URL.
    expect(UrlMedia.common(null)).toBe(UrlMedia.common(''));
    expect(UrlMedia.common(undefined)).toBe(UrlCommon.empty);
    expect(UrlCommon.empty.isEmpty).toBe(true);
  });

  it('compares by URL and reads as its URL', () => {
    const a = UrlMedia.common('https://img.exemple.fr/a.jpg');
    expect(equals(a, new UrlCommon('https://img.exemple.fr/a.jpg'))).toBe(true);
    expect(equals(a, UrlMedia.common('https://img.exemple.fr/b.jpg'))).toBe(false);
    expect(String(a)).toBe('https://img.exemple.fr/a.jpg');
    expect(a.isNotEmpty).toBe(true);
  });

  it('precaching an empty URL completes at once', async () => {
    await expect(UrlCommon.empty.precache()).resolves.toBeUndefined();
  });
});
