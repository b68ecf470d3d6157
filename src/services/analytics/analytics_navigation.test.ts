/*
 * Runs the tab page views, back navigation and the event catalogue through the real manager and
 * services, with the platform channels replaced by a recording host. A test that sends events
 * first awaits startedServices, then navigates or pushes, then reads back what the host recorded
 * per channel. Calls that return a promise are awaited; onPageBack returns nothing, so its tests
 * wait with settled before they look. The last tabs, the page counter and the configuration are
 * shared static state, which makes the clean-up after each test part of the set-up of the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { MemoryHost } from '../../platform/channels/memory_host';
import { amplitudeChannelName } from '../../platform/amplitude/amplitude';
import { pianoMethodsChannelName } from '../../platform/piano/piano_channel';
import { detachedContext, type BuildContext } from '../../toolkit/context/build_context';
import { routeDef } from '../../toolkit/router/route_def';
import { PageRouteInfo } from '../../toolkit/router/route_info';
import { StackRouter } from '../../toolkit/router/stack_router';
import type { Token } from '../../toolkit/state';
import { AnalyticsCubit } from './analytics_cubit';
import { AnalyticsState } from './analytics_state';
import { AnalyticsEnvironment, defaultAnalyticsSettings } from './analytics_environment';
import { AnalyticsManager } from './analytics_manager';
import { AnalyticsNavigation, PageTooltips } from './analytics_navigation';
import { NavType, OriginHomeType, OriginType } from './nav_options';
import { allOn, callsOn, consentFor, pagesReported, reached, resetAnalytics, startedServices } from './analytics_test_kit';
import type { AnalyticsEvent } from './analytics_event';
import { AnalyticsEventOpenStory } from './analytics_events/analytics_event_open_story';
import { AnalyticsEventScrollStory } from './analytics_events/analytics_event_scroll_story';
import { AnalyticsEventAddStory } from './analytics_events/analytics_event_add_story';
import { AnalyticsEventStoryMenu } from './analytics_events/analytics_event_story_menu';
import { AnalyticsEventHome } from './analytics_events/analytics_event_home';
import { AnalyticsEventMenu } from './analytics_events/analytics_event_menu';
import { AnalyticsEventLogout } from './analytics_events/analytics_event_logout';
import { AnalyticsEventClickListen } from './analytics_events/analytics_event_click_listen';
import { AnalyticsPlaylistEventListening } from './analytics_events/analytics_playlist_event_listening';
import { ListeningEventType } from './analytics_events/listening_event_type';
import { OngletHome } from './analytics_events/navigation_event_types';
import { TechTemplate } from './nav_options';
import { mainSource, menuSource } from './analytics_events/article_event_test_kit';

// The rows that send no tab expect tab 0. Without this reset, a home tab of 1 left by another test
// would turn the expected 'a la une' into 'fil info'.
afterEach(resetAnalytics);

/** The event types product analytics received, in order. */
function typesSent(host: MemoryHost): unknown[] {
  // The same channel also carries calls such as setUserId, so the filter keeps logEvent alone.
  return callsOn(host, amplitudeChannelName)
    .filter(([method]) => method === 'logEvent')
    .map(([, args]) => (args as { eventType: string }).eventType);
}

/**
 * The properties of the same logEvent calls, in the same order as typesSent, so index 0 of both
 * lists belongs to one event.
 */
function sentProperties(host: MemoryHost): Record<string, unknown>[] {
  // The cast is unchecked: a call without eventProperties would put undefined in the list.
  return callsOn(host, amplitudeChannelName)
    .filter(([method]) => method === 'logEvent')
    .map(([, args]) => (args as { eventProperties: Record<string, unknown> }).eventProperties);
}

/**
 * Lets the pushes that onPageBack starts and drops run to their end, since the caller gets no
 * promise to await.
 */
