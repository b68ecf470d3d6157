// The section page: a collection repository of its own for its subtree, the state holder created
// on first use and opened with the route's section and covers, and the page's navigation key.
import { useState } from 'react';
import { AppNavigationKeyProvider } from '../../../../../common/widgets/app_navigation_key_provider';
import type { SectionRouteArgs } from '../../../../../services/navigation';
import { Provider } from '../../../../../toolkit/state';
import { CollectionRepository } from '../../../domain/repositories/collection_repository';
import { IStoryCollectionRepository } from '../../../domain/repositories/i_collection_repository';
import { SectionCubit } from '../../logic/section_cubit';
import { SectionView } from './section_view';

/** "SectionScreen-" and the section id, the word null without one. */
export function sectionNavigationKey(sectionId: string | undefined): string {
  return `SectionScreen-${sectionId ?? 'null'}`;
}

export function SectionScreen({ navOptions, sectionId, headerImageUrl, headerImageAsset }: Partial<SectionRouteArgs>) {
  // the page's own repository: its own response cache and copy of the section tree
  const [repository] = useState(() => new CollectionRepository());
  const [create] = useState(() => () => {
    const cubit = new SectionCubit(repository);
    void cubit.fetch(sectionId, { headerImageUrl, headerImageAsset });
    return cubit;
  });
  return (
    <Provider token={IStoryCollectionRepository} create={() => repository}>
      <Provider token={SectionCubit} create={create}>
        <AppNavigationKeyProvider keyPrefix={sectionNavigationKey(sectionId)}>
          <SectionView navOptions={navOptions} />
        </AppNavigationKeyProvider>
      </Provider>
    </Provider>
  );
}
