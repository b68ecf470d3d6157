// What each reading-list screen provides below it: a home repository of its own (not the root's)
// and the screen's `MySelectionCubit` over it, created at its first read with a loading fetch of
// the saved articles that have an id. Both live and close with the screen.
import { useEffect, useState, type ReactNode } from 'react';
import { MultiProvider, provide, useCubit } from '../../../../toolkit/state';
import { DeferredHomeRepository } from '../../../home/domain/repositories/deferred_home_repository';
import { IHomeRepository } from '../../../home/domain/repositories/i_home_repository';
import { FavoritesCubit } from '../logic/favorites_cubit';
import { FavoritesStateStatus } from '../logic/favorites_state';
import { MySelectionCubit } from '../logic/my_selection_cubit';
import { storyFavorites } from '../logic/my_selection_rules';

export interface MySelectionProvidersProps {
  readonly children: ReactNode;
  /** The screen's home repository; a new one of the app's by default. */
  readonly createRepository?: () => IHomeRepository;
}

export function MySelectionProviders({ children, createRepository = () => new DeferredHomeRepository() }: MySelectionProvidersProps) {
  const favorites = useCubit(FavoritesCubit);
  const [providers] = useState(() => {
    const repository = createRepository();
    return [
      provide(IHomeRepository, () => repository),
      provide(MySelectionCubit, () => {
        const cubit = new MySelectionCubit(repository);
        void cubit.fetch(storyFavorites(favorites.state.favoriteStories, { withIdOnly: true }));
        return cubit;
      }),
    ];
  });
  return <MultiProvider providers={providers}>{children}</MultiProvider>;
}

/**
 * The silent reload of the screen's tiles: once for each favourites state that reaches
 * `progress` (an addition, a removal, a sync), and at mount when the store has settled already.
 * Never on a render: the screens render on every scroll.
 */
export function useFollowFavorites(favorites: FavoritesCubit, selection: MySelectionCubit): void {
  useEffect(() => {
    const follow = (state: FavoritesCubit['state']) => {
      if (state.status === FavoritesStateStatus.progress) void selection.fetch(storyFavorites(state.favoriteStories), false);
    };
    follow(favorites.state);
    return favorites.subscribe(follow);
  }, [favorites, selection]);
}