async function settled(): Promise<void> {
  // Each turn lets queued promise callbacks run. Ten turns are enough for the present chain of
  // awaits; a push that waited on a timer or a much longer chain would still be pending, and the
  // test would see no event.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('page views of the tabs', () => {
  // The rows hold functions because the table is built before any test runs, when no host is
  // installed yet. The two rows with retour give no tab, so they read the starting value 0; tab 2
  // of the home view gives 'les plus lus' and tab 1 of the weekly view gives 'archives'.
  it.each([
    ['a home tab given', () => AnalyticsNavigation.pushOpenHomeEvent(NavType.navigation, 2), 'les plus lus'],
    ['no home tab before any: the landing page', () => AnalyticsNavigation.pushOpenHomeEvent(NavType.retour), 'a la une'],
    ['a weekly tab given', () => AnalyticsNavigation.pushOpenHebdoEvent(NavType.navigation, 1), 'archives'],
    ['no weekly tab before any: the current issue', () => AnalyticsNavigation.pushOpenHebdoEvent(NavType.retour), 'cette semaine'],
  ])('%s', async (_name, send, onglet) => {
    const host = await startedServices();
    await send();
    // With nothing sent, the optional access yields undefined and the test fails on the comparison
    // instead of throwing.
    expect(sentProperties(host)[0]?.onglet).toBe(onglet);
  });

  it('reuses the last tab given, with the stored reader', async () => {
    const host = await startedServices();
    // There is no signed-in user, only a stored one, and the events still carry an id: the number
    // 42 reaches web analytics as the string '42'.
    AnalyticsEnvironment.configure({ identity: { signInState: () => ({ ready: true, user: undefined }), storedUser: () => ({ id: 42 }) } });
    await AnalyticsNavigation.pushOpenHomeEvent(NavType.navigation, 1);
    await AnalyticsNavigation.pushOpenHomeEvent(NavType.retour);
    // Both views now remember tab 1, yet each maps it to its own name, so the home memory and the
    // weekly one cannot be mixed up unnoticed.
    await AnalyticsNavigation.pushOpenHebdoEvent(NavType.navigation, 1);
    await AnalyticsNavigation.pushOpenHebdoEvent(NavType.retour);
    expect(sentProperties(host).map((p) => [p['nav: type de nav'], p.onglet])).toEqual([
      ['navigation', 'fil info'],
      ['retour', 'fil info'],
      ['navigation', 'archives'],
      ['retour', 'archives'],
    ]);
    // find returns the first web event, which is the home push with tab 1, hence the page 'Fil
    // info' below.
    const web = callsOn(host, pianoMethodsChannelName).find(([method]) => method === 'sendEvent')?.[1] as { data: Record<string, unknown> };
    expect(web.data).toMatchObject({ user_id: '42', page: 'Fil info' });
  });
});

describe('the bottom bar and the tab views', () => {
  // Follows the handshake over one flag: the bar raises it and sends, the tab view's first report
  // lowers it and sends nothing, and the second report goes out. Raising the flag without a tab
  // report to follow would swallow a later, real tab change.
  it('a page view the bar sent is not sent again by the tab view; the next inner tab change is', async () => {
    const host = await startedServices();
    const analytics = new AnalyticsCubit();
    // the bar: flag, then its own page view
    analytics.setAmplitudeHomeTagFlag(true);
    // No tab is passed, so this reports the remembered tab 0, 'a la une'.
    await AnalyticsNavigation.pushOpenHomeEvent(NavType.navigation);
    // the tab view reports its start index
    await AnalyticsNavigation.onHomeTabChanged(analytics, NavType.navigation, 0);
    // The report of index 0 was used up in lowering the flag, which is why 'a la une' appears once
    // in the list below.
    expect(analytics.state.amplitudeHomeTagSentFromNavBar).toBe(false);
    await AnalyticsNavigation.onHomeTabChanged(analytics, NavType.navigation, 1);
    expect(sentProperties(host).map((p) => p.onglet)).toEqual(['a la une', 'fil info']);

    // Here the bar sends no page view of its own, so the swallowed report of index 0 leaves no
    // trace and the list grows by 'archives' alone.
    analytics.setAmplitudeHebdoTagFlag(true);
    await AnalyticsNavigation.onHebdoTabChanged(analytics, NavType.navigation, 0);
    await AnalyticsNavigation.onHebdoTabChanged(analytics, NavType.navigation, 1);
    expect(sentProperties(host).map((p) => p.onglet)).toEqual(['a la une', 'fil info', 'archives']);
  });

  // Setting a flag is not a plain copyWith: from (false, false, true) that would give (true,
  // false, true), whereas the setter has to give (true, false, false).
  it('each setter keeps the other flag and resets the reading-list flag', () => {
    const analytics = new AnalyticsCubit();
    // The state is emitted directly to begin with the third flag up, which neither setter used
    // here would do.
    analytics.emit(new AnalyticsState(false, false, true));
    analytics.setAmplitudeHomeTagFlag(true);
    expect(analytics.state).toEqual(new AnalyticsState(true, false, false));
    analytics.setAmplitudeHebdoTagFlag(true);
    expect(analytics.state).toEqual(new AnalyticsState(true, true, false));
  });
});

