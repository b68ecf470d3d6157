/*
 * Drives the real home screen through a router whose three child pages are stubs, and checks what
 * leaves it: the selected tab, the scroll coordinator's current id, the analytics events and the
 * push-service calls. `renderHome` starts the services, mounts the screen and returns the holders
 * a test needs to act on or inspect. Tests act by clicking tabs, setting flags or navigating, then
 * call `settled` before reading results, because events travel over asynchronous channels.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useEffect } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ScrollCubit } from '../../../../../common/widgets/scroll/scroll_cubit';
import { amplitudeChannelName } from '../../../../../platform/amplitude/amplitude';
import { batchChannelName } from '../../../../../platform/batch/batch_channel';
import type { MemoryHost } from '../../../../../platform/channels/memory_host';
import { HomeWidgetPanel } from '../../../../../platform/home_widget/home_widget_panel';
import { AnalyticsCubit } from '../../../../../services/analytics/analytics_cubit';
import { callsOn, resetAnalytics, startedServices } from '../../../../../services/analytics/analytics_test_kit';
import { NavOptions, NavType } from '../../../../../services/analytics/nav_options';
import { FilInfoRoute, HomeRoute, LendingRoute, MostReadRoute } from '../../../../../services/navigation/app_routes';
import { routeDef, RouterView, StackRouter } from '../../../../../toolkit/router';
import { MultiProvider, provideValue, useCubit } from '../../../../../toolkit/state';
import { HomeScrollCubit } from '../../logic/home_scroll_cubit';
import { HomeTab } from '../../../data/enums/home_tab';
import { HomeScreen } from './home_screen';
import { WhenTabShown } from '../../../../../common/widgets/tabs/app_tabs_widget';

/**
 * Filled by the effect in `TabPage`, so it can be read only after a page has mounted.
 */
let tabStripFlag: HomeScrollCubit | undefined;

/** A tab page that hands the test the screen's tab-strip flag. */
function TabPage({ name }: { name: string }) {
  const flag = useCubit(HomeScrollCubit);
  useEffect(() => {
    tabStripFlag = flag;
  }, [flag]);
  return <p>{name}</p>;
}

/** A tab page whose view, as the home's own pages do, waits until the tab is shown. */
function DeferredTabPage({ name }: { name: string }) {
  return (
    <WhenTabShown>
      <TabPage name={name} />
    </WhenTabShown>
  );
}

afterEach(() => {
  // Restored here and not in the test itself, so a failing expectation cannot leave fake timers to
  // the next test.
  vi.useRealTimers();
  resetAnalytics();
});

/** The home page views product analytics received, as [tab, navigation kind]. */
function homeViews(host: MemoryHost): [unknown, unknown][] {
  // The channel also carries other calls, so both the method and the event type are matched before
  // the two properties are read.
  return callsOn(host, amplitudeChannelName)
    .filter(([method, args]) => method === 'logEvent' && (args as { eventType: string }).eventType === "pv: aujourd'hui")
    .map(([, args]) => {
      const properties = (args as { eventProperties: Record<string, unknown> }).eventProperties;
      return [properties.onglet, properties['nav: type de nav']];
    });
}

