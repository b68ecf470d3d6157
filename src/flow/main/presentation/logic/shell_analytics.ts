// What the shell hands to analytics: the bar's events on a tap and the page-back call when a
// page above the shell or the tab frame is popped. Tests provide their own under this token.
import type { BuildContext } from '../../../../toolkit/context';
import { AnalyticsManager } from '../../../../services/analytics/analytics_manager';
import { AnalyticsNavigation } from '../../../../services/analytics/analytics_navigation';
import { AnalyticsCubit } from '../../../../services/analytics/analytics_cubit';
import { AnalyticsEventNavbar } from '../../../../services/analytics/analytics_events/analytics_event_navbar';
import { AnalyticsEventMySelected } from '../../../../services/analytics/analytics_events/analytics_event_my_selected';
import { AnalyticsEventMyAccount } from '../../../../services/analytics/analytics_events/analytics_event_my_account';
import { OngletSelected } from '../../../../services/analytics/analytics_events/navigation_event_types';
import { NavType } from '../../../../services/analytics/nav_options';
import { MainTabPage, mainTabPages } from './main_tab_page';

export abstract class ShellAnalytics {
  /** The bar event of a tap, from the tab selected until now to the tab tapped. */
  abstract navbar(from: MainTabPage, to: MainTabPage): void;
  /** The tapped tab's own flags and event; `userId` is absent when nobody is signed in. */
  abstract tabSelected(page: MainTabPage, userId: string | undefined, context: BuildContext): void;
  /** The page that shows again in the context's router sends its page event. */
  abstract onPageBack(context: BuildContext): void;
}

export class AppShellAnalytics extends ShellAnalytics {
  navbar(from: MainTabPage, to: MainTabPage): void {
    void AnalyticsManager.pushEvent(AnalyticsEventNavbar.fromTabBarPage(mainTabPages.indexOf(from), mainTabPages.indexOf(to)));
  }

  tabSelected(page: MainTabPage, userId: string | undefined, context: BuildContext): void {
    const analytics = context.read(AnalyticsCubit);
    switch (page) {
      case MainTabPage.home:
        analytics?.setAmplitudeHomeTagFlag(true);
        void AnalyticsNavigation.pushOpenHomeEvent(NavType.navigation);
        break;
      case MainTabPage.hebdo:
        analytics?.setAmplitudeHebdoTagFlag(true);
        void AnalyticsNavigation.pushOpenHebdoEvent(NavType.navigation);
        break;
      case MainTabPage.selection:
        // the weekly flag, as for the weekly tab
        analytics?.setAmplitudeHebdoTagFlag(true);
        void AnalyticsManager.pushEvent(new AnalyticsEventMySelected({ onglet: OngletSelected.maSelection, navType: NavType.navigation, userId }));
        break;
      case MainTabPage.account:
        void AnalyticsManager.pushEvent(new AnalyticsEventMyAccount({ navType: NavType.navigation, userId }));
        break;
    }
  }

  onPageBack(context: BuildContext): void {
    AnalyticsNavigation.onPageBack(context);
  }
}
