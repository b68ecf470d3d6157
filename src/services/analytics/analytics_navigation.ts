// The page views of the home and weekly tabs and of back navigation. The last tab of each is
// kept for the process (both start at 0, the landing page and the current issue), so a page view
// sent without a tab reports the tab last reported.
import type { BuildContext } from '../../toolkit/context/build_context';
import { debugLog } from '../../toolkit/log/logger';
import { AnalyticsManager } from './analytics_manager';
import { AnalyticsEnvironment } from './analytics_environment';
import type { AnalyticsCubit } from './analytics_cubit';
import { NavType } from './nav_options';
import { AnalyticsEventHome } from './analytics_events/analytics_event_home';
import { AnalyticsEventHebdo } from './analytics_events/analytics_event_hebdo';
import { AnalyticsEventMyAccount } from './analytics_events/analytics_event_my_account';
import { AnalyticsEventNLListShow } from './analytics_events/analytics_event_nl_list_show';
import { AnalyticsEventMySelected } from './analytics_events/analytics_event_my_selected';
import { OngletSelected, OngletX } from './analytics_events/navigation_event_types';

/** The first-run tooltip holder as the back navigation asks it; provided by the main shell. */
export abstract class PageTooltips {
  abstract updateTooltipStateForScreen(context: BuildContext, screen: 'home'): void;
}

export class AnalyticsNavigation {
  static #lastHomeTab = 0;
  static #lastHebdoTab = 0;

  /** A new process (tests). */
  static reset(): void {
    AnalyticsNavigation.#lastHomeTab = 0;
    AnalyticsNavigation.#lastHebdoTab = 0;
  }

  static pushOpenHomeEvent(navType: NavType, tab?: number): Promise<void> {
    if (tab !== undefined) AnalyticsNavigation.#lastHomeTab = tab;
    const onglet = OngletX.home(AnalyticsNavigation.#lastHomeTab);
    return AnalyticsManager.pushEvent(new AnalyticsEventHome({ onglet, navType, userId: AnalyticsEnvironment.storedUserId() }));
  }

  static pushOpenHebdoEvent(navType: NavType, tab?: number): Promise<void> {
    if (tab !== undefined) AnalyticsNavigation.#lastHebdoTab = tab;
    const onglet = OngletX.hebdo(AnalyticsNavigation.#lastHebdoTab);
    return AnalyticsManager.pushEvent(new AnalyticsEventHebdo({ onglet, navType, userId: AnalyticsEnvironment.storedUserId() }));
  }

  /**
   * An inner tab of the home view changed. When the bottom bar has just sent this page view, the
   * flag is only reset, so the next change is reported.
   */
  static onHomeTabChanged(analytics: AnalyticsCubit, navType: NavType, tab: number): Promise<void> {
    if (analytics.state.amplitudeHomeTagSentFromNavBar) {
      analytics.setAmplitudeHomeTagFlag(false);
      return Promise.resolve();
    }
    return AnalyticsNavigation.pushOpenHomeEvent(navType, tab);
  }

  /** The same for the weekly view. */
  static onHebdoTabChanged(analytics: AnalyticsCubit, navType: NavType, tab: number): Promise<void> {
    if (analytics.state.amplitudeHebdoTagSentFromNavBar) {
      analytics.setAmplitudeHebdoTagFlag(false);
      return Promise.resolve();
    }
    return AnalyticsNavigation.pushOpenHebdoEvent(navType, tab);
  }

  /** After a route was popped: the page view of the page now on top of the nearest router. */
  static onPageBack(context: BuildContext | undefined): void {
    if (!context) return;
    const top = context.router?.top;
    if (!top) return;
    const userId = AnalyticsEnvironment.storedUserId();
    switch (top.name) {
      case 'MainRoute':
        // the tabs live in the main view's nested navigator
        if (top.nested) AnalyticsNavigation.onPageBack({ mounted: context.mounted, router: top.nested, read: (token) => context.read(token) });
        break;
      case 'HomeRoute': {
        void AnalyticsNavigation.pushOpenHomeEvent(NavType.retour);
        context.read(PageTooltips)?.updateTooltipStateForScreen(context, 'home');
        break;
      }
      case 'HebdoRoute':
        void AnalyticsNavigation.pushOpenHebdoEvent(NavType.retour);
        break;
      case 'AccountRoute':
        void AnalyticsManager.pushEvent(new AnalyticsEventMyAccount({ navType: NavType.retour, userId }));
        break;
      case 'NLSubscriptionRoute':
        void AnalyticsManager.pushEvent(new AnalyticsEventNLListShow({ navType: NavType.retour, userId }));
        break;
      case 'MySelectionRoute':
        void AnalyticsManager.pushEvent(new AnalyticsEventMySelected({ onglet: OngletSelected.maSelection, navType: NavType.retour, userId }));
        break;
    }
    debugLog(`pageBack:${top.name}`, { tag: 'ANALYTICS' });
  }
}
