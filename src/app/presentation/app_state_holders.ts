// The app-wide state holders, in look-up order: lazy, except the favourites holder. Each
// subsystem adds its own as it lands, over the services of the composition root. This module
// loads beside the first screen.
import { provide, type ProviderSpec } from '../../toolkit/state';
import type { AppRoot } from '../app_root';
import { DeferredHomeRepository } from '../../flow/home/domain/repositories/deferred_home_repository';
import { IHomeRepository } from '../../flow/home/domain/repositories/i_home_repository';
import { ReadManagerCubit } from './logic/read_status/read_manager_cubit';
import { VibrationCubit } from './logic/vibration/vibration_cubit';
import { RatingCubit } from '../../flow/main/presentation/logic/rating_cubit';
import { AppLinkHandler } from '../../common/widgets/links/app_link_handler';
import { AnalyticsCubit } from '../../services/analytics/analytics_cubit';
import { EnvoyRepository } from '../../flow/story/domain/repositories/envoy_repository';
import { EnvoyCubit } from '../../flow/auth/presentation/logic/envoy_cubit';
import { FavoritesCubit } from '../../flow/main/presentation/logic/favorites_cubit';
import { AuthCubit } from '../../flow/auth/presentation/logic/auth_cubit';

/** App-scheme links tapped in the screens go to the deep-link handling, loaded on first use. */
class DeepLinkAppLinkHandler extends AppLinkHandler {
  async openAppLink(link: string): Promise<void> {
    const { AppDeepLinks } = await import('./app_deeplinks');
    await AppDeepLinks.openAppLink(link);
  }
}

export function appStateHolders(root: AppRoot): readonly ProviderSpec<unknown>[] {
  let envoyRepository: EnvoyRepository | undefined;
  const envoy = () => (envoyRepository ??= new EnvoyRepository());
  return [
    // the session store's one instance
    provide(AuthCubit, () => root.auth),
    provide(FavoritesCubit, () => new FavoritesCubit(root.boxes), { lazy: false }),
    provide(AnalyticsCubit, () => new AnalyticsCubit()),
    provide(EnvoyRepository, envoy),
    provide(EnvoyCubit, () => new EnvoyCubit(envoy())),
    // the home sub-tabs' holders and the reading list share this one
    provide(IHomeRepository, () => new DeferredHomeRepository()),
    provide(ReadManagerCubit, () => new ReadManagerCubit(root.boxes)),
    provide(VibrationCubit, () => new VibrationCubit()),
    provide(RatingCubit, () => new RatingCubit()),
    provide(AppLinkHandler, () => new DeepLinkAppLinkHandler()),
  ];
}
