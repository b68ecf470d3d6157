/*
 * Checks how the two text records are built from JSON text when one field, or the whole text, is
 * unusable. Every test starts from the same small environment, loaded into the shared dotenv, so
 * an expected value that is not in the row's JSON comes from an ENV entry, or is empty because its
 * key is absent there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { dotenv, EnvNotInitializedError } from './app_env';
import { HomeFooterObject } from './app_home_footer_object';
import { MySelectionObject } from './app_my_selection_object';

/**
 * FOOTER_TITLE_IPAD and MY_SELECTION_BUTTON are absent here, which is why rows expect an empty
 * title_ipad and button.
 */
const ENV = ['FOOTER_TITLE=T', 'FOOTER_SUBTITLE=ST', 'FOOTER_BUTTON=B', 'MY_SELECTION_TITLE=mt', 'MY_SELECTION_BUTTON_PINNED=mbp'].join('\n');

beforeEach(() => {
  // The environment is shared module state, and one test below leaves it unloaded.
  dotenv.reset();
  dotenv.load(ENV);
});

describe('HomeFooterObject.fromJsonString', () => {
  // A non-text value discards the whole record: title 5 also loses subtitle "S", giving "ST". An
  // empty title falls back alone, so "S" stays.
  it.each([
    ['an empty text', '', { title: 'T', subtitle: 'ST', button: 'B', title_ipad: '' }],
    ['text that is not JSON', 'nope', { title: 'T', subtitle: 'ST', button: 'B', title_ipad: '' }],
    ['a JSON list', '[1]', { title: 'T', subtitle: 'ST', button: 'B', title_ipad: '' }],
    ['a non-text value', '{"title":5,"subtitle":"S"}', { title: 'T', subtitle: 'ST', button: 'B', title_ipad: '' }],
    ['an empty title beside a subtitle', '{"title":"","subtitle":"S"}', { title: 'T', subtitle: 'S', button: 'B', title_ipad: '' }],
    ['every field', '{"title":"a","subtitle":"b","button":"c","title_ipad":"d"}', { title: 'a', subtitle: 'b', button: 'c', title_ipad: 'd' }],
  ])('reads %s', (_name, text, expected) => {
    expect(HomeFooterObject.fromJsonString(text).toJson()).toEqual(expected);
  });

  it('still fails when the environment file is not loaded', () => {
    // Undoes the load made by beforeEach, so the fallback itself has nothing to read and its error
    // must come through.
    dotenv.reset();
    expect(() => HomeFooterObject.fromJsonString('nope')).toThrow(EnvNotInitializedError);
  });
});

describe('MySelectionObject.fromJsonString', () => {
  it.each([
    ['an object with an empty title and nothing else', '{"title":""}', { title: 'mt', buttonPinned: 'mbp', redirection: '' }],
    ['an empty list under a key', '{"title":[],"button":"go"}', { title: 'mt', button: 'go' }],
    ['text that is not JSON', '{', { title: 'mt', button: '' }],
    ['a remote text', '{"title":"remote","redirection":"qorvix://goto/selection"}', { title: 'remote', redirection: 'qorvix://goto/selection' }],
  ])('reads %s', (_name, text, expected) => {
    // Only the listed fields are compared, so a row may leave out texts it does not care about.
    expect(MySelectionObject.fromJsonString(text)).toMatchObject(expected);
  });

  it('compares by value', () => {
    expect(MySelectionObject.fromJsonString('').equals(MySelectionObject.fromEnvironment())).toBe(true);
    expect(MySelectionObject.fromJsonString('').equals(MySelectionObject.fromJsonString('{"title":"x"}'))).toBe(false);
  });
});
