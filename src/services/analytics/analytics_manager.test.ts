/*
 * Runs AnalyticsManager together with the real services and checks the calls that arrive at a
 * recording host. The usual path is to start the services, adjust switches, consent or identity in
 * AnalyticsEnvironment, push an event or set an identifier, then read the calls per channel. The
 * blocks cover which services an event reaches, how the page counter moves, and what each service
 * learns about the reader. Environment, counter, log and bridge are shared state, so a reset
 * follows each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeBridge } from '../../platform/channels';
import { SimulatedTransport, browserHostRegistry } from '../../platform/browser_host';
import { amplitudeChannelName } from '../../platform/amplitude/amplitude';
import { amplitudeHostJournal } from '../../platform/amplitude/amplitude_browser_host';
import { adjustChannelName } from '../../platform/adjust/adjust';
import { batchChannelName } from '../../platform/batch/batch';
import { pianoMethodsChannelName } from '../../platform/piano/piano_channel';
import { pianoHostJournal } from '../../platform/piano/piano_browser_host';
import { BatchEventAttributes } from '../../platform/batch/batch_event_attributes';
import { Logger } from '../../toolkit/log/logger';
import { AnalyticsManager } from './analytics_manager';
import { AnalyticsEmptyEvent, type AnalyticsEvent } from './analytics_event';
import { AnalyticsEnvironment, AnalyticsVendor, defaultAnalyticsSettings, type AnalyticsSwitches, type AnalyticsUser } from './analytics_environment';
import { AnalyticsIdentifier } from './analytics_identifier';
import { NavCounter } from './amplitude_analytics_event';
import { AmplitudeService } from './amplitude_service';
import { BatchServiceEvent } from './batch_service_event';
import { AnalyticsEventClickNotificationActive } from './analytics_events/analytics_event_click_notification_active';
import { TestClick, TestPageView, allOn, allVendors, callsOn, consentFor, pagesReported, reached, resetAnalytics, startedServices } from './analytics_test_kit';

// The counter tests expect to start from zero, so page views pushed by one test must not carry
// over into the next.
afterEach(resetAnalytics);

describe('fan-out', () => {
  // Columns are title, event factory, switches that differ from all on, consented vendors and
  // services reached. A service needs both its switch and its consent; the attribution service has
  // no switch, so consent alone decides there.
  it.each<[string, () => AnalyticsEvent, Partial<AnalyticsSwitches>, AnalyticsVendor[], string[]]>([
    ['a page view', () => new TestPageView('7'), {}, allVendors, ['amplitude', 'piano']],
    ['a page view with web analytics off', () => new TestPageView('7'), { pianoOn: false }, allVendors, ['amplitude']],
    ['a page view with product analytics off', () => new TestPageView('7'), { amplitudeOn: false }, allVendors, ['piano']],
    ['a page view with consent for web analytics only', () => new TestPageView('7'), {}, ['piano'], ['piano']],
    ['a page view without consent', () => new TestPageView('7'), {}, [], []],
    ['a click without web name', () => new TestClick(), {}, allVendors, ['amplitude']],
    ['an attribution event', () => new AnalyticsEventClickNotificationActive(), {}, allVendors, ['adjust']],
    ['an attribution event without consent for it', () => new AnalyticsEventClickNotificationActive(), {}, ['amplitude', 'piano', 'batch'], []],
    ['a push event', () => new BatchServiceEvent('clic_hebdo'), {}, allVendors, ['batch']],
    ['a push event with tagging off', () => new BatchServiceEvent('clic_hebdo'), { batchTagOn: false }, allVendors, []],
    ['a push event without consent for it', () => new BatchServiceEvent('clic_hebdo'), {}, ['amplitude', 'piano', 'adjust'], []],
    ['the empty event', () => new AnalyticsEmptyEvent(), {}, allVendors, []],
  ])('%s', async (_name, make, switches, consent, services) => {
    const host = await startedServices();
    // Starts from all switches on and overrides just those of the row, so a missing service can be
    // traced to that row's switch or consent.
    AnalyticsEnvironment.configure({ switches: { ...allOn, ...switches }, consent: consentFor(...consent) });
    await AnalyticsManager.pushEvent(make());
    expect(reached(host)).toEqual(services);
  });

  it('sends each service the event as built', async () => {
    const host = await startedServices();
    await AnalyticsManager.pushEvent(new TestPageView('7'));
    await AnalyticsManager.pushEvent(new AnalyticsEventClickNotificationActive());
    // The page number is '1' although nothing was counted before: the manager moves the counter
    // before handing the event to the service. Each logged event is followed by an upload call.
    expect(callsOn(host, amplitudeChannelName)).toEqual([
      ['logEvent', { instanceName: 'veltrano-amplitude-instance', eventType: 'pv: test', eventProperties: { 'nav: nième page': '1', 'nav: type de nav': 'navigation', 'nav: xtor': '', 'tech: template': 'home', onglet: 'a la une' } }],
      ['uploadEvents', { instanceName: 'veltrano-amplitude-instance' }],
    ]);
    // The visitor id is requested ahead of the event, so both calls are expected in this order.
    expect(callsOn(host, pianoMethodsChannelName)).toEqual([
      ['getVisitorId', undefined],
      ['sendEvent', { eventName: 'page.display', data: { user_id: '7', page: 'A la une' } }],
    ]);
    expect(callsOn(host, adjustChannelName)).toEqual([['trackEvent', { eventToken: 'ntf123', callbackParameters: {}, partnerParameters: {} }]]);
  });

  it('logs a failing leg and still runs the others', async () => {
    const host = await startedServices();
    // Empties the log after start-up, so the severe records read below come from this push alone.
    Logger.clear();
    AnalyticsEnvironment.configure({
      switches: {
        // A getter that throws when the product analytics step reads it. That step is an async
        // function, so the throw becomes its rejected promise and the web analytics step still
        // runs.
        get amplitudeOn(): boolean {
          throw new Error('remote configuration not loaded');
        },
        pianoOn: true,
        batchTagOn: true,
      },
    });
    // The caller sees a normal completion; the failure shows up only in the log.
    await expect(AnalyticsManager.pushEvent(new TestPageView())).resolves.toBeUndefined();
    expect(reached(host)).toEqual(['piano']);
    expect(Logger.records.filter((r) => r.level === 'severe').map((r) => r.error)).toEqual(['Error: remote configuration not loaded']);
  });

  it('puts the label into a copy of the push attributes', async () => {
    const host = await startedServices();
    const data = new BatchEventAttributes().putString('rubriques', 'Monde');
    await AnalyticsManager.pushEvent(new BatchServiceEvent('clic_epingler', 'section', data));
    await AnalyticsManager.pushEvent(new BatchServiceEvent('clic_partage', '', new BatchEventAttributes()));
    await AnalyticsManager.pushEvent(new BatchServiceEvent('clic_hebdo', 'sans attributs'));
    // Three cases: a label is added as $label beside the existing attributes, an empty label adds
    // no key, and without attributes the value is null and the label is not sent.
    expect(callsOn(host, batchChannelName)).toEqual([
      ['profile.trackEvent', { name: 'clic_epingler', attributes: { rubriques: 'Monde', $label: 'section' } }],
      ['profile.trackEvent', { name: 'clic_partage', attributes: {} }],
      ['profile.trackEvent', { name: 'clic_hebdo', attributes: null }],
    ]);
    // The caller's own attributes must stay unchanged, so the same object can be reused for
    // another event without carrying over the label.
    expect(data.get('$label')).toBeUndefined();
  });

  it('shows what each service received in the browser host journals', async () => {
    // Uses the simulated browser transport in place of the recording host, so this test sets
    // consent and key and starts the product analytics service itself, in that order.
    NativeBridge.install(new NativeBridge(new SimulatedTransport(browserHostRegistry)));
    // Emptied in place through length, because an imported binding can't be reassigned and the
    // host module goes on writing to the same array.
    amplitudeHostJournal.length = 0;
    pianoHostJournal.length = 0;
    AnalyticsEnvironment.configure({ consent: consentFor(...allVendors), settings: { ...defaultAnalyticsSettings, amplitudeKey: 'amp-key' } });
    await AmplitudeService.init();
    await AnalyticsManager.pushEvent(new TestPageView('7'));
    await vi.waitFor(() => {
      expect(pianoHostJournal.map((e) => e.method)).toEqual(['getVisitorId', 'sendEvent']);
    });
    expect(amplitudeHostJournal.map((e) => e.method)).toContain('logEvent');
    // Start-up must be the first entry, and the configured key 'amp-key' appears there only
    // masked.
    expect(amplitudeHostJournal[0]).toEqual({ method: 'init', args: { instanceName: 'veltrano-amplitude-instance', apiKey: '***' } });
  });
});

describe('page counter', () => {
  it('counts page views only, in the order events start', async () => {
    const host = await startedServices();
    await AnalyticsManager.pushEvent(new TestPageView());
    await AnalyticsManager.pushEvent(new TestClick());
    await AnalyticsManager.pushEvent(new TestPageView());
    await AnalyticsManager.pushAll([new TestPageView(), new TestClick(), new TestPageView()]);
    await vi.waitFor(() => {
      // A click reports the current number without moving it. The single pushes give 1, 1, 2; the
      // list then gives 3 for its first view, 3 for the click and 4 for the last view. Polling is
      // needed because pushAll returns before its events finish.
      expect(pagesReported(host)).toEqual(['1', '1', '2', '3', '3', '4']);
    });
  });

  // The two cases stop at different points: the empty event returns at the start of pushEvent, the
  // other inside the product analytics step, before the counter is moved.
  it.each<[string, () => AnalyticsEvent, Partial<AnalyticsSwitches>]>([
    ['page views with product analytics switched off', () => new TestPageView(), { amplitudeOn: false }],
    ['the empty event', () => new AnalyticsEmptyEvent(), {}],
  ])('does not move for %s', async (_name, make, switches) => {
    await startedServices();
    AnalyticsEnvironment.configure({ switches: { ...allOn, ...switches } });
    await AnalyticsManager.pushEvent(make());
    await AnalyticsManager.pushEvent(make());
    expect(NavCounter.value).toBe(0);
  });
});

describe('identity', () => {
  // The id is a number here, while the services are expected to receive the text '42'.
  const reader: AnalyticsUser = { id: 42, email: 'lectrice@example.fr' };

  // For an anonymous reader product analytics gets an empty user id, but the push service gets
  // null.
  it.each([
    ['a signed-in reader', reader, '42', { connecté: true, 'user id': '42' }, 'Inscrit', '42'],
    ['an anonymous reader', undefined, '', { connecté: false, 'user id': '' }, 'Non inscrit', null],
  ])('tells the services about %s', async (_name, user, userId, userProperties, compte, customUserId) => {
    const host = await startedServices();
    // The same reader goes into the environment and into the identifier, so both sources of
    // identity agree.
    AnalyticsEnvironment.configure({ identity: { signInState: () => ({ ready: true, user }), storedUser: () => user } });
    await AnalyticsManager.setIdentifier(AnalyticsIdentifier.fromUser(user));
    // Keeps only calls whose name starts with 'set', which leaves out any other call on this
    // channel.
    expect(callsOn(host, amplitudeChannelName).filter(([m]) => m.startsWith('set'))).toEqual([
      ['setUserId', { instanceName: 'veltrano-amplitude-instance', userId }],
      ['setUserProperties', { instanceName: 'veltrano-amplitude-instance', userProperties }],
    ]);
    expect(AmplitudeService.instance.amplitudeUserId).toBe(userId);
    expect(AmplitudeService.instance.identified).toBe(true);
    // Identifying the reader makes no native call for web analytics.
    expect(callsOn(host, pianoMethodsChannelName)).toEqual([]);
    // The manager starts the push service's identification without awaiting it, so these calls may
    // arrive after setIdentifier has resolved.
    await vi.waitFor(() => {
      expect(callsOn(host, batchChannelName)).toEqual([
        ['profile.saveAttributes', { attributes: { compte } }],
        ['profile.identify', { customUserId }],
      ]);
    });
  });

  it('sends no identity to a service without consent', async () => {
    const host = await startedServices();
    // Consent goes to web analytics alone, which makes no native call on identification, so the
    // host must stay silent altogether.
    AnalyticsEnvironment.configure({ consent: consentFor(AnalyticsVendor.piano) });
    await AnalyticsManager.setIdentifier(AnalyticsIdentifier.fromUser(reader));
    // Absence can't be polled for, so a fixed wait gives the unawaited push identification time to
    // show up if it were sent.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(host.calls).toEqual([]);
  });
});
