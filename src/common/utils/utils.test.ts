/*
 * Exercises the log records written through Utils and debugLog, then the capitalising, JSON and
 * HTML text helpers. The logging cases read records kept on the shared Logger, so each clears it
 * before writing. The text cases are tables of input and expected output.
 */
import { describe, expect, it } from 'vitest';
import { Utils } from './utils';
import { StringExtension } from './string_extension';
import { HtmlUtils } from './html_utils';
import { Logger, debugLog, LogMark } from '../../toolkit/log/logger';

describe('logging', () => {
  it('writes one severe record on the app logger, with the message or null, never a secret', () => {
    Logger.clear();
    Utils.errorPrint(new Error('failed ?token=s3cret'), undefined, 'Utils.isNeedToAskNotificationsPermission');
    Utils.errorPrint('plain');
    // Records come out in the order they were written, so the first belongs to the call with a
    // message.
    const [first, second] = Logger.records;
    expect(first).toMatchObject({ level: 'severe', logger: 'VLTLogger', message: 'Utils.isNeedToAskNotificationsPermission' });
    expect(first?.error).toBe('Error: failed ?token=***');
    // A call without a message still yields a text, the word "null", not a null value.
    expect(second?.message).toBe('null');
  });

  it('prefixes debug lines with their mark and tag', () => {
    Logger.clear();
    debugLog('Launch success', { mark: LogMark.ok, tag: 'LAUNCH' });
    expect(Logger.records[0]?.message).toBe('✓ [LAUNCH] Launch success');
  });
});

describe('text helpers', () => {
  it.each([
    ['', ''],
    ['token', 'Token'],
    ['éric', 'Éric'],
    ['ABC', 'ABC'],
  ])('capitalize(%j)', (input, output) => {
    expect(StringExtension.capitalize(input)).toBe(output);
  });

  it.each([
    [undefined, undefined],
    ['', undefined],
    ['{"a":[1]}', { a: [1] }],
  ])('maybeJsonDecode(%j)', (input, output) => {
    expect(Utils.maybeJsonDecode(input)).toEqual(output);
  });

  it('lets invalid JSON throw', () => {
    expect(() => Utils.maybeJsonDecode('{')).toThrow(SyntaxError);
  });

  // The third row is escaped twice: one reading turns `&amp;#39;` into `&#39;`, and a second turns
  // that into the apostrophe.
  it.each([
    [null, ''],
    ['<p>Un <b>texte</b></p>', 'Un texte'],
    ['L&amp;#39;ann&eacute;e', "L'année"],
    ['<script>alert(1)</script>Fin', 'Fin'],
    ['&lt;i&gt;doublement&lt;/i&gt; échappé', 'doublement échappé'],
  ])('parseHtmlString(%j)', (input, output) => {
    expect(HtmlUtils.parseHtmlString(input)).toBe(output);
  });
});
