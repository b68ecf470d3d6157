// The first page: the logo and a spinner while the launch runs, then the onboarding (first
// run) or the home tab; the fatal dialog when the launch fails.
import { useEffect, useState } from 'react';
import { useRouter } from '../../../../toolkit/router';
import { readSafeAreaInsets } from '../../../../toolkit/screen';
import { useCubit, useCubitListener, useLocator } from '../../../../toolkit/state';
import { assetUrl } from '../../../../common/theme/asset_url';
import { Utils } from '../../../../common/utils/utils';
import { NavOptions, NavType, OriginType } from '../../../../services/analytics/nav_options';
import { HomeRoute, HomeTab, OnboardingRoute } from '../../../../services/navigation';
import { AppRoot } from '../../../app_root';
import { AppCubit } from '../../logic/app_cubit';
import { AppResumeFlag } from '../../logic/app_resume_flag';
import { LaunchStatus } from '../../logic/app_state';
import { FatalErrorDialog } from './fatal_error_dialog';
import { splashTools, type SplashTools } from './splash_tools';
import styles from './splash_screen.module.css';

export const RESUMED_SPLASH_DELAY_MS = 3000;
const LOGO = assetUrl('assets/icons/colored/icon_logo.svg');

export function SplashScreen({ tools = splashTools }: { tools?: SplashTools }) {
  const cubit = useCubit(AppCubit);
  const router = useRouter();
  const locate = useLocator();
  const [fatal, setFatal] = useState(false);

  // the light box and other full-screen views keep clear of the device's cut-outs
  useEffect(() => {
    Utils.safeScreenPadding = readSafeAreaInsets();
  }, []);

  // a splash built while the app already runs goes home after a pause, whatever the launch does
  useEffect(() => {
    if (!AppResumeFlag.isAppResumed) return;
    AppResumeFlag.set(false);
    const timer = setTimeout(() => {
      router.replaceAll([HomeRoute({ tab: HomeTab.lending })]);
    }, RESUMED_SPLASH_DELAY_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [router]);

  useCubitListener(cubit, (state) => {
    if (state.launchStatus === LaunchStatus.success) {
      void (async () => {
        try {
          if (await tools.isOnboardingDone()) {
            await tools.showInterstitialSplash();
            router.replaceAll([
              HomeRoute({ tab: HomeTab.lending, navOptions: new NavOptions(NavType.lancement, OriginType.applink) }),
            ]);
          } else {
            router.replaceAll([OnboardingRoute()]);
          }
          tools.initRouteListener(cubit, locate(AppRoot));
        } catch (error) {
          Utils.errorPrint(error, error instanceof Error ? error.stack : undefined, '× [LAUNCH] Something went wrong during redirection');
          setFatal(true);
        }
      })();
    } else if (state.launchStatus === LaunchStatus.failure) {
      Utils.errorPrint(undefined, undefined, '× [LAUNCH] Something went wrong during the launch process');
      setFatal(true);
    }
    // later changes of other fields (a deep-link flag, the theme) must not route again
  }, (previous, next) => previous.launchStatus !== next.launchStatus);

  return (
    <main className={styles.splash} data-testid="splash-screen" aria-busy={!fatal}>
      <div className={styles.column}>
        <div className={styles.logo}>
          {LOGO && <img src={LOGO} alt="Veltrano" className={styles.logoImage} />}
          <div className={styles.cover} aria-hidden="true" />
        </div>
        <div className={styles.spinner} role="progressbar" aria-label="Chargement" />
      </div>
      {fatal && (
        <FatalErrorDialog
          onClose={() => {
            tools.closeAfterFailure();
          }}
          onReport={() => {
            void tools.openMailApp().finally(() => {
              tools.exit(0);
            });
          }}
          onDismiss={() => {
            setFatal(false);
          }}
        />
      )}
    </main>
  );
}

export default SplashScreen;
