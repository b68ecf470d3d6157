import { describe, expect, it } from 'vitest';
import { AdParams, AdSettingsParams, BUILT_IN_AD_CONFIG, InterstitialParams, PageAdsParams } from './ad_config';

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
    expect(read).toThrow(TypeError);
  });

  it('uses the built-in configuration when the device class has no remote one', () => {
    const tablet = PageAdsParams.forDevice(true, { general: { enable_ads: false } }, {});
    expect(tablet.equals(PageAdsParams.fromJson(BUILT_IN_AD_CONFIG))).toBe(true);
    expect(tablet.general.showsSlots).toBe(true);
    expect(tablet.interstitial.counter).toBe(4);
    expect(tablet.lePlusLus.map((s) => [s.type, s.position])).toEqual([['square', 3], ['banner', 10]]);
    expect(PageAdsParams.forDevice(false, { general: { enable_ads: false } }, {}).general.enableAds).toBe(false);
  });
});
