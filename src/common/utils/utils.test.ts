import { describe, expect, it } from 'vitest';
import { Utils } from './utils';
import { StringExtension } from './string_extension';
import { HtmlUtils } from './html_utils';
import { redact } from '../../toolkit/log/redact';
import { Logger, debugLog, LogMark } from '../../toolkit/log/logger';

describe('redact', () => {
  it.each([
    ['a query token', 'GET https://x.test/a?id=1&token=abc123&from=0', 'GET https://x.test/a?id=1&token=***&from=0'],
    ['an auth query key', 'https://x.test/b?auth=zz', 'https://x.test/b?auth=***'],
    ['a bearer header', 'Authorization: Bearer eyJhbGciOi.x.y', 'Authorization: ***'],
    ['an api key header', 'x-api-key: K-42', 'x-api-key: ***'],
    ['a JSON password', '{"email":"a@b.fr","password":"hunter2"}', '{"email":"a@b.fr","password":"***"}'],
    ['a JSON access token', '{"accessToken":"abc","name":"x"}', '{"accessToken":"***","name":"x"}'],
    ['ordinary text', 'Story[42] SET -> true', 'Story[42] SET -> true'],
  ])('hides %s', (_name, input, output) => {
    expect(redact(input)).toBe(output);
  });
});

describe('logging', () => {
  it('writes one severe record on the app logger, with the message or null, never a secret', () => {
    Logger.clear();
    Utils.errorPrint(new Error('failed ?token=s3cret'), undefined, 'Utils.isNeedToAskNotificationsPermission');
    Utils.errorPrint('plain');
    const [first, second] = Logger.records;
    expect(first).toMatchObject({ level: 'severe', logger: 'VLTLogger', message: 'Utils.isNeedToAskNotificationsPermission' });
    expect(first?.error).toBe('Error: failed ?token=***');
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