describe('back navigation', () => {
  // AccountRoute is declared twice, as a tab of the main view and as a page of its own below,
  // because back navigation can find it at either level.
  const tabs = ['HomeRoute', 'HebdoRoute', 'MySelectionRoute', 'AccountRoute'].map((name) => routeDef(name));
  const routes = [routeDef('MainRoute', { path: '/', children: tabs }), routeDef('StoryRoute'), routeDef('NLSubscriptionRoute'), routeDef('AccountRoute'), routeDef('OtherRoute')];
  // Keyed by name, so the two AccountRoute definitions share one entry. The builders return null
  // as no page is drawn.
  const pages = Object.fromEntries([...routes, ...tabs].map((def) => [def.name, () => null]));

  // A context whose router has the given page on top of the main view, as it stands once a pop is
  // over. By default read finds nothing, so no tooltip holder is provided.
  function contextOn(top: string, read: <T>(token: Token<T>) => T | undefined = () => undefined): BuildContext {
    const router = new StackRouter({ routes, pages, initialRoutes: [new PageRouteInfo('MainRoute'), new PageRouteInfo(top)] });
    return detachedContext({ router, read });
  }

  // OtherRoute matches no case in onPageBack, so its row expects an empty list of events.
  it.each([
    ['NLSubscriptionRoute', 'page newsletters', 'compte'],
    ['AccountRoute', 'pv: compte perso', 'compte'],
    ['OtherRoute', undefined, undefined],
  ])('back to %s', async (top, type, template) => {
    const host = await startedServices();
    AnalyticsNavigation.onPageBack(contextOn(top));
    await settled();
    expect(typesSent(host)).toEqual(type ? [type] : []);
    if (type) expect(sentProperties(host)[0]).toMatchObject({ 'nav: type de nav': 'retour', 'tech: template': template });
  });

  // The first two rows expect the names for tab 1, remembered from the pushes in the test body.
  // The account page view is checked without a tab name.
  it.each([
    ['HomeRoute', "pv: aujourd'hui", 'home', 'fil info'],
    ['HebdoRoute', 'pv: hebdo', 'hebdo', 'archives'],
    ['MySelectionRoute', 'pv: ma selection', 'selection', 'ma selection'],
    ['AccountRoute', 'pv: compte perso', 'compte', undefined],
  ])('back to the main view descends to its tab %s', async (tab, type, template, onglet) => {
    const host = await startedServices();
    // Moves both remembered tabs off their starting 0; otherwise the names expected on return
    // would also come out of a memory that was never written.
    await AnalyticsNavigation.pushOpenHomeEvent(NavType.navigation, 1);
    await AnalyticsNavigation.pushOpenHebdoEvent(NavType.navigation, 1);
    // Drops the two page views just sent, so that the list checked below holds the one from the
    // back navigation.
    host.sent.length = 0;
    const router = new StackRouter({ routes, pages, initialRoutes: [new PageRouteInfo('MainRoute'), new PageRouteInfo('StoryRoute')] });
    // Entry 0 is the main view, still covered by the story page. Its nested router is switched to
    // the tab first, so the pop uncovers a main view already on that tab.
    router.root.stack[0]?.nested?.navigate(new PageRouteInfo(tab));
    router.pop();
    // The outer top is now MainRoute, so onPageBack calls itself with the nested router and
    // reports the tab on top there.
    AnalyticsNavigation.onPageBack(detachedContext({ router }));
    await settled();
    expect(typesSent(host)).toEqual([type]);
    expect(sentProperties(host)[0]).toMatchObject({ 'nav: type de nav': 'retour', 'tech: template': template, ...(onglet ? { onglet } : {}) });
  });

  // The tooltip update runs synchronously within onPageBack, so the checks need no settled.
  it('updates the home tooltips only when their holder is provided', async () => {
    await startedServices();
    const asked: string[] = [];
    const tooltips = new (class extends PageTooltips {
      updateTooltipStateForScreen(_context: BuildContext, screen: 'home'): void {
        asked.push(screen);
      }
    })();
    // The story page has no case in onPageBack, so the tooltips are not asked for at all.
    AnalyticsNavigation.onPageBack(contextOn('StoryRoute'));
    const main = new StackRouter({ routes, pages, initialRoutes: [new PageRouteInfo('MainRoute')] });
    AnalyticsNavigation.onPageBack(detachedContext({ router: main }));
    expect(asked).toEqual([]);
    // Answers for the PageTooltips token alone. The holder is looked up one level down, in the
    // context made for the nested router, so this also checks that read is passed on.
    AnalyticsNavigation.onPageBack(detachedContext({ router: main, read: <T,>(token: Token<T>) => (token === PageTooltips ? (tooltips as unknown as T) : undefined) }));
    expect(asked).toEqual(['home']);
  });

  // An undefined context and a context without a router both end before any event is built. The
  // whole record is compared, not one channel.
  it('does nothing without a context or a page', async () => {
    const host = await startedServices();
    AnalyticsNavigation.onPageBack(undefined);
    AnalyticsNavigation.onPageBack(detachedContext());
    await settled();
    expect(host.sent).toEqual([]);
  });
});

