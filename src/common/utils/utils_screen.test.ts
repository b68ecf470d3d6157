/*
 * Covers the number and time parsing of Utils, its bound settings, its error record, and the
 * values derived from the screen size. Settings and screen size are static state shared by the
 * cases, so they are put back after each one. Small checks of the page width and iterable helpers
 * close the suite.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Utils } from './utils';
import { Logger } from '../../toolkit/log/logger';
import { ScreenScale } from '../../toolkit/screen';
import { IterableX, ListExtension } from './iterable_extension';
import { AppSizeExtension } from './app_size_extension';

afterEach(() => {
  // Binding undefined restores the defaults, environment "prod" and an empty blacklist, which the
  // dev environment case relies on for its first expectation.
  Utils.bindSettings(undefined);
  ScreenScale.setScreenSize({ width: 375, height: 812 });
});

describe('Utils parsing', () => {
  it.each([
    [3, 3],
    [2.5, 2.5],
    ['2.5', 2.5],
    ['-10', -10],
    [' 7 ', 7],
    [null, null],
    [true, null],
    [{}, null],
  ])('trueDouble(%j) is %j', (value, expected) => {
    expect(Utils.trueDouble(value)).toBe(expected);
  });

  // An empty text throws because the pattern needs at least one digit, Infinity or NaN, whereas a
  // null value gives null.
  it.each(['abc', '', '1,5', '12px'])('trueDouble of the text %j throws', (text) => {
    expect(() => Utils.trueDouble(text)).toThrow(SyntaxError);
  });

  // The pattern is anchored at both ends and nothing is trimmed, so a leading blank or a third
  // minute digit is enough to fail.
  it.each([
    ['08h30', true],
    ['23h59', true],
    ['8h30', false],
    ['08h300', false],
    [' 08h30', false],
    ['08:30', false],
  ])('time pattern on %j is %s', (text, expected) => {
    expect(Utils.expTimeString.test(text)).toBe(expected);
  });
});

describe('Utils settings', () => {
  // Matching is by prefix of the normalised address: the entry ending in /abonnement also covers
  // /abonnement/offre?x=1, but not /article.
  it.each([
    [['https://exemple.fr/abonnement'], 'https://exemple.fr/abonnement', true],
    [['https://exemple.fr/abonnement'], 'https://exemple.fr/abonnement/offre?x=1', true],
    [['https://exemple.fr/abonnement'], 'https://exemple.fr/article', false],
    [[], 'https://exemple.fr/abonnement', false],
  ])('blacklist %j against %s is %s', (list, url, expected) => {
    Utils.bindSettings({ environment: () => 'prod', applinksBlacklist: () => list });
    expect(Utils.isLinkBlacklisted(url)).toBe(expected);
  });

  it('is the dev environment only for "dev"', () => {
    expect(Utils.isDevEnv).toBe(false);
    Utils.bindSettings({ environment: () => 'dev', applinksBlacklist: () => [] });
    expect(Utils.isDevEnv).toBe(true);
  });

  it('errorPrint writes one severe record and never throws', () => {
    Logger.clear();
    const circular: Record<string, unknown> = {};
    // An object that contains itself makes JSON.stringify throw, so this message tests that
    // logging copes with one.
    circular.self = circular;
    expect(() => {
      Utils.errorPrint(new Error('boom'), undefined, circular);
    }).not.toThrow();
    Utils.errorPrint(new Error('boom'));
    const last = Logger.records.at(-1);
    expect(last).toMatchObject({ level: 'severe', logger: 'VLTLogger', message: 'null' });
  });
});

describe('screen facts', () => {
  // The rows sit on both sides of the tablet limit: a shortest side of 599 is no tablet and 600 is
  // one, whichever way the screen is turned.
  it.each([
    [599, 900, 599, false, false],
    [900, 599, 599, false, true],
    [600, 960, 600, true, false],
    [1024, 768, 768, true, true],
  ])('%d x %d: shortest side %d, tablet %s, landscape %s', (width, height, shortest, tablet, landscape) => {
    ScreenScale.setScreenSize({ width, height });
    expect(Utils.shortestSide).toBe(shortest);
    expect(Utils.isTablet).toBe(tablet);
    expect(Utils.isLandscape).toBe(landscape);
  });

  it('content width is the screen width less both page margins', () => {
    ScreenScale.setScreenSize({ width: 414, height: 896 });
    // 414 less a margin of 20 on both sides leaves 374.
    expect(AppSizeExtension.acWidth(20)).toBe(374);
    // The factor follows the height, 896 / 812, so 15 becomes about 16.55.
    expect(AppSizeExtension.as(15)).toBeCloseTo(15 * (896 / 812));
  });
});

describe('iterable helpers', () => {
  it('maybeFirstWhere gives the first match or null; lastIndex is length - 1', () => {
    expect(IterableX.maybeFirstWhere([1, 4, 6], (n) => n % 2 === 0)).toBe(4);
    expect(IterableX.maybeFirstWhere(new Set([1, 3]), (n) => n > 5)).toBeNull();
    expect(ListExtension.lastIndex([])).toBe(-1);
    expect(ListExtension.lastIndex(['a', 'b'])).toBe(1);
  });
});
