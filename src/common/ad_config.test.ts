/*
 * Pins how the ad records read JSON: missing keys take defaults, values of the wrong type throw,
 * and a written record reads back equal. It also covers the choice between remote and built-in
 * configuration, and the placing rule of adSlotAt, case by case.
 */
import { describe, expect, it } from 'vitest';
import { AdParams, AdSettingsParams, BUILT_IN_AD_CONFIG, InterstitialParams, PageAdsParams, adSlotAt } from './ad_config';

describe('ad configuration records', () => {
  it('reads defaults for missing keys and round-trips through JSON', () => {
    const page = PageAdsParams.fromJson({ interstitial: { enable_interstitial: false } });
    expect(page.general.equals(new AdSettingsParams())).toBe(true);
    expect(page.interstitial.counter).toBe(0);
    expect(page.interstitial.enable).toBe(false);
    expect(page.homepage).toEqual([]);
    expect(PageAdsParams.fromJson(page.toJson()).equals(page)).toBe(true);
  });

  it.each([
    ['a text other than the two', { type: 'leaderboard' }, 'square', undefined],
    ['banner', { type: 'banner', position: 3.7 }, 'banner', 3],
    ['no type', {}, 'square', undefined],
  ])('reads a slot with %s', (_name, json, type, position) => {
    // The position is cut to a whole number, 3.7 to 3, while an unknown type falls back to square
    // instead of failing.
    const slot = AdParams.fromJson(json);
    expect(slot.type).toBe(type);
    expect(slot.position).toBe(position);
  });

  it.each([
    ['a switch as text', () => AdSettingsParams.fromJson({ enable_ads: 'true' })],
    ['a counter as text', () => InterstitialParams.fromJson({ counter: '4' })],
    ['a list as object', () => PageAdsParams.fromJson({ article: {} })],
    ['general as list', () => PageAdsParams.fromJson({ general: [] })],
  ])('fails the reading on %s', (_name, read) => {
    // Each row wraps its reading in a function, so the error is thrown inside the expectation and
    // not while the table is built.
    expect(read).toThrow(TypeError);
  });

  it('uses the built-in configuration when the device class has no remote one', () => {
    // The phone map switches ads off, so picking the wrong map would show up as a difference from
    // the built-in configuration.
    const tablet = PageAdsParams.forDevice(true, { general: { enable_ads: false } }, {});
    expect(tablet.equals(PageAdsParams.fromJson(BUILT_IN_AD_CONFIG))).toBe(true);
    expect(tablet.general.showsSlots).toBe(true);
    expect(tablet.interstitial.counter).toBe(4);
    expect(tablet.lePlusLus.map((s) => [s.type, s.position])).toEqual([['square', 3], ['banner', 10]]);
    expect(PageAdsParams.forDevice(false, { general: { enable_ads: false } }, {}).general.enableAds).toBe(false);
  });
});

describe('adSlotAt', () => {
  // The Android unit id serves as a label that tells which entry was returned.
  const at = (unit: string, position?: number) => new AdParams(unit, '', 'square', position);
  it.each<[string, AdParams[] | undefined, number, string | undefined]>([
    ['the first entry’s position', [at('a', 2), at('b', 9)], 2, 'a'],
    ['the last entry’s position', [at('a', 2), at('b', 9)], 9, 'b'],
    ['another index', [at('a', 2), at('b', 9)], 3, undefined],
    ['a single entry is first and last', [at('a', 4)], 4, 'a'],
    ['two entries at one position: the first of them', [at('a', 3), at('b', 3)], 3, 'a'],
    ['an entry between the first and last is never read', [at('a', 2), at('m', 5), at('b', 9)], 5, undefined],
    ['an entry without a position never matches', [at('a'), at('b', 9)], 0, undefined],
    ['an empty list', [], 0, undefined],
    ['no configuration', undefined, 2, undefined],
  ])('%s', (_name, slots, index, unit) => {
    // Index 0 in the row without a position checks that a missing position is not taken for 0.
    expect(adSlotAt(slots, index)?.adUnitIdAndroid).toBe(unit);
  });
});
