// Parts both home lists share: the lead-image fields of a story, the ad configuration they read,
// and opening an article or its menu from a row.
import type { PageAdsParams } from '../../../../common/ad_config';
import { AdGoogleManager } from '../../../../services/ad/ad_google_manager';
import type { BuildContext } from '../../../../toolkit/context';
import { AnalyticsInfo } from '../../../../services/analytics/analytics_info';
import { NavOptions, NavType, TechTemplate, type OriginType } from '../../../../services/analytics/nav_options';
import { StoryRoute } from '../../../../services/navigation';
import type { Story } from '../../../story/data/models/story';
import type { StoryInfo } from '../../../story/domain/models/story_info';
import { StoryMenuInfo } from '../../../story/domain/models/story_menu_info';
import { openStoryMenu } from '../../../story/presentation/widgets/story_menu/open_story_menu';

/** The resizer fields of a story's lead image; "" when it has no picture. */
export function promoImageFields(story: Story): { url: string; id: string | undefined; auth: string | undefined; focalPoint: Story['promoItems']['basic']['focalPoint'] } {
  const basic = story.promoItems.basic;
  return { url: basic.url.url, id: basic.id, auth: basic.auth?.first, focalPoint: basic.focalPoint };
}

export function openHomeStory(context: BuildContext, storyId: string, origin: OriginType): void {
  void context.router?.push(StoryRoute({ storyId, navOptions: new NavOptions(NavType.navigation, origin) }));
}

/** The article menu of a row, its events labelled with the tab. */
export function openHomeStoryMenu(context: BuildContext, info: StoryInfo & { readonly rawInfo: Story }, tab: string, isShrink = false): void {
  const analytics = new AnalyticsInfo({ content: info.rawInfo, techTemplate: TechTemplate.home, tab });
  void openStoryMenu(context, analytics, StoryMenuInfo.fromInfo(info), { isShrink });
}

/** The ad configuration loaded at start-up; none when it could not be loaded. */
export function homeAdConfig(): PageAdsParams | undefined {
  return AdGoogleManager.instance.config;
}
