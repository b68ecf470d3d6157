// The article screen, the page of StoryRoute: its own state holder over the repositories the
// composition root provides (the article is marked read before the first fetch), the navigation
// key that runs the first open once, and the view.
import { useState } from 'react';
import { useBuildContext } from '../../../../../toolkit/context';
import { Provider, useProvided } from '../../../../../toolkit/state';
import { AppNavigationKeyProvider } from '../../../../../common/widgets/app_navigation_key_provider';
import { ReadManagerCubit } from '../../../../read_status/presentation/logic/read_manager_cubit';
import type { StoryRouteArgs } from '../../../../../services/navigation';
import { IStoryCollectionRepository } from '../../../../story_collection/domain/repositories/i_collection_repository';
import { IStoryRepository } from '../../../domain/repositories/i_story_repository';
import { StoryCubit } from '../../logic/story_cubit';
import { storyNavigationKey } from './story_view_state';
import { StoryView } from './story_view';

export function StoryScreen({ navOptions, storyId, storyUrl, onDeeplinkConsumed }: StoryRouteArgs) {
  const context = useBuildContext();
  const stories = useProvided(IStoryRepository);
  const collections = useProvided(IStoryCollectionRepository);
  const [create] = useState(() => () => {
    if (storyId !== undefined) void context.read(ReadManagerCubit)?.setStatus(storyId);
    const cubit = new StoryCubit(stories, collections);
    void cubit.fetch({ storyId, storyUrl });
    return cubit;
  });
  return (
    <Provider token={StoryCubit} create={create}>
      <AppNavigationKeyProvider keyPrefix={storyNavigationKey(storyId, storyUrl)}>
        <StoryView navOptions={navOptions} onDeeplinkConsumed={onDeeplinkConsumed} />
      </AppNavigationKeyProvider>
    </Provider>
  );
}

export default StoryScreen;
