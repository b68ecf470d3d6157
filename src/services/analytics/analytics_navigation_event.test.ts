/*
 * Checks the shape events take for each service, on event objects alone: no host is installed and
 * nothing is sent. The kit's two small events stand for a counted page view and an uncounted
 * click, next to a few real events that lack one role or another. Product-analytics properties
 * include the shared page counter, read when the properties are built, so the counter has to be
 * back at 0 before each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BatchEventAttributes } from '../../platform/batch/batch_event_attributes';
import { AnalyticsEmptyEvent, type AnalyticsEvent } from './analytics_event';
import { AnalyticsEnvironment, defaultAnalyticsSettings } from './analytics_environment';
import { NavCounter, isAmplitudeAnalyticsEvent } from './amplitude_analytics_event';
import { isPianoAnalyticsEvent } from './piano_analytics_event';
import { isAdjustServiceEvent } from './adjust_service_event';
import { BatchServiceEvent } from './batch_service_event';
import { AnalyticsEventAppLaunch } from './analytics_events/analytics_event_app_launch';
import { AnalyticsEventClickNotificationActive } from './analytics_events/analytics_event_click_notification_active';
import { TestClick, TestPageView, resetAnalytics } from './analytics_test_kit';

// The counter test leaves the value at 1, while the debug text checked after it expects page 0.
afterEach(resetAnalytics);

/**
 * toEqual ignores the order of keys in objects but not of items in arrays, so comparing pairs
 * makes the order part of the check.
 */
function entries(props: object): [string, unknown][] {
  return Object.entries(props);
}

describe('product-analytics form', () => {
  // The shared head comes first and a class's own key, such as 'onglet' or 'origine', last. The
  // app launch has no template, and its key is still sent, with null.
  it.each([
    [
      'a page view',
      () => new TestPageView('42'),
      'pv: test',
      [['nav: nième page', '0'], ['nav: type de nav', 'navigation'], ['nav: xtor', ''], ['tech: template', 'home'], ['onglet', 'a la une']],
    ],
    [
      'a click',
      () => new TestClick(),
      'clic: test',
      [['nav: nième page', '0'], ['nav: type de nav', 'retour'], ['nav: xtor', ''], ['tech: template', 'user']],
    ],
    [
      'the app launch',
      () => new AnalyticsEventAppLaunch('background'),
      'lancement app',
      [['nav: nième page', '0'], ['nav: type de nav', 'navigation'], ['nav: xtor', ''], ['tech: template', null], ['origine', 'background']],
    ],
  ])('%s sends its type and its properties in order', (_name, make, eventType, properties) => {
    const event = make();
    expect(event.eventType).toBe(eventType);
    expect(entries(event.eventProperties)).toEqual(properties);
  });

  // Three events are asked to count, but the click and the launch do not, so the value ends at 1.
  it('reports the counter as it is when the properties are built', () => {
    const page = new TestPageView();
    page.updateNavCounter();
    new TestClick().updateNavCounter();
    new AnalyticsEventAppLaunch('lancement').updateNavCounter();
    expect(NavCounter.value).toBe(1);
    // The page was created while the counter stood at 0 and still reports '1'. An event must
    // therefore be counted before its properties are read, or it carries the number of the page
    // before.
    expect(page.eventProperties['nav: nième page']).toBe('1');
    expect(page.navNthPage).toBe('1');
  });

  it('has a debug text with the class name, the type and the properties', () => {
    // The keys contain ': ' themselves, so this text suits a log and cannot be split back into
    // keys and values.
    expect(new AnalyticsEventAppLaunch('lancement').toAmplitudeString()).toBe(
      'AnalyticsEventAppLaunch(lancement app, {nav: nième page: 0, nav: type de nav: navigation, nav: xtor: , tech: template: null, origine: lancement})',
    );
    // String() goes through toString, which has to give the same text.
    expect(String(new TestClick())).toBe(new TestClick().toAmplitudeString());
  });
});

describe('web-analytics form', () => {
  // An anonymous reader is sent as an explicit null, not as a missing key. The click overrides
  // neither getter, so it shows what the base class gives.
  it.each([
    ['a page view of a signed-in reader', () => new TestPageView('42'), 'page.display', { user_id: '42', page: 'A la une' }],
    ['a page view of an anonymous reader', () => new TestPageView(), 'page.display', { user_id: null, page: 'A la une' }],
    ['a navigation event without its own name', () => new TestClick(), '', { user_id: null }],
  ])('%s', (_name, make, eventName, properties) => {
    const event = make();
    expect(event.eventName).toBe(eventName);
    expect(event.pianoEventProperties).toEqual(properties);
  });
});

describe('roles', () => {
  // The three flags stand for amplitude, piano and adjust. The push event has no role among them,
  // so it gives false three times, just like the empty event.
  it.each<[string, () => AnalyticsEvent, boolean, boolean, boolean]>([
    ['navigation event', () => new TestClick(), true, true, false],
    ['app launch', () => new AnalyticsEventAppLaunch('lancement'), true, false, false],
    ['notification tap', () => new AnalyticsEventClickNotificationActive(), false, false, true],
    ['push event', () => new BatchServiceEvent('clic_partage'), false, false, false],
    ['empty event', () => new AnalyticsEmptyEvent(), false, false, false],
  ])('%s', (_name, make, amplitude, piano, adjust) => {
    const event = make();
    expect([isAmplitudeAnalyticsEvent(event), isPianoAnalyticsEvent(event), isAdjustServiceEvent(event)]).toEqual([amplitude, piano, adjust]);
  });

  it('takes the notification attribution token from the settings', () => {
    // Configured before the event is created, so the check holds whether the token is read at
    // creation or on access.
    AnalyticsEnvironment.configure({ settings: { ...defaultAnalyticsSettings, adjustNotificationToken: 'ab12cd' } });
    expect(new AnalyticsEventClickNotificationActive().adjustId).toBe('ab12cd');
  });
});

describe('push/CRM form', () => {
  // A label or attributes left out are printed as null, not as undefined.
  it.each([
    ['with label and attributes', new BatchServiceEvent('clic_epingler', 'section', new BatchEventAttributes().putString('rubriques', 'Monde')), 'BatchServiceEvent(name: clic_epingler, label: section, eventData: {rubriques: Monde})'],
    ['bare', new BatchServiceEvent('clic_hebdo'), 'BatchServiceEvent(name: clic_hebdo, label: null, eventData: null)'],
  ])('has a text form %s', (_name, event, text) => {
    expect(event.toString()).toBe(text);
  });
});
