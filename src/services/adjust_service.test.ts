/*
 * Runs the attribution service against a recording host and compares the calls that reach the
 * SDK's channel. Consent and settings are configured before `init`, because the service reads them
 * at the moment of each call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { adjustChannelName } from '../platform/adjust/adjust';
import { AdjustService } from './adjust_service';
import { AnalyticsEnvironment, AnalyticsVendor, defaultAnalyticsSettings } from './analytics/analytics_environment';
import { AnalyticsEventClickNotificationActive } from './analytics/analytics_events/analytics_event_click_notification_active';
import { analyticsHost, callsOn, consentFor, resetAnalytics } from './analytics/analytics_test_kit';

// The second row of the table expects a start of its own, which an instance left initialised by
// the first row would skip.
afterEach(resetAnalytics);

describe('attribution', () => {
  it.each([
    [true, 'sandbox'],
    [false, 'production'],
  ])('starts the SDK once and disables it at once (development %s: %s)', async (isDevEnv, environment) => {
    const host = analyticsHost();
    AnalyticsEnvironment.configure({ consent: consentFor(AnalyticsVendor.adjust), settings: { ...defaultAnalyticsSettings, adjustToken: 'app-token', isDevEnv } });
    await AdjustService.init();
    // This second call returns at the initialised check, so the list below still holds one start
    // and one disable.
    await AdjustService.init();
    expect(callsOn(host, adjustChannelName)).toEqual([
      ['start', { appToken: 'app-token', environment, logLevel: 'suppress' }],
      ['setEnabled', { enabled: false }],
    ]);
    expect(AdjustService.instance.initialised).toBe(true);
  });

  it('sends nothing without consent', async () => {
    const host = analyticsHost();
    // Consent is given, but to another vendor: the service asks about its own, so both calls stop
    // before the SDK.
    AnalyticsEnvironment.configure({ consent: consentFor(AnalyticsVendor.amplitude), settings: { ...defaultAnalyticsSettings, adjustNotificationToken: 'ab12cd' } });
    await AdjustService.init();
    await AdjustService.pushEvent(new AnalyticsEventClickNotificationActive());
    expect(host.calls).toEqual([]);
    expect(AdjustService.instance.initialised).toBe(false);
  });
});
