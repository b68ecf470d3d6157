// Parts both home lists share: the ad configuration they read,
// and how a row opens its article and labels its menu.
import type { PageAdsParams } from '../../../../common/ad_config';
import { AdGoogleManager } from '../../../../services/ad/ad_google_manager';
import { AnalyticsInfo } from '../../../../services/analytics/analytics_info';
import { NavOptions, NavType, TechTemplate, type OriginType } from '../../../../services/analytics/nav_options';
import type { Story } from '../../../story/data/models/story';

/** How a row's story opens: from the list's tab. */
export function homeNavOptions(origin: OriginType): NavOptions {
  return new NavOptions(NavType.navigation, origin);
}

/** The context of a row's article menu: its events labelled with the tab. */
export function homeMenuAnalytics(story: Story, tab: string): AnalyticsInfo {
  return new AnalyticsInfo({ content: story, techTemplate: TechTemplate.home, tab });
}

/** The ad configuration loaded at start-up; none when it could not be loaded. */
export function homeAdConfig(): PageAdsParams | undefined {
  return AdGoogleManager.instance.config;
}
