/*
 * Checks that only date-fns's own import of its default locale is recognised, by trying the import
 * text and the importing file's path together.
 */
import { describe, expect, it } from 'vitest';
import { isFallbackLocaleImport } from './one_date_locale';

describe('isFallbackLocaleImport', () => {
  // Each of the last three rows breaks one condition: an importer outside date-fns, another `_lib`
  // file, no importer.
  it.each([
    ['./_lib/defaultLocale.js', '/app/node_modules/date-fns/format.js', true],
    ['../_lib/defaultLocale.js', '/app/node_modules/date-fns/parse/_lib/parsers.js', true],
    ['./_lib/defaultLocale.js', 'C:\\app\\node_modules\\date-fns\\format.js', true],
    ['./_lib/defaultLocale.js', '/app/src/common/utils/dates.ts', false],
    ['./_lib/defaultOptions.js', '/app/node_modules/date-fns/format.js', false],
    ['./_lib/defaultLocale.js', undefined, false],
  ])('%s from %s: %s', (source, importer, expected) => {
    expect(isFallbackLocaleImport(source, importer)).toBe(expected);
  });
});
