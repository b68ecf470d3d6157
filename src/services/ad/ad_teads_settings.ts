// The in-read placement's settings: the reader's consent handed to the SDK, and its debug mode.
// The consent string goes to the SDK only, never to a log line.
import type { ConsentUserStatus } from '../../platform/didomi/didomi';
import type { TeadsPlacementSettings } from '../../platform/teads/teads';
import { debugLog } from '../../toolkit/log/logger';

/** The SDK's debug mode: development builds and the dev environment only. */
export function teadsDebugMode(developmentBuild: boolean, environment: string): boolean {
  return developmentBuild || environment === 'dev';
}

/** The placement's settings for the consent status; without both a consent string and a regulation, no consent is passed. */
export function teadsPlacementSettings(status: ConsentUserStatus | undefined, cmpId: number, debug: boolean): TeadsPlacementSettings {
  const base: TeadsPlacementSettings = { debug, audioSessionManagement: false };
  const consent = status?.consentString;
  const regulation = status?.regulation;
  if (!consent || !regulation) {
    debugLog(`* AdTeads.didomi[${regulation ?? ''},${String(cmpId)}]: no consent string`);
    return base;
  }
  debugLog(`* AdTeads.didomi[${regulation},${String(cmpId)}]: consent string present`);
  const ccpa = regulation === 'ccpa';
  return {
    ...base,
    userConsent: { subjectToGdpr: ccpa ? '0' : '1', consent, cmpSdkId: cmpId },
    ...(ccpa ? { usPrivacy: consent } : {}),
  };
}
