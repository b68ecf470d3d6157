// Shared set-up of the analytics tests: a recording host that answers every SDK call, the
// services reset to a fresh process, and two small events of each navigation kind.
import { MemoryHost } from '../../platform/channels/memory_host';
import { NativeBridge, type JsonValue } from '../../platform/channels';
import { amplitudeChannelName } from '../../platform/amplitude/amplitude';
import { adjustChannelName } from '../../platform/adjust/adjust';
import { batchChannelName } from '../../platform/batch/batch';
import { PianoChannel, pianoMethodsChannelName } from '../../platform/piano/piano_channel';
import { AdjustService } from '../adjust_service';
import { AnalyticsEnvironment, AnalyticsVendor, defaultAnalyticsSettings, type AnalyticsConsent, type AnalyticsSettings, type AnalyticsSwitches } from './analytics_environment';
import { NavCounter } from './amplitude_analytics_event';
import { AmplitudeService } from './amplitude_service';
import { AnalyticsNavigationEvent } from './analytics_navigation_event';
import type { AnalyticsProperties } from './analytics_event';
import { NavType, TechTemplate } from './nav_options';
import { AnalyticsNavigation } from './analytics_navigation';

/**
 * Clears the static state one test could leave to the next; a service that gains static state
 * needs its reset added here.
 */
export function resetAnalytics(): void {
  AnalyticsEnvironment.reset();
  AnalyticsNavigation.reset();
  NavCounter.reset();
  AmplitudeService.reset();
  AdjustService.reset();
  PianoChannel.reset();
  // Takes the host away, so a later test that starts no services cannot write into an old record.
  NativeBridge.install(undefined);
}

/**
 * Consent for the vendors named and for no other; called without arguments it refuses them all.
 */
export function consentFor(...vendors: AnalyticsVendor[]): AnalyticsConsent {
  return { mayCollect: (vendor) => vendors.includes(vendor) };
}

/** A host that answers every SDK method; the product-analytics user id follows `setUserId`. */
export function analyticsHost(): MemoryHost {
  const host = new MemoryHost();
  // Belongs to one host, so a new host starts with no user id.
  let userId: JsonValue = null;
  for (const method of ['init', 'setEventUploadPeriodMillis', 'setEventUploadThreshold', 'setServerZone', 'useAppSetIdForDeviceId', 'setUserProperties', 'logEvent', 'uploadEvents']) {
    host.answer(amplitudeChannelName, method, null);
  }
  // getUserId is answered by a function so that it reads the variable at the time of the call;
  // handing over the value here would fix the answer at null.
  host
    .answer(amplitudeChannelName, 'setUserId', (args) => {
      userId = (args as { userId: JsonValue }).userId;
      return null;
    })
    .answer(amplitudeChannelName, 'getUserId', () => userId)
    .answer(amplitudeChannelName, 'getDeviceId', 'device-1')
    .answer(pianoMethodsChannelName, 'sendEvent', null)
    .answer(pianoMethodsChannelName, 'getVisitorId', null);
  for (const method of ['start', 'setEnabled', 'trackEvent']) host.answer(adjustChannelName, method, null);
  for (const method of ['profile.saveAttributes', 'profile.identify', 'profile.trackEvent']) host.answer(batchChannelName, method, null);
  host.answer(batchChannelName, 'user.getInstallationId', 'install-1');
  // Installed once the answers are registered. From here on, platform calls land in this host
  // until resetAnalytics removes it.
  host.install();
  return host;
}

/** The calls made on one channel, as [method, args]. */
export function callsOn(host: MemoryHost, channel: string): [string, JsonValue | undefined][] {
  // Keeps the order of the calls and drops the channel name. The args are undefined for a call
  // recorded without any.
  return host.calls.filter(([name]) => name === channel).map(([, method, args]) => [method, args]);
}

/** A counted page view that also reaches web analytics. */
export class TestPageView extends AnalyticsNavigationEvent {
  readonly eventType = 'pv: test';

  constructor(userId?: string) {
    super(NavType.navigation, '', TechTemplate.home, userId);
  }

  override get eventName(): string {
    return 'page.display';
  }

  /**
   * This makes updateNavCounter move the shared counter; TestClick leaves the getter alone and
   * does not count.
   */
  override get incrementsNavCounter(): boolean {
    return true;
  }

  override get eventProperties(): AnalyticsProperties {
    // The inherited keys are spread first so that 'onglet' comes last, an order the event tests
    // check. The getter builds a new map on each read, with the counter as it is then.
    return { ...super.eventProperties, onglet: 'a la une' };
  }

  override get pianoEventProperties(): AnalyticsProperties {
    return { ...super.pianoEventProperties, page: 'A la une' };
  }
}

/** A click: product analytics only, not counted. */
export class TestClick extends AnalyticsNavigationEvent {
  readonly eventType = 'clic: test';

  /**
   * The user id is fixed to undefined, so web analytics gets a null user_id from a click.
   */
  constructor(navType: NavType = NavType.retour) {
    super(navType, '', TechTemplate.user, undefined);
  }
}

/**
 * Taken from the enumeration itself, so a vendor added there is covered without a change here.
 */
export const allVendors = Object.values(AnalyticsVendor);
/**
 * There is no switch for adjust, so tests hold it back through consent or its tokens.
 */
export const allOn: AnalyticsSwitches = { amplitudeOn: true, pianoOn: true, batchTagOn: true };

/** Services started as the launch sequence does once the reader agreed to everything. */
export async function startedServices(settings: Partial<AnalyticsSettings> = {}): Promise<MemoryHost> {
  // The host must be in place before the two init calls below, which talk to the platform through
  // it.
  const host = analyticsHost();
  // The caller's settings are spread last, so a test can replace any default or kit value, such as
  // one token, and keep the rest.
  AnalyticsEnvironment.configure({
    consent: consentFor(...allVendors),
    settings: { ...defaultAnalyticsSettings, amplitudeKey: 'amp-key', adjustToken: 'app-token', adjustNotificationToken: 'ntf123', ...settings },
  });
  await AmplitudeService.init();
  await AdjustService.init();
  // Emptied in place, so the start-up calls do not count: without this, reached would list
  // services that merely started.
  host.sent.length = 0;
  return host;
}

/** Which services received anything since the services started. */
export function reached(host: MemoryHost): string[] {
  // The order here is the order of the result, whichever service was called first.
  const channels: [string, string][] = [
    ['amplitude', amplitudeChannelName],
    ['piano', pianoMethodsChannelName],
    ['adjust', adjustChannelName],
    ['batch', batchChannelName],
  ];
  // Any call on a channel counts, not only an event: a lone setUserId would list amplitude too.
  return channels.filter(([, channel]) => callsOn(host, channel).length > 0).map(([service]) => service);
}

/** The page numbers product analytics received, in order. */
export function pagesReported(host: MemoryHost): unknown[] {
  // The numbers are strings, such as '1', and an event without the key gives undefined in its
  // place.
  return callsOn(host, amplitudeChannelName)
    .filter(([method]) => method === 'logEvent')
    .map(([, args]) => (args as { eventProperties: Record<string, unknown> }).eventProperties['nav: nième page']);
}
