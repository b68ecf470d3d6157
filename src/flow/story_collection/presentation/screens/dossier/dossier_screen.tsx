// The dossier page of DossierRoute: its own collection repository and state holder, loading by
// id when the route has one, else by slug; with neither, the failure view at once.
import { useState } from 'react';
import { useTr } from '../../../../../common/l10n';
import { FailureWidget } from '../../../../../common/widgets/failure_widget';
import { AppNavigationKeyProvider } from '../../../../../common/widgets/app_navigation_key_provider';
import type { NavOptions } from '../../../../../services/analytics/nav_options';
import { Provider } from '../../../../../toolkit/state';
import { CollectionRepository } from '../../../domain/repositories/collection_repository';
import type { IStoryCollectionRepository } from '../../../domain/repositories/i_collection_repository';
import { DossierCubit } from '../../logic/dossier_cubit';
import { CollectionScaffold } from '../../widgets/collection_page';
import { DossierView } from './dossier_view';

/**
 * An id or a slug is enough to load the page. With both, the id is used for the request and for
 * the navigation key, and the slug is ignored.
 */
export interface DossierScreenProps {
  readonly navOptions: NavOptions | undefined;
  readonly dossierId: string | undefined;
  readonly dossierSlug: string | undefined;
  /** Tests: the repository the page uses. */
  readonly repository?: IStoryCollectionRepository;
}

export function DossierScreen({ navOptions, dossierId, dossierSlug, repository }: DossierScreenProps) {
  const tr = useTr();
  // React calls a function given to useState, so the outer arrow is there to be called and the
  // inner one is what gets stored. The stored function keeps the props of the first render.
  const [create] = useState(() => () => {
    const cubit = new DossierCubit(repository ?? new CollectionRepository());
    // Compares with undefined, not truthiness, so an empty id still loads by id, in line with the
    // ?? used for the key below.
    if (dossierId !== undefined) cubit.fetch(dossierId);
    else cubit.fetchBySlug(dossierSlug);
    return cubit;
  });
  // With id "12" and slug "budget" the prefix below becomes "DossierScreen-12"; with the slug
  // alone it is "DossierScreen-budget".
  const key = dossierId ?? dossierSlug;
  // This return must stay below the hooks, which React needs to run in the same order on each
  // render.
  if (key === undefined) {
    return (
      <CollectionScaffold testId="dossier-screen" data={{ 'data-status': 'failure' }} isTitleVisible={false} title="">
        {FailureWidget.withMessage(tr('something_went_wrong'))}
      </CollectionScaffold>
    );
  }
  return (
    <Provider token={DossierCubit} create={create}>
      <AppNavigationKeyProvider keyPrefix={`DossierScreen-${key}`}>
        <DossierView navOptions={navOptions} />
      </AppNavigationKeyProvider>
    </Provider>
  );
}

export default DossierScreen;