async function settled(): Promise<void> {
  await act(async () => {
    // Each turn lets one more link of a promise chain run. No timer is involved, so this also
    // works while `setTimeout` is faked.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

class RecordingPanel extends HomeWidgetPanel {
  /**
   * A count and not a boolean, so that a second notification would also fail the test.
   */
  told = 0;
  notifyPlatformHomeIsAlive(): void {
    this.told += 1;
  }
}

async function renderHome(tab: HomeTab, navType: NavType, Page: typeof TabPage = TabPage) {
  const host = await startedServices();
  // The reply is registered before rendering because the view makes this call by itself, one
  // second after it mounts.
  host.answer(batchChannelName, 'messaging.setDoNotDisturbEnabled', null);
  const analytics = new AnalyticsCubit();
  const scroll = new ScrollCubit();
  const panel = new RecordingPanel();
  // Gives a page builder, the shape the router's `pages` table expects, that ignores its route
  // data.
  const stub = (name: string) => () => <Page name={name} />;
  const router = new StackRouter({
    routes: [routeDef(HomeRoute, { children: [routeDef(LendingRoute), routeDef(FilInfoRoute), routeDef(MostReadRoute)] })],
    pages: {
      HomeRoute: (data) => {
        // The arguments are read from the route data at each build, which is how a later
        // `navigate` to the same route hands the screen a new tab.
        const args = HomeRoute.argsOf(data);
        return <HomeScreen navOptions={args.navOptions} tab={args.tab} />;
      },
      LendingRoute: stub('la une'),
      FilInfoRoute: stub('le fil'),
      MostReadRoute: stub('les plus lus'),
    },
    initialRoutes: [HomeRoute({ navOptions: new NavOptions(navType), tab })],
  });
  render(
    <MultiProvider providers={[provideValue(AnalyticsCubit, analytics), provideValue(ScrollCubit, scroll), provideValue(HomeWidgetPanel, panel)]}>
      <RouterView router={router} />
    </MultiProvider>,
  );
  await settled();
  return { host, analytics, scroll, router, panel };
}

/**
 * Goes by `aria-selected` because the text of the panels does not tell which tab is selected:
 * several panels can hold their page at once.
 */
const selectedTab = () => screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;

describe('HomeView', () => {
  it('mounts a hidden tab page when it is first shown and sends its page view then', async () => {
    const { host } = await renderHome(HomeTab.lending, NavType.navigation, DeferredTabPage);
    // `hidden: true` includes panels outside the accessibility tree, so the pages not yet shown
    // are listed as empty strings.
    const pages = () => screen.getAllByRole('tabpanel', { hidden: true }).map((panel) => panel.textContent);
    expect(pages()).toEqual(['la une', '', '']);
    expect(homeViews(host)).toEqual([['a la une', 'navigation']]);
    fireEvent.click(screen.getByRole('tab', { name: 'Fil info' }));
    await settled();
    expect(pages()).toEqual(['la une', 'le fil', '']);
    expect(homeViews(host)).toEqual([
      ['a la une', 'navigation'],
      ['fil info', 'navigation'],
    ]);
  });

  it('starts on the requested tab with the route’s navigation kind, then reports each change as navigation', async () => {
    const { host, scroll } = await renderHome(HomeTab.filInfo, NavType.push);
    expect(selectedTab()).toBe('Fil info');
    // The plain `TabPage` does not wait to be shown, so all three panels get their text although
    // one tab is selected.
    await waitFor(() => {
      expect(screen.getAllByRole('tabpanel').map((panel) => panel.textContent)).toEqual(['la une', 'le fil', 'les plus lus']);
    });
    expect(scroll.state.currentId).toBe('filInfo');
    fireEvent.click(screen.getByRole('tab', { name: 'Les plus lus' }));
    await settled();
    expect(scroll.state.currentId).toBe('mostRead');
    fireEvent.click(screen.getByRole('tab', { name: 'À la Une' }));
    await settled();
    expect(scroll.state.currentId).toBe('lending');
    // Only the first view carries the route's `push`; the two clicks that follow count as
    // `navigation`.
    expect(homeViews(host)).toEqual([
      ['fil info', 'push'],
      ['les plus lus', 'navigation'],
      ['a la une', 'navigation'],
    ]);
  });

  it('sends nothing for the one change right after the bottom bar sent the page view, and clears its flag', async () => {
    const { host, analytics } = await renderHome(HomeTab.lending, NavType.lancement);
    act(() => {
      // The view's listener turns this into `sendOpenHomeEvent = false` before the click below.
      analytics.setAmplitudeHomeTagFlag(true);
    });
    fireEvent.click(screen.getByRole('tab', { name: 'Fil info' }));
    await settled();
    // The skipped change resets the flag itself, and the listener then allows sending again. That
    // is why "Fil info" is absent from the views below while "Les plus lus" is present.
    expect(analytics.state.amplitudeHomeTagSentFromNavBar).toBe(false);
    fireEvent.click(screen.getByRole('tab', { name: 'Les plus lus' }));
    await settled();
    expect(homeViews(host)).toEqual([
      ['a la une', 'lancement'],
      ['les plus lus', 'navigation'],
    ]);
  });

  it('tells the panel at once that the home is alive, and lets in-app messages show one second later', async () => {
    // Only the timeout functions are faked; promises keep running, which `settled` and the channel
    // calls rely on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { host, panel } = await renderHome(HomeTab.lending, NavType.navigation);
    expect(panel.told).toBe(1);
    await act(async () => {
      // One millisecond short of the 1000 ms delay, so the call must not have gone out yet; the
      // single millisecond added below completes it.
      await vi.advanceTimersByTimeAsync(999);
    });
    expect(callsOn(host, batchChannelName).filter(([method]) => method === 'messaging.setDoNotDisturbEnabled')).toEqual([]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(callsOn(host, batchChannelName).filter(([method]) => method === 'messaging.setDoNotDisturbEnabled')).toEqual([['messaging.setDoNotDisturbEnabled', { enabled: false }]]);
  });

  it('moves to the tab of a new request, brings the requested tab back when asked for it again, and never moves for the strip’s flag', async () => {
    const { router } = await renderHome(HomeTab.lending, NavType.navigation);
    fireEvent.click(screen.getByRole('tab', { name: 'Fil info' }));
    await settled();
    const strip = () => screen.getByRole('tablist').parentElement?.dataset.elevation;
    const resting = strip();
    act(() => {
      // Redraws the tab strip without building `HomeView` again. The click above has cleared
      // `reselectRequestedTab`, so the redraw must leave "Fil info" selected.
      tabStripFlag?.changePosition(false);
    });
    expect(selectedTab()).toBe('Fil info');
    // Proves that the flag did reach the strip; without this, the unchanged tab could just mean
    // that nothing was redrawn.
    expect(strip()).not.toBe(resting);
    act(() => {
      router.navigate(HomeRoute({ navOptions: new NavOptions(NavType.push), tab: HomeTab.mostRead }));
    });
    await settled();
    expect(selectedTab()).toBe('Les plus lus');
    fireEvent.click(screen.getByRole('tab', { name: 'Fil info' }));
    await settled();
    act(() => {
      // The requested tab is the same as in the previous request, so the index passed down does
      // not change. Only the reselect flag, set again by the new build, brings the tab back.
      router.navigate(HomeRoute({ navOptions: new NavOptions(NavType.navigation), tab: HomeTab.mostRead }));
    });
    await settled();
    expect(selectedTab()).toBe('Les plus lus');
  });
});
