/*
 * Drives the product-analytics service through a recording host and checks which calls reach the
 * SDK, in what order, and what state the service keeps. Each case configures the environment, then
 * runs `init`, a push or both. The silent cases expect no host call at all, on any channel.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { amplitudeChannelName } from '../../platform/amplitude/amplitude';
import { Logger } from '../../toolkit/log/logger';
import { AnalyticsEnvironment, AnalyticsVendor, defaultAnalyticsSettings, defaultAnalyticsSwitches } from './analytics_environment';
import { AmplitudeService } from './amplitude_service';
import { AnalyticsEventAppLaunch } from './analytics_events/analytics_event_app_launch';
import { analyticsHost, callsOn, consentFor, resetAnalytics } from './analytics_test_kit';

afterEach(resetAnalytics);

const instance = { instanceName: 'veltrano-amplitude-instance' };

function configured(key = 'amp-key'): void {
  AnalyticsEnvironment.configure({ consent: consentFor(AnalyticsVendor.amplitude), settings: { ...defaultAnalyticsSettings, amplitudeKey: key } });
}

describe('product analytics', () => {
  it('starts the SDK with the account settings, in order, and keeps its ids', async () => {
    const host = analyticsHost();
    configured();
    await AmplitudeService.init();
    // The ids are read last, after the device id's source has been chosen. No `setUserId` appears,
    // since the sign-in state is not ready here and `init` then skips identification.
    expect(callsOn(host, amplitudeChannelName)).toEqual([
      ['init', { ...instance, apiKey: 'amp-key' }],
      ['setEventUploadPeriodMillis', { ...instance, millis: 10000 }],
      ['setEventUploadThreshold', { ...instance, threshold: 1 }],
      ['setServerZone', { ...instance, zone: 'EU', updateServerUrl: true }],
      ['useAppSetIdForDeviceId', instance],
      ['getDeviceId', instance],
      ['getUserId', instance],
    ]);
    const service = AmplitudeService.instance;
    expect([service.initialised, service.amplitudeDeviceId, service.amplitudeUserId]).toEqual([true, 'device-1', '']);
  });

  it('identifies the signed-in reader at init when the sign-in state is ready', async () => {
    const host = analyticsHost();
    configured();
    // Adds the identity to what `configured` has set; the key and consent from that call must
    // still hold, or `init` would stop early.
    AnalyticsEnvironment.configure({ identity: { signInState: () => ({ ready: true, user: { id: 5 } }), storedUser: () => undefined } });
    await AmplitudeService.init();
    expect(callsOn(host, amplitudeChannelName)).toContainEqual(['setUserId', { ...instance, userId: '5' }]);
    // The service reads this id back from the SDK after setting it, so "5" comes from the host's
    // answer, not straight from the user's numeric 5.
    expect(AmplitudeService.instance.amplitudeUserId).toBe('5');
  });

  it.each<[string, () => void]>([
    ['its switch is off', () => { AnalyticsEnvironment.configure({ switches: { ...defaultAnalyticsSwitches, amplitudeOn: false } }); }],
    ['consent is not given', () => { AnalyticsEnvironment.configure({ consent: consentFor(AnalyticsVendor.piano) }); }],
  ])('stays silent when %s', async (_name, arrange) => {
    const host = analyticsHost();
    configured();
    // Runs after `configured`, so that its switch or consent replaces the working setup.
    arrange();
    await AmplitudeService.init();
    await AmplitudeService.pushEvent(new AnalyticsEventAppLaunch('lancement'));
    expect(host.calls).toEqual([]);
    expect(AmplitudeService.instance.initialised).toBe(false);
  });

  it('drops an event sent before init without error', async () => {
    const host = analyticsHost();
    configured();
    // Without a client the push returns before it reads the event's properties, and the promise
    // resolves.
    await expect(AmplitudeService.pushEvent(new AnalyticsEventAppLaunch('lancement'))).resolves.toBeUndefined();
    expect(host.calls).toEqual([]);
  });

  it('stays uninitialised for the run when init fails', async () => {
    const host = analyticsHost();
    // An empty key makes `init` throw before it asks for a client, which is why the host sees
    // nothing; the error is caught and logged.
    configured('');
    // Emptied first, so the message found below comes from this `init`.
    Logger.clear();
    await AmplitudeService.init();
    await AmplitudeService.pushEvent(new AnalyticsEventAppLaunch('lancement'));
    expect(host.calls).toEqual([]);
    expect(AmplitudeService.instance.initialised).toBe(false);
    expect(Logger.records.map((r) => r.message)).toContain('AmplitudeService.init error');
  });

  it('stops sending once consent is withdrawn', async () => {
    const host = analyticsHost();
    configured();
    await AmplitudeService.init();
    // Drops the calls made by `init`, so the check below covers the push alone.
    host.sent.length = 0;
    // Consent for no vendor. The service stays initialised and keeps its client; the push is
    // stopped because consent is asked for again at each one.
    AnalyticsEnvironment.configure({ consent: consentFor() });
    await AmplitudeService.pushEvent(new AnalyticsEventAppLaunch('background'));
    expect(host.calls).toEqual([]);
  });
});
