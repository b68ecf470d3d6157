/*
 * Mounts the weekly screen in a router with its analytics and scroll holders, and checks the
 * selected tab, the list the scroll holder points at and the page views sent. renderWeekly builds
 * that setting and hands back the pieces the tests act on, while weeklyViews reads the page views
 * from the calls the memory host recorded. After each click or navigation a test awaits settled
 * before it asserts, so that pending promise work has run. The last group calls HebdoViewFlags
 * directly, without rendering.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ScrollCubit } from '../../../../../common/widgets/scroll/scroll_cubit';
import { amplitudeChannelName } from '../../../../../platform/amplitude/amplitude';
import type { MemoryHost } from '../../../../../platform/channels/memory_host';
import { AnalyticsCubit } from '../../../../../services/analytics/analytics_cubit';
import { AnalyticsState } from '../../../../../services/analytics/analytics_state';
import { callsOn, resetAnalytics, startedServices } from '../../../../../services/analytics/analytics_test_kit';
import { NavOptions, NavType } from '../../../../../services/analytics/nav_options';
import { HebdoArchiveRoute, HebdoRoute, HebdoWeeklyRoute } from '../../../../../services/navigation/app_routes';
import { detachedContext } from '../../../../../toolkit/context/build_context';
import { routeDef, RouterView, StackRouter } from '../../../../../toolkit/router';
import { MultiProvider, provideValue } from '../../../../../toolkit/state';
import { HebdoTab } from '../../../data/enums/hebdo_tab';
import { HebdoScreen } from './hebdo_screen';
import { HebdoViewFlags } from './hebdo_view_flags';

afterEach(() => {
  // Analytics is shared between tests, so what one test started must not reach the next.
  resetAnalytics();
});

/** The weekly page views product analytics received, as [tab, navigation kind]. */
function weeklyViews(host: MemoryHost): [unknown, unknown][] {
  // Keeps the logEvent calls whose event type is exactly 'pv: hebdo', in the order they were made.
  // Opening the archives tab, for instance, yields ['archives', 'navigation'].
  return callsOn(host, amplitudeChannelName)
    .filter(([method, args]) => method === 'logEvent' && (args as { eventType: string }).eventType === 'pv: hebdo')
    .map(([, args]) => {
      const properties = (args as { eventProperties: Record<string, unknown> }).eventProperties;
      return [properties.onglet, properties['nav: type de nav']];
    });
}

