// The weekly view's flags between builds. The follow flag is raised at each build of the view and
// lowered by the first report of a tab other than the route's, so later rebuilds keep the reader's
// choice. The open-event flag follows the analytics holder: off while the bottom bar has just sent
// the weekly page view, so a tab report then only resets that mark.
import { Utils } from '../../../../../common/utils/utils';
import { ScrollContext } from '../../../../../common/widgets/scroll/scroll_manager_widget';
import type { AnalyticsCubit } from '../../../../../services/analytics/analytics_cubit';
import { AnalyticsNavigation } from '../../../../../services/analytics/analytics_navigation';
import type { AnalyticsState } from '../../../../../services/analytics/analytics_state';
import { AppNavState, type NavOptions } from '../../../../../services/analytics/nav_options';
import type { BuildContext } from '../../../../../toolkit/context';
import { HebdoTabX, type HebdoTab } from '../../../data/enums/hebdo_tab';

export class HebdoViewFlags {
  readonly navState = new AppNavState();
  followRouteTab = false;
  sendOpenEvent = false;

  viewBuilt(): void {
    this.followRouteTab = true;
  }

  followAnalytics(state: AnalyticsState): void {
    this.sendOpenEvent = !state.amplitudeHebdoTagSentFromNavBar;
  }

  /** The tab view shows the tab at `index`. */
  tabChanged(index: number, routeTab: HebdoTab, context: BuildContext, navOptions: NavOptions | undefined, analytics: AnalyticsCubit | undefined): void {
    if (index !== HebdoTabX.index(routeTab)) this.followRouteTab = false;
    const tab = HebdoTabX.at(index);
    if (tab !== undefined) ScrollContext.selectScrollControllerById(context, tab);
    const navType = this.navState.navTypeFirstLaunch(navOptions);
    if (this.sendOpenEvent || !analytics) {
      AnalyticsNavigation.pushOpenHebdoEvent(navType, index).catch((error: unknown) => {
        Utils.errorPrint(error, undefined, '! [ANALYTICS] weekly page view');
      });
    } else {
      analytics.setAmplitudeHebdoTagFlag(false);
      // the reset may come before the view listens, or change nothing: read it back at once
      this.followAnalytics(analytics.state);
    }
  }
}
