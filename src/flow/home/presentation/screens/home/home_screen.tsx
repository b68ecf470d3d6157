// The home tab of the main frame: the landing page, the live feed and the most-read list as three
// text tabs, each the page of its child route. It points the scroll coordinator at the list of the
// tab shown, sends the home page view at each tab change (unless the bottom bar has just sent it),
// tells the host's home-screen panel that the home is alive, and lets the push service show its
// in-app messages once the home has been on screen for a second.
import { useEffect, useMemo, useState } from 'react';
import { Utils } from '../../../../../common/utils/utils';
import { tr } from '../../../../../common/l10n/app_localization';
import { ScrollContext } from '../../../../../common/widgets/scroll/scroll_manager_widget';
import { AppTabsWidget, type AppTab } from '../../../../../common/widgets/tabs/app_tabs_widget';
import { BatchMessaging } from '../../../../../platform/batch/batch';
import { AnalyticsCubit } from '../../../../../services/analytics/analytics_cubit';
import { AnalyticsNavigation } from '../../../../../services/analytics/analytics_navigation';
import { AppNavState, type NavOptions } from '../../../../../services/analytics/nav_options';
import { AnalyticsState } from '../../../../../services/analytics/analytics_state';
import { HomeWidgetPanel } from '../../../../../platform/home_widget/home_widget_panel';
import { useBuildContext, type BuildContext } from '../../../../../toolkit/context';
import { childRoutePages, RoutePageView, useRouteData } from '../../../../../toolkit/router';
import { Cubit, Provider, useCubit, useCubitListener, useCubitState, useMaybeProvided } from '../../../../../toolkit/state';
import { HomeTab, HomeTabX } from '../../../data/enums/home_tab';
import { HomeScrollCubit } from '../../logic/home_scroll_cubit';
import styles from './home_screen.module.css';

/** The push service's in-app messages wait this long after the home view starts. */
export const DO_NOT_DISTURB_OFF_DELAY_MS = 1000;

const tabTitleKeys: Readonly<Record<HomeTab, string>> = { lending: 'featured', filInfo: 'feed', mostRead: 'most_read' };

export interface HomeScreenProps {
  readonly navOptions?: NavOptions | undefined;
  readonly tab: HomeTab;
}

export function HomeScreen({ navOptions, tab }: HomeScreenProps) {
  return (
    <Provider token={HomeScrollCubit} create={() => new HomeScrollCubit()}>
      <HomeView navOptions={navOptions} tab={tab} />
    </Provider>
  );
}

/** The home view's flags between builds. */
class HomeViewFlags {
  readonly navState = new AppNavState();
  /** Set at each build of the view, cleared by each tab change: while set, a rebuild of the tab view selects the requested tab again. */
  reselectRequestedTab = false;
  /** Whether the next tab change sends the page view: not when the bottom bar has just sent it. */
  sendOpenHomeEvent = true;

  requestReselect(): void {
    this.reselectRequestedTab = true;
  }

  followAnalytics(state: AnalyticsState): void {
    this.sendOpenHomeEvent = !state.amplitudeHomeTagSentFromNavBar;
  }

  /** The tab view shows the tab at `index`. */
  tabChanged(index: number, context: BuildContext, navOptions: NavOptions | undefined, analytics: AnalyticsCubit | undefined): void {
    const tab = HomeTabX.at(index);
    if (tab !== undefined) ScrollContext.selectScrollControllerById(context, tab);
    this.reselectRequestedTab = false;
    const navType = this.navState.navTypeFirstLaunch(navOptions);
    if (this.sendOpenHomeEvent || !analytics) {
      void AnalyticsNavigation.pushOpenHomeEvent(navType, index).catch((error: unknown) => {
        Utils.errorPrint(error, undefined, '! [ANALYTICS] home page view');
      });
    } else {
      analytics.setAmplitudeHomeTagFlag(false);
    }
  }
}

const noAnalytics = new Cubit(new AnalyticsState());

export function HomeView({ navOptions, tab }: HomeScreenProps) {
  const data = useRouteData();
  const context = useBuildContext();
  const analytics = useMaybeProvided(AnalyticsCubit);
  const panel = useMaybeProvided(HomeWidgetPanel);
  const [flags] = useState(() => new HomeViewFlags());
  flags.requestReselect();

  useCubitListener<AnalyticsState>(analytics ?? noAnalytics, (state) => {
    flags.followAnalytics(state);
  });

  useEffect(() => {
    const timer = setTimeout(() => {
      BatchMessaging.setDoNotDisturbEnabled(false).catch((error: unknown) => {
        Utils.errorPrint(error, undefined, '! [BATCH] do-not-disturb');
      });
    }, DO_NOT_DISTURB_OFF_DELAY_MS);
    panel?.notifyPlatformHomeIsAlive();
    return () => {
      clearTimeout(timer);
    };
  }, [panel]);

  const pages = useMemo(() => childRoutePages(data), [data]);
  const tabs = useMemo<AppTab[]>(
    () =>
      HomeTabX.values.map((homeTab) => {
        const page = pages.find((candidate) => candidate.name === homeTabRouteNames[homeTab]);
        return { title: tr(tabTitleKeys[homeTab]), page: page ? <RoutePageView data={page} /> : null };
      }),
    [pages],
  );

  return (
    <div className={styles.scaffold} data-testid="home-view" data-tab={tab}>
      <HomeTabs
        tabs={tabs}
        initialIndex={HomeTabX.index(tab)}
        flags={flags}
        onChange={(index) => {
          flags.tabChanged(index, context, navOptions, analytics);
        }}
      />
    </div>
  );
}

const homeTabRouteNames: Readonly<Record<HomeTab, string>> = { lending: 'LendingRoute', filInfo: 'FilInfoRoute', mostRead: 'MostReadRoute' };

/** Rebuilt at every value of the tab-strip flag; a rebuild of its own reselects the requested tab only while the flag says so. */
function HomeTabs({ tabs, initialIndex, flags, onChange }: { tabs: readonly AppTab[]; initialIndex: number; flags: HomeViewFlags; onChange: (index: number) => void }) {
  const isOnTop = useCubitState(useCubit(HomeScrollCubit));
  return <AppTabsWidget tabs={tabs} initialIndex={initialIndex} onChange={onChange} isOnTop={isOnTop} forceInitialIndex={flags.reselectRequestedTab} />;
}
