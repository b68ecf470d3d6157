// What the collection tiles share besides the story card.
import type { AnalyticsInfo } from '../../../../services/analytics/analytics_info';
import { NavOptions, NavType } from '../../../../services/analytics/nav_options';

/** How a tile's article opens: a navigation from the page's origin, or from none outside a page's context. */
export function collectionNavOptions(info: AnalyticsInfo | undefined): NavOptions {
  return new NavOptions(NavType.navigation, info?.origin);
}
