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
import { AppHaptics } from '../../common/widgets/app_haptics';

/** App-scheme links tapped in the screens go to the deep-link handling, loaded on first use. */
class DeepLinkAppLinkHandler extends AppLinkHandler {
  async openAppLink(link: string): Promise<void> {
    const { AppDeepLinks } = await import('./app_deeplinks');
    await AppDeepLinks.openAppLink(link);
  }
}

/** The kit's save and pin actions give the vibration holder's impact. */
class VibrationHaptics extends AppHaptics {
  readonly #vibration = new VibrationCubit();
  vibrate(): Promise<void> {
    return this.#vibration.vibrate();
  }
}

export function appStateHolders(root: AppRoot): readonly ProviderSpec<unknown>[] {
  return [
    // the home sub-tabs' holders and the reading list share this one
    provide(IHomeRepository, () => new DeferredHomeRepository()),
    provide(ReadManagerCubit, () => new ReadManagerCubit(root.boxes)),
    provide(VibrationCubit, () => new VibrationCubit()),
    provide(AppHaptics, () => new VibrationHaptics()),
    provide(RatingCubit, () => new RatingCubit()),
    provide(AppLinkHandler, () => new DeepLinkAppLinkHandler()),
  ];
}
