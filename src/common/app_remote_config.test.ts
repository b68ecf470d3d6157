/*
 * Checks how remote texts become the typed configuration record and its JSON form. The first group
 * covers the bool and int views of a single value; the rest turn a plain document into remote
 * values and read them in one piece, covering missing keys, blank keys, wrong kinds and the
 * written key order.
 */
import { describe, expect, it } from 'vitest';
import { AppRemoteConfig, RemoteConfigFormatError } from './app_remote_config';
import { RemoteConfigValue, remoteValuesFromDocument } from '../platform/firebase_remote_config/remote_config_value';

const read = (doc: Record<string, unknown>) => AppRemoteConfig.fromRemoteValues(remoteValuesFromDocument(doc));

describe('remote value views', () => {
  // Each text is read through both views. Spaces around a number are accepted, while a fraction or
  // a number too large gives 0 rather than a rounded value.
  it.each([
    ['TRUE', true, 0],
    ['1', true, 1],
    ['yes', false, 0],
    ['', false, 0],
    [' 12 ', false, 12],
    ['-3', false, -3],
    ['4.5', false, 0],
    ['99999999999999999999', false, 0],
  ])('%j reads as bool %s and int %s', (text, bool, int) => {
    const value = new RemoteConfigValue(text);
    expect(value.asBool()).toBe(bool);
    expect(value.asInt()).toBe(int);
    expect(value.asString()).toBe(text);
  });
});

describe('AppRemoteConfig.fromRemoteValues', () => {
  it('gives the defaults of missing keys when nothing is active', () => {
    const r = read({});
    expect(r.baseUrl).toBe('');
    expect([r.amplitudeOn, r.batchTagOn, r.pianoOn]).toEqual([true, true, true]);
    expect([r.ratingEnabled, r.envoyEnabled, r.tooltipsEnabled, r.activationBlocOmbrel]).toEqual([false, false, false, false]);
    expect([r.didomiCmpId, r.pianoId, r.newslettersEmbedPosition]).toEqual([0, 0, 5]);
    expect([r.ratingMinLaunchCountToDisplay, r.ratingMinDaysCountToDisplay]).toEqual([-1, -1]);
    // This default is not empty, unlike those of the other JSON fields.
    expect(r.teadsParams).toEqual({ general: { enable_ads: true, premium: false, non_premium: true } });
    expect([r.hpMobileOrder, r.hpClasses, r.applinksBlacklist, r.confirmations]).toEqual([[], {}, [], {}]);
  });

  it('reads present keys through their views, so blank switches are off', () => {
    // Present but unreadable differs from missing: the position "x" reads as 0, not the default 5,
    // and a blank amplitude_on is off although its default is on.
    const r = read({ amplitude_on: '', batch_tag_on: 'TRUE', piano_on: 'yes', newsletters_embeds_position_in_section: 'x', rating_min_launch_count_to_display: '3' });
    expect([r.amplitudeOn, r.batchTagOn, r.pianoOn]).toEqual([false, true, false]);
    expect(r.newslettersEmbedPosition).toBe(0);
    expect(r.ratingMinLaunchCountToDisplay).toBe(3);
  });

  it('reads a full document, JSON fields decoded and frozen', () => {
    // JSON fields may be given as values or as JSON text, as with hp_classes and hp_mobile_order.
    // The blank teads_params still takes its default, unlike a blank switch.
    const r = read({
      base_url: 'https://c.test/',
      hp_classes: { a: { type: 'list' } },
      hp_mobile_order: '["a","b"]',
      applinks_blacklist: ['https://x.test/abonnement'],
      teads_params: '',
      confirmations: '{}',
    });
    expect(r.baseUrl).toBe('https://c.test/');
    expect(r.hpClasses).toEqual({ a: { type: 'list' } });
    expect(r.hpMobileOrder).toEqual(['a', 'b']);
    expect(r.applinksBlacklist).toEqual(['https://x.test/abonnement']);
    expect(r.teadsParams).toHaveProperty('general');
    // The nested object is checked, because freezing only the outer map would leave it open to
    // change.
    expect(Object.isFrozen(r.hpClasses.a)).toBe(true);
  });

  it.each([
    ['taboola_key_android set', { taboola_key_android: 'A', taboola_key: 'B' }, 'A'],
    ['taboola_key_android empty', { taboola_key_android: '', taboola_key: 'B' }, 'B'],
    ['neither', {}, ''],
  ])('Taboola key with %s', (_name, doc, expected) => {
    expect(read(doc).taboolaKeyAndroid).toBe(expected);
  });

  it.each([
    ['text that is not JSON', { gads_mobile: '{oops' }, 'gads_mobile'],
    ['a list where an object is expected', { hp_classes: '[1]' }, 'hp_classes'],
    ['an object where a list is expected', { newsletters_list: '{}' }, 'newsletters_list'],
    ['a list of texts holding a number', { applinks_blacklist: '["a", 2]' }, 'applinks_blacklist'],
  ])('fails the whole reading on %s, naming the key', (_name, doc, key) => {
    expect(() => read(doc)).toThrow(RemoteConfigFormatError);
    // A text argument matches part of the message, so this proves the error names the key.
    expect(() => read(doc)).toThrow(key);
  });

  it('writes its JSON form with the mixed key spellings, in order, and the empty record has every switch off', () => {
    const json = AppRemoteConfig.toJson(read({ milibris_get_catalog: 'https://m.test/', les_plus_lus_url: 'x' }));
    const keys = Object.keys(json);
    // 31 text fields and 23 others have a JSON key.
    expect(keys).toHaveLength(54);
    expect(keys.slice(0, 3)).toEqual(['project_name', 'base_url', 'resizer_url']);
    expect(keys.at(-1)).toBe('activation_bloc_ombrel');
    expect(json.milibrisGetCatalog).toBe('https://m.test/');
    // Its JSON key is null in the field table, so it is read but not written.
    expect(keys).not.toContain('les_plus_lus_url');
    const empty = AppRemoteConfig.empty;
    // These three switches default to on for a missing key but are off in the empty record.
    expect([empty.amplitudeOn, empty.batchTagOn, empty.pianoOn]).toEqual([false, false, false]);
    expect(empty.teadsParams).toEqual({});
    expect(empty.newslettersEmbedPosition).toBe(5);
  });
});
