// The article menu's code loads on the first tap of a menu button, not with the tiles that show
// one: a tap before it arrives opens the menu once it has.
import type { BuildContext } from '../../../../../toolkit/context';
import type { AnalyticsInfo } from '../../../../../services/analytics/analytics_info';
import type { StoryMenuInfo } from '../../../domain/models/story_menu_info';
import type { OpenStoryMenuOptions } from './story_menu';

export function openStoryMenu(context: BuildContext, analyticsInfo: AnalyticsInfo, info: StoryMenuInfo, options?: OpenStoryMenuOptions): Promise<void> {
  return import('./story_menu').then((module) => module.openStoryMenu(context, analyticsInfo, info, options));
}
