import { afterEach, describe, expect, it } from 'vitest';
import { StringExtension } from './string_extension';
import { AppColors, ThemeType } from '../theme/app_colors';
import { Logger } from '../../toolkit/log/logger';

afterEach(() => {
  AppColors.resetForTest();
});

describe('capitalize', () => {
  it.each([
    ['', ''],
    ['élise', 'Élise'],
    ['hELLO', 'HELLO'],
  ])('capitalize(%j) is %j', (text, expected) => {
    expect(StringExtension.capitalize(text)).toBe(expected);
  });

  it.each([
    ['jean  DUPONT', 'Jean Dupont'],
    ['marie claire ', 'Marie Claire'],
    [' anne', ' Anne'],
    ['ÉMILE zola', 'Émile Zola'],
    ['', ''],
  ])('capitalizeAll(%j) is %j', (text, expected) => {
    expect(StringExtension.capitalizeAll(text)).toBe(expected);
  });
});

describe('slugify', () => {
  it.each([
    ["  L'été à   Paris  ", 'lete-a-paris'],
    ['Œuvre & Cœur', 'oeuvre--coeur'],
    ['Ça ne fait rien', 'ca-ne-fait-rien'],
    ['Ÿves Ñoël', 'yves-noel'],
    ['snake_case-déjà', 'snake_case-deja'],
    ['a\tb', 'a\tb'],
  ])('slugify(%j) is %j', (text, expected) => {
    expect(StringExtension.slugify(text)).toBe(expected);
  });
});

describe('maybeColorFrom', () => {
  it.each([
    ['#e63', 0xffee6633],
    ['e63b11', 0xffe63b11],
    ['#80E63B11', 0xffe63b11],
    ['##195f91', 0xff195f91],
    ['red', 0xffe63b11],
    ['orange', 0xffff8e6b],
    ['yellow', 0xffe6ca60],
    ['blue', 0xff3577a9],
  ])('%j gives %s', (text, expected) => {
    expect(StringExtension.maybeColorFrom(text)).toBe(expected);
  });

  it('"blue" follows the theme', () => {
    AppColors.shared.setThemeType(ThemeType.dark);
    expect(StringExtension.maybeColorFrom('blue')).toBe(0xff4a98cf);
  });

  it.each([['Red'], [' red'], ['#'], [''], [12], [null], [undefined]])('%j gives null', (value) => {
    expect(StringExtension.maybeColorFrom(value)).toBeNull();
  });

  it('logs an unreadable text and gives null', () => {
    Logger.clear();
    expect(StringExtension.maybeColorFrom('#zzzzzz')).toBeNull();
    expect(Logger.records.filter((r) => r.level === 'severe')).toHaveLength(1);
  });
});
