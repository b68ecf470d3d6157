// The author page of AuthorRoute: its own collection repository and state holder, loading the
// author the route names, under the navigation key of that author.
import { useState } from 'react';
import { AppNavigationKeyProvider } from '../../../../../common/widgets/app_navigation_key_provider';
import type { NavOptions } from '../../../../../services/analytics/nav_options';
import { Provider } from '../../../../../toolkit/state';
import type { AuthorRouteId } from '../../../data/models/author_id';
import { CollectionRepository } from '../../../domain/repositories/collection_repository';
import type { IStoryCollectionRepository } from '../../../domain/repositories/i_collection_repository';
import { AuthorCubit } from '../../logic/author_cubit';
import { AuthorView } from './author_view';

export interface AuthorScreenProps {
  readonly navOptions: NavOptions | undefined;
  readonly authorId: AuthorRouteId;
  /** Tests: the repository the page uses. */
  readonly repository?: IStoryCollectionRepository;
}

export function AuthorScreen({ navOptions, authorId, repository }: AuthorScreenProps) {
  const [create] = useState(() => () => {
    const cubit = new AuthorCubit(repository ?? new CollectionRepository());
    void cubit.fetch(authorId);
    return cubit;
  });
  return (
    <Provider token={AuthorCubit} create={create}>
      <AppNavigationKeyProvider keyPrefix={`AuthorScreen-${authorId.toString()}`}>
        <AuthorView navOptions={navOptions} />
      </AppNavigationKeyProvider>
    </Provider>
  );
}

export default AuthorScreen;
