// The digest screen, the page of BrevioRoute: the page's analytics context, the repository over
// the digest data source, the load holder (its first fetch with the route's flag) and the
// carousel holder, then the view. All of them end with the screen.
import { useState } from 'react';
import { AnalyticsInfoProvider } from '../../../../../common/widgets/analytics_info_provider';
import { AnalyticsInfo } from '../../../../../services/analytics/analytics_info';
import { OriginType, TechTemplate, type NavOptions } from '../../../../../services/analytics/nav_options';
import { MultiProvider, provide, useProvided } from '../../../../../toolkit/state';
import { BrevioDataSource } from '../../../data/datasources/brevio_data_source';
import { BrevioRepository } from '../../../domain/repositories/brevio_repository';
import { IBrevioRepository } from '../../../domain/repositories/i_brevio_repository';
import { BrevioCubit } from '../../logic/brevio_cubit';
import { BrevioSliderCubit } from '../../logic/brevio_slider_cubit';
import { NewslettersView } from './newsletters_view';

/**
 * Both constants are built once, when the module loads, and reused by each mount of the screen;
 * the repository and the two cubits are built per mount below.
 */
const dataSource = new BrevioDataSource();
const analyticsInfo = new AnalyticsInfo({ techTemplate: TechTemplate.newsletter, origin: OriginType.newsletters });

export interface BrevioScreenProps {
  readonly navOptions?: NavOptions | undefined;
  readonly loadCachedData?: boolean;
}

/**
 * A component of its own because useProvided looks the repository up in the tree: the call has to
 * run below the MultiProvider that BrevioScreen renders, not beside it.
 */
function Holders({ loadCachedData, navOptions }: { loadCachedData: boolean; navOptions: NavOptions | undefined }) {
  const repository = useProvided(IBrevioRepository);
  // The state initialiser runs on the first render only, so the list keeps its identity across
  // renders. A later change of loadCachedData therefore neither rebuilds the cubits nor fetches
  // again.
  const [providers] = useState(() => [
    provide(BrevioCubit, () => {
      const cubit = new BrevioCubit(repository);
      // The fetch is started but not awaited: the cubit is handed over at once and the view
      // follows its state while the load runs.
      void cubit.fetch(loadCachedData);
      return cubit;
    }),
    provide(BrevioSliderCubit, () => new BrevioSliderCubit()),
  ]);
  return (
    <MultiProvider providers={providers}>
      <NewslettersView navOptions={navOptions} />
    </MultiProvider>
  );
}

/**
 * Without an explicit flag the first fetch is made with loadCachedData true.
 */
export function BrevioScreen({ navOptions, loadCachedData = true }: BrevioScreenProps) {
  const [repository] = useState(() => [provide(IBrevioRepository, () => new BrevioRepository(dataSource))]);
  return (
    <AnalyticsInfoProvider info={analyticsInfo}>
      <MultiProvider providers={repository}>
        <Holders loadCachedData={loadCachedData} navOptions={navOptions} />
      </MultiProvider>
    </AnalyticsInfoProvider>
  );
}

export default BrevioScreen;
