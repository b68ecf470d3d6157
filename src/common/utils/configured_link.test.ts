import { describe, expect, it } from 'vitest';
import { configuredLinkUrl } from './configured_link';

describe('configuredLinkUrl', () => {
  const origin = 'http://127.0.0.1:8100';
  it.each([
    ['https anywhere', 'https://aide.example.fr/faq?x=1', origin, 'https://aide.example.fr/faq?x=1'],
    ['the own origin over http', 'http://127.0.0.1:8100/site/aide', origin, 'http://127.0.0.1:8100/site/aide'],
    ['surrounding spaces', '  https://example.fr/cgu ', origin, 'https://example.fr/cgu'],
    ['another http origin', 'http://example.fr/cgu', origin, undefined],
    ['another port of the own host', 'http://127.0.0.1:9999/site/aide', origin, undefined],
    ['http when no origin is known', 'http://127.0.0.1:8100/site/aide', undefined, undefined],
    ['script', 'javascript:alert(1)', origin, undefined],
    ['data', 'data:text/html,<b>x</b>', origin, undefined],
    ['market', 'market://details?id=app', origin, undefined],
    ['credentials in the address', 'https://user:pass@example.fr/', origin, undefined],
    ['empty', '', origin, undefined],
    ['absent', undefined, origin, undefined],
    ['not an address', 'site/aide', origin, undefined],
  ])('%s', (_name, raw, own, expected) => {
    expect(configuredLinkUrl(raw, own)).toBe(expected);
  });
});