async function settled(): Promise<void> {
  await act(async () => {
    // Each turn lets one more link of a promise chain run, and act applies the React updates they
    // cause. Ten is a fixed limit: longer chains would be cut short, and timers are not waited
    // for.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * The services start before the render, so the host is already recording when the screen first
 * reports its tab.
 */
async function renderWeekly(tab: HebdoTab, navType: NavType, analytics = new AnalyticsCubit()) {
  const host = await startedServices();
  const scroll = new ScrollCubit();
  const router = new StackRouter({
    routes: [routeDef(HebdoRoute, { children: [routeDef(HebdoWeeklyRoute), routeDef(HebdoArchiveRoute)] })],
    pages: {
      HebdoRoute: (data) => {
        const args = HebdoRoute.argsOf(data);
        return <HebdoScreen navOptions={args.navOptions} tab={args.tab} />;
      },
      // Plain paragraphs stand in for the two tab pages, so only the screen around them is tested.
      HebdoWeeklyRoute: () => <p>cette semaine</p>,
      HebdoArchiveRoute: () => <p>archives</p>,
    },
    initialRoutes: [HebdoRoute({ navOptions: new NavOptions(navType), tab })],
  });
  render(
    <MultiProvider providers={[provideValue(AnalyticsCubit, analytics), provideValue(ScrollCubit, scroll)]}>
      <RouterView router={router} />
    </MultiProvider>,
  );
  await settled();
  return { host, analytics, scroll, router };
}

/**
 * Undefined when no tab is marked as selected.
 */
const selectedTab = () => screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;

describe('HebdoView', () => {
  it('opens on the archive tab of its route and points the scroll coordinator at its list', async () => {
    const { scroll, router } = await renderWeekly(HebdoTab.archive, NavType.push);
    expect(selectedTab()).toBe('Archives');
    expect(scroll.state.currentId).toBe('archive');
    // a new request for the same tab brings it back after the reader moved away
    fireEvent.click(screen.getByRole('tab', { name: 'Cette semaine' }));
    await settled();
    expect(scroll.state.currentId).toBe('weekly');
    // fireEvent wraps itself in act, but a direct call on the router does not.
    act(() => {
      router.navigate(HebdoRoute({ tab: HebdoTab.archive }));
    });
    await settled();
    expect(selectedTab()).toBe('Archives');
  });

  it('sends no page view for the first report, then one for each tab change', async () => {
    const { host, analytics } = await renderWeekly(HebdoTab.weekly, NavType.push);
    // The opening tab is reported too, yet no page view comes of it.
    expect(weeklyViews(host)).toEqual([]);
    expect(analytics.state.amplitudeHebdoTagSentFromNavBar).toBe(false);
    fireEvent.click(screen.getByRole('tab', { name: 'Archives' }));
    await settled();
    fireEvent.click(screen.getByRole('tab', { name: 'Cette semaine' }));
    await settled();
    // the route's navigation kind went with the first report, which sent nothing
    expect(weeklyViews(host)).toEqual([
      ['archives', 'navigation'],
      ['cette semaine', 'navigation'],
    ]);
  });

  it('only resets the bar’s mark for the change right after the bottom bar sent the page view', async () => {
    const { host, analytics } = await renderWeekly(HebdoTab.weekly, NavType.navigation);
    act(() => {
      // Plays the part of the bottom bar, which marks that it has sent the page view itself. The
      // first tab change uses up the mark and sends nothing; the second finds it down and sends
      // ['cette semaine', 'navigation'].
      analytics.setAmplitudeHebdoTagFlag(true);
    });
    fireEvent.click(screen.getByRole('tab', { name: 'Archives' }));
    await settled();
    expect(analytics.state.amplitudeHebdoTagSentFromNavBar).toBe(false);
    expect(weeklyViews(host)).toEqual([]);
    fireEvent.click(screen.getByRole('tab', { name: 'Cette semaine' }));
    await settled();
    expect(weeklyViews(host)).toEqual([['cette semaine', 'navigation']]);
  });
});

describe('HebdoViewFlags', () => {
  const context = detachedContext();

  // Index 0 is the weekly tab and 1 the archive. The follow flag survives only where the reported
  // index matches the route's tab: weekly with 0 keeps it, archive with 0 and weekly with 1 clear
  // it.
  it.each([
    ['a first report of the route’s tab keeps the follow flag', HebdoTab.weekly, 0, true],
    ['a first report of the other tab clears it', HebdoTab.archive, 0, false],
    ['a move to the archive from the weekly route clears it', HebdoTab.weekly, 1, false],
  ])('%s', (_name, routeTab, index, follows) => {
    const flags = new HebdoViewFlags();
    // Raises the follow flag first, so a false afterwards can only come from tabChanged.
    flags.viewBuilt();
    flags.tabChanged(index, routeTab, context, undefined, new AnalyticsCubit());
    expect(flags.followRouteTab).toBe(follows);
    // the next build raises it again
    flags.viewBuilt();
    expect(flags.followRouteTab).toBe(true);
  });

  it('follows the analytics holder for the open-event flag, off at creation', () => {
    const flags = new HebdoViewFlags();
    expect(flags.sendOpenEvent).toBe(false);
    // Only the second argument differs between the two states, and sendOpenEvent comes out as its
    // opposite: true gives false, false gives true.
    flags.followAnalytics(new AnalyticsState(false, true));
    expect(flags.sendOpenEvent).toBe(false);
    flags.followAnalytics(new AnalyticsState(false, false));
    expect(flags.sendOpenEvent).toBe(true);
  });
});
