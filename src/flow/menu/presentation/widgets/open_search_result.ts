// A result opens its article, or its dossier page when the article is a dossier. The article is
// loaded first to learn which; when it cannot be loaded the article page opens with the result's
// id and loads it itself.
import type { Result } from '../../../../common/failures/result';
import { NavOptions, NavType, OriginType } from '../../../../services/analytics/nav_options';
import { DossierRoute, StoryRoute } from '../../../../services/navigation';
import type { BuildContext } from '../../../../toolkit/context';
import { StoryDataSource } from '../../../story/data/datasources/story_data_source';
import { StoryType } from '../../../story/data/enums/story_type';
import type { Story } from '../../../story/data/models/story';
import type { QuerylyStory } from '../../data/models/queryly_story';

export type StoryLoader = (id: string) => Promise<Result<Story>>;

const loadStory: StoryLoader = (id) => new StoryDataSource().getStoryById(id);

export async function openSearchResult(context: BuildContext, story: QuerylyStory, load: StoryLoader = loadStory): Promise<void> {
  const navOptions = new NavOptions(NavType.navigation, OriginType.search);
  const result = await load(story.guid);
  const router = context.router;
  if (!router) return;
  if (!result.ok) {
    void router.push(StoryRoute({ storyId: story.guid, navOptions }));
  } else if (result.value.subtype === StoryType.dossier) {
    void router.push(DossierRoute({ dossierId: result.value.id, navOptions }));
  } else {
    void router.push(StoryRoute({ storyId: result.value.id, navOptions }));
  }
}
