// The article screen, the page of StoryRoute: its own state holder over its own repositories
// (the article is marked read before the first fetch), the navigation key that runs the first
// open once, and the view.
import { useState } from 'react';
import { useBuildContext } from '../../../../../toolkit/context';
import { Provider } from '../../../../../toolkit/state';
import { AppNavigationKeyProvider } from '../../../../../common/widgets/app_navigation_key_provider';
import { ReadManagerCubit } from '../../../../read_status/presentation/logic/read_manager_cubit';
import type { StoryRouteArgs } from '../../../../../services/navigation';
import { CollectionRepository } from '../../../../story_collection/domain/repositories/collection_repository';
import { StoryDataSource } from '../../../data/datasources/story_data_source';
import { StoryRepository } from '../../../domain/repositories/story_repository';
import { StoryCubit } from '../../logic/story_cubit';
import { storyNavigationKey } from './story_view_state';
import { StoryView } from './story_view';

export function StoryScreen({ navOptions, storyId, storyUrl, onDeeplinkConsumed }: StoryRouteArgs) {
  const context = useBuildContext();
  const [create] = useState(() => () => {
    if (storyId !== undefined) void context.read(ReadManagerCubit)?.setStatus(storyId);
    const cubit = new StoryCubit(new StoryRepository(new StoryDataSource()), new CollectionRepository());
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