describe('the catalogue through the fan-out and the recording host', () => {
  const tokens = { adjustArticleViewToken: 'art001', adjustFavoriteAddToken: 'fav004', adjustListenToken: 'lis005' };
  // A function, so that each use builds a new event.
  const playlist = () => AnalyticsPlaylistEventListening.create(undefined, ListeningEventType.common, 'a la une', 3, 0, 0, undefined, TechTemplate.home, 600, undefined);

  // The expected services stand in the order of the list in reached, not in the order of sending.
  // The reading-list rows differ by one flag: an addition also reaches adjust, a removal does not.
  it.each<[string, () => AnalyticsEvent, string[]]>([
    ['an article page view', () => AnalyticsEventOpenStory.fromStoryInfo(mainSource(), NavType.navigation, OriginType.aLaUne, OriginHomeType.aLaUne, '42'), ['amplitude', 'piano', 'adjust']],
    ['a scroll start', () => AnalyticsEventScrollStory.fromStoryInfo(mainSource(), '42'), ['amplitude', 'piano']],
    ['an addition to the reading list', () => AnalyticsEventAddStory.fromStoryInfo(mainSource(), true, '42'), ['amplitude', 'piano', 'adjust']],
    ['a removal from the reading list', () => AnalyticsEventAddStory.fromStoryInfo(mainSource(), false, '42'), ['amplitude', 'piano']],
    ['the article menu (no web name)', () => AnalyticsEventStoryMenu.fromMenuInfo(menuSource(), undefined), ['amplitude']],
    ['a menu tap', () => new AnalyticsEventMenu({ label: 'recherche' }), ['amplitude']],
    ['a sign-out', () => new AnalyticsEventLogout({ userId: '42' }), ['amplitude']],
    ['a listen', () => new AnalyticsEventClickListen(), ['adjust']],
    ['a playlist start', playlist, ['amplitude']],
  ])('%s', async (_name, make, services) => {
    const host = await startedServices(tokens);
    await AnalyticsManager.pushEvent(make());
    expect(reached(host)).toEqual(services);
  });

  it('switches and consent still decide', async () => {
    const host = await startedServices(tokens);
    // Each service meets a different gate: piano has consent but its switch is off, adjust has a
    // token but no consent, and amplitude has both switch and consent. So one service remains.
    AnalyticsEnvironment.configure({ switches: { ...allOn, pianoOn: false }, consent: consentFor('amplitude', 'piano') });
    await AnalyticsManager.pushEvent(AnalyticsEventOpenStory.fromStoryInfo(mainSource(), NavType.navigation, undefined, undefined, undefined));
    expect(reached(host)).toEqual(['amplitude']);
  });

  it('an empty listen token sends nothing', async () => {
    const host = await startedServices({ ...defaultAnalyticsSettings, adjustListenToken: '' });
    await AnalyticsManager.pushEvent(new AnalyticsEventClickListen());
    expect(reached(host)).toEqual([]);
  });

  // The counter goes 1 for the home view, stays at 1 for the menu and the playlist, and goes to 2
  // for the article. The home view sent while amplitude is off is neither recorded nor counted, so
  // the last article gets 3; had it been counted, the list would end in 4.
  it('the page counter moves for counting events only, and only when product analytics receives them', async () => {
    const host = await startedServices(tokens);
    await AnalyticsManager.pushEvent(new AnalyticsEventHome({ onglet: OngletHome.aLaUne, navType: NavType.navigation, userId: undefined }));
    await AnalyticsManager.pushEvent(new AnalyticsEventMenu({ label: 'menu' }));
    await AnalyticsManager.pushEvent(playlist());
    await AnalyticsManager.pushEvent(AnalyticsEventOpenStory.fromStoryInfo(mainSource(), NavType.navigation, undefined, undefined, undefined));
    AnalyticsEnvironment.configure({ switches: { ...allOn, amplitudeOn: false } });
    await AnalyticsManager.pushEvent(new AnalyticsEventHome({ onglet: OngletHome.aLaUne, navType: NavType.navigation, userId: undefined }));
    AnalyticsEnvironment.configure({ switches: allOn });
    await AnalyticsManager.pushEvent(AnalyticsEventOpenStory.fromStoryInfo(mainSource(), NavType.navigation, undefined, undefined, undefined));
    expect(pagesReported(host)).toEqual(['1', '1', '1', '2', '3']);
  });
});
