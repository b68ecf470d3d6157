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
import { DeferredEnvoyRepository } from '../../flow/story/domain/repositories/deferred_envoy_repository';
import { EnvoyCubit } from '../../flow/auth/presentation/logic/envoy_cubit';
import { FavoritesCubit } from '../../flow/main/presentation/logic/favorites_cubit';
import { AuthCubit } from '../../flow/auth/presentation/logic/auth_cubit';
import { AppConfig } from '../../common/app_config';
import { AppBuild } from '../../common/app_build';
import { StorageManager } from '../../services/storage_manager';
import { AuthManager } from '../../services/token_manager';
import { InAppReview } from '../../platform/in_app_review/in_app_review';
import type { RatingCubitDeps } from '../../flow/main/presentation/logic/rating_cubit';
import { MyTooltipCubit, type MyTooltipCubitDeps } from '../../flow/main/presentation/logic/my_tooltip_cubit';

// the cloud document's client loads when the prompt first asks for it
async function userService() {
  const { FirebaseUserService } = await import('../../services/user_service');
  return FirebaseUserService.instance;
}

function tooltipDependencies(): MyTooltipCubitDeps {
  return {
    // the screens' contexts carry the app state's flag
    comesFromDeeplink: () => false,
    getLaunchCount: () => AuthManager.getLaunchCount(),
    getSeen: (screen) => AuthManager.getTooltipsViewedStatus(screen),
    setSeen: (screen) => AuthManager.setTooltipsViewedStatus(screen),
    tooltipsEnabled: () => AppConfig.tooltipsEnabled,
  };
}

function ratingDependencies(): RatingCubitDeps {
  return {
    settings: () => ({
      ratingEnabled: AppConfig.ratingEnabled,
      ratingMinLaunchCountToDisplay: AppConfig.ratingMinLaunchCountToDisplay,
      ratingMinDayCountToDisplay: AppConfig.ratingMinDayCountToDisplay,
    }),
    preferences: StorageManager,
    cloud: {
      getUserRatingState: async () => (await userService()).getUserRatingState(),
      updateUserRatingState: async (timestamp, count) => {
        await (await userService()).updateUserRatingState(timestamp, count);
      },
    },
    inAppReview: InAppReview.instance,
    isSignedIn: () => AuthManager.user !== undefined,
    applicationId: AppBuild.applicationId,
  };
}

/** App-scheme links tapped in the screens go to the deep-link handling, loaded on first use. */
class DeepLinkAppLinkHandler extends AppLinkHandler {
  async openAppLink(link: string): Promise<void> {
    const { AppDeepLinks } = await import('./app_deeplinks');
    await AppDeepLinks.openAppLink(link);
  }
}

export function appStateHolders(root: AppRoot): readonly ProviderSpec<unknown>[] {
  return [
    // the session store's one instance
    provide(AuthCubit, () => root.auth),
    provide(FavoritesCubit, () => new FavoritesCubit(root.boxes), { lazy: false }),
    provide(AnalyticsCubit, () => new AnalyticsCubit()),
    // the gift-link stack loads on the holder's first request
    provide(EnvoyCubit, () => new EnvoyCubit(new DeferredEnvoyRepository())),
    // the home sub-tabs' holders and the reading list share this one
    provide(IHomeRepository, () => new DeferredHomeRepository()),
    provide(ReadManagerCubit, () => new ReadManagerCubit(root.boxes)),
    provide(VibrationCubit, () => new VibrationCubit()),
    provide(RatingCubit, () => new RatingCubit(ratingDependencies())),
    provide(MyTooltipCubit, () => new MyTooltipCubit(tooltipDependencies())),
    provide(AppLinkHandler, () => new DeepLinkAppLinkHandler()),
  ];
}
