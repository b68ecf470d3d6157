// What the screens reach of the composition root through the root providers. A light token:
// the root itself, with every service it builds, loads beside the splash, and the deep-link code
// after the home tab.
import type { BoxStore } from '../platform/box/box_store';
import type { AppCubit, LaunchTools } from './presentation/logic/app_cubit';
import type { AuthCubit } from '../flow/auth/presentation/logic/auth_cubit';
import type { IAuthRepository } from '../flow/auth/domain/repositories/i_auth_repository';
import type { MilibrisService } from '../services/milibris_reader/milibris_service';

export abstract class AppRoot {
  /** The local box store the holders keep their records in. */
  abstract readonly boxes: BoxStore;
  /** The one sign-in state, the session store's; created on first use. */
  abstract readonly auth: AuthCubit;
  /** The one account repository, the sign-in state's; its code loads at the first account request. */
  abstract readonly authRepository: IAuthRepository;
  /** The launch sequence's tools over the services the root built. */
  abstract readonly launchTools: LaunchTools;
  /** The issue files and the e-edition reader: one per run, its code loaded on first use. */
  abstract milibris(): Promise<MilibrisService>;
  /** Loads the deep-link handling and starts its listener, which flags `app`. */
  abstract startDeepLinks(app: AppCubit): Promise<void>;
  /** The end of the app's root: releases the player and its engine. */
  abstract dispose(): Promise<void>;
}
