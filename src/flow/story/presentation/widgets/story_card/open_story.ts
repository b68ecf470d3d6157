// Every tile opens its article the same way: the story route with the origin its list gives.
import type { NavOptions } from '../../../../../services/analytics/nav_options';
import { StoryRoute } from '../../../../../services/navigation';
import type { BuildContext } from '../../../../../toolkit/context';

export async function openStory(context: BuildContext, id: string, navOptions: NavOptions): Promise<void> {
  await context.router?.push(StoryRoute({ storyId: id, navOptions }));
}
