// The five format pages: each gives its subtree a collection repository of its own, creates its
// state holder on first use and opens it with its kind, and keys the page by its route options.
import { useState } from 'react';
import { AppNavigationKeyProvider } from '../../../../../common/widgets/app_navigation_key_provider';
import type { NavOptions } from '../../../../../services/analytics/nav_options';
import { Provider } from '../../../../../toolkit/state';
import { CollectionType } from '../../../data/models/collection_type';
import { CollectionRepository } from '../../../domain/repositories/collection_repository';
import { IStoryCollectionRepository } from '../../../domain/repositories/i_collection_repository';
import { SubtypeCubit } from '../../logic/subtype_cubit';
import { SubtypeView } from './subtype_view';

interface SubtypeScreenProps {
  readonly navOptions?: NavOptions | undefined;
}

/** "SubtypeScreen-" and the text form of the route options. */
export function subtypeNavigationKey(navOptions: NavOptions | undefined): string {
  return `SubtypeScreen-${navOptions?.toString() ?? 'null'}`;
}

function SubtypeScreen({ type, navOptions }: SubtypeScreenProps & { readonly type: CollectionType }) {
  // the page's own repository: its own response cache and copy of the section tree
  const [repository] = useState(() => new CollectionRepository());
  const [create] = useState(() => () => {
    const cubit = new SubtypeCubit(repository);
    void cubit.fetch(type);
    return cubit;
  });
  return (
    <Provider token={IStoryCollectionRepository} create={() => repository}>
      <Provider token={SubtypeCubit} create={create}>
        <AppNavigationKeyProvider keyPrefix={subtypeNavigationKey(navOptions)}>
          <SubtypeView navOptions={navOptions} />
        </AppNavigationKeyProvider>
      </Provider>
    </Provider>
  );
}

export const VideosScreen = (props: SubtypeScreenProps) => <SubtypeScreen type={CollectionType.videos} {...props} />;
export const InfographicsScreen = (props: SubtypeScreenProps) => <SubtypeScreen type={CollectionType.infographics} {...props} />;
export const LongformsScreen = (props: SubtypeScreenProps) => <SubtypeScreen type={CollectionType.longforms} {...props} />;
export const ChronicScreen = (props: SubtypeScreenProps) => <SubtypeScreen type={CollectionType.chronics} {...props} />;
export const PodcastsScreen = (props: SubtypeScreenProps) => <SubtypeScreen type={CollectionType.podcasts} {...props} />;
