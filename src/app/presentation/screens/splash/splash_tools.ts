// What the splash reaches outside the screen tree. Tests give fakes.
import { AppProcess } from '../../../../platform/app_process';
import { relaunchPage } from '../../../../platform/app_process/relaunch';
import { isBrowserHost } from '../../../../platform/host';
import { Utils } from '../../../../common/utils/utils';
import { StorageManager } from '../../../../services/storage_manager';
import { afterNextPaint } from '../../../../toolkit/screen/after_paint';
import type { AppRoot } from '../../../app_root';
import type { AppCubit } from '../../logic/app_cubit';

export const ONBOARDING_PREFERENCE = 'onboarding';

export interface SplashTools {
  /** True only when the preference "onboarding" is stored as true. */
  isOnboardingDone(): Promise<boolean>;
  /** Resolves once the splash interstitial has shown, or at once when none is to show. */
  showInterstitialSplash(): Promise<void>;
  /** Starts listening for deep links through the composition root, which flag `app`; called once the splash has navigated away. */
  initRouteListener(app: AppCubit, root: AppRoot | undefined): void;
  openMailApp(): Promise<void>;
  exit(code: number): void;
  /** The fatal dialog's close: the host ends the process; a browser, with none to end, launches again. */
  closeAfterFailure(): void;
}

/** The ads subsystem replaces this with its splash interstitial. */
export const splashInterstitial: { show: () => Promise<void> } = { show: () => Promise.resolve() };

/** A new message to the app-support address; after a failed launch the remote layer may be missing, so the environment answers. */
async function mailSupport(): Promise<void> {
  const [{ AppConfig }, { dotenv }, { openMailApp }] = await Promise.all([
    import('../../../../common/app_config'),
    import('../../../../common/app_env'),
    import('../../../../platform/url_launcher/mail_launcher'),
  ]);
  let address: string;
  try {
    address = AppConfig.helpEmail;
  } catch {
    address = dotenv.maybeGet('HELP_EMAIL') ?? '';
  }
  await openMailApp('', address, '');
}

export const splashTools: SplashTools = {
  isOnboardingDone: async () => (await StorageManager.readData(ONBOARDING_PREFERENCE)) === true,
  showInterstitialSplash: () => splashInterstitial.show(),
  initRouteListener: (app, root) => {
    // the deep-link code loads once the page the splash moved to is on screen
    afterNextPaint()
      .then(() => (root ? root.startDeepLinks(app) : Promise.reject(new Error('no composition root above the splash'))))
      .catch((error: unknown) => {
        Utils.errorPrint(error, undefined, '! [LAUNCH] deep links not started');
      });
  },
  openMailApp: mailSupport,
  exit: (code) => {
    void AppProcess.exit(code);
  },
  closeAfterFailure: () => {
    if (isBrowserHost()) relaunchPage();
    else void AppProcess.exit(0);
  },
};

