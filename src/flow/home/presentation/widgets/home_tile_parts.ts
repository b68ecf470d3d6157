// Parts both home lists share: the lead-image fields of a story, the ad configuration they read,
// and how a row opens its article and labels its menu.
import type { PageAdsParams } from '../../../../common/ad_config';
import { AdGoogleManager } from '../../../../services/ad/ad_google_manager';
import { AnalyticsInfo } from '../../../../services/analytics/analytics_info';
import { NavOptions, NavType, TechTemplate, type OriginType } from '../../../../services/analytics/nav_options';
import type { Story } from '../../../story/data/models/story';

/** The resizer fields of a story's lead image; "" when it has no picture. */
export function promoImageFields(story: Story): { url: string; id: string | undefined; auth: string | undefined; focalPoint: Story['promoItems']['basic']['focalPoint'] } {
  const basic = story.promoItems.basic;
  return { url: basic.url.url, id: basic.id, auth: basic.auth?.first, focalPoint: basic.focalPoint };
}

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
