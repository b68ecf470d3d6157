/*
 * Checks how a consent status becomes the placement's settings, and when debug mode is on. Both
 * functions under test are pure, so each table row is a full case with no host or reset.
 */
import { describe, expect, it } from 'vitest';
import type { ConsentUserStatus } from '../../platform/didomi/didomi';
import { teadsDebugMode, teadsPlacementSettings } from './ad_teads_settings';

describe('teadsPlacementSettings', () => {
  it.each<[string, ConsentUserStatus | undefined, object]>([
    ['ccpa: not subject to the GDPR, with the US privacy string', { regulation: 'ccpa', consentString: 'C1' }, { userConsent: { subjectToGdpr: '0', consent: 'C1', cmpSdkId: 7 }, usPrivacy: 'C1' }],
    ['gdpr: subject to it, no US privacy string', { regulation: 'gdpr', consentString: 'C2' }, { userConsent: { subjectToGdpr: '1', consent: 'C2', cmpSdkId: 7 } }],
    ['no consent string: no consent at all', { regulation: 'gdpr', consentString: null }, {}],
    ['no regulation: no consent at all', { consentString: 'C3' }, {}],
    ['no status', undefined, {}],
  ])('%s', (_name, status, consent) => {
    // The row's consent part is spread over the two fixed fields and the whole object is compared,
    // so a stray key fails too: a `usPrivacy` of "C2" on the gdpr row would break it.
    expect(teadsPlacementSettings(status, 7, false)).toEqual({ debug: false, audioSessionManagement: false, ...consent });
  });
});

describe('teadsDebugMode', () => {
  it.each<[boolean, string, boolean]>([
    [false, 'prod', false],
    [false, 'preprod', false],
    [false, 'dev', true],
    [true, 'prod', true],
  ])('development build %s, environment %s: %s', (build, environment, on) => {
    expect(teadsDebugMode(build, environment)).toBe(on);
  });
});
