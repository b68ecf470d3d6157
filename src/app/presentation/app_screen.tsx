// The root of the screen tree under the providers: the root router's view, the launch
// background, and the app's lifecycle (launch analytics, exit on detach).
import { useEffect, useState, type ComponentType } from 'react';
import { RouterView, type RouterHistory, type StackRouter } from '../../toolkit/router';
import { afterNextPaint } from '../../toolkit/screen/after_paint';
import { useCubit, useCubitState, useMaybeProvided } from '../../toolkit/state';
import { AppRoot } from '../app_root';
import { AppRouter } from '../../services/navigation';
import { ThemeManager } from '../../services/theme/theme_manager';
import { Utils } from '../../common/utils/utils';
import { AppProcess } from '../../platform/app_process';
import { KeyboardDismisser } from '../../common/widgets/scroll/keyboard_dismisser';
import { GestureType } from '../../common/widgets/scroll/gesture_type';
import { hostAppLifecycle, type AppLifecycleSource } from '../../platform/lifecycle/app_lifecycle';
import { AppCubit } from './logic/app_cubit';
import { AppResumeFlag } from './logic/app_resume_flag';
import { LaunchStatus } from './logic/app_state';
import { LaunchLifecycle } from './logic/launch_lifecycle';
import { appPages } from './app_pages';
import { AppScreenKeys } from './app_screen_keys';
import styles from './app_screen.module.css';

/** The app's root router; `history` carries the back action of a browser standing in for the device. */
export function createAppRouter(history?: RouterHistory): AppRouter {
  return new AppRouter({ navigatorKey: AppScreenKeys.navigatorKey, navigatorObservers: AppScreenKeys.navigatorObservers, pages: appPages, ...(history ? { history } : {}) });
}

// the analytics and push facades load on first use, outside the first screen's code
async function pushLaunchEvent(origin: string): Promise<void> {
  const [{ AmplitudeService }, { AnalyticsEventAppLaunch }] = await Promise.all([
    import('../../services/analytics/amplitude_service'),
    import('../../services/analytics/analytics_events/analytics_event_app_launch'),
  ]);
  await AmplitudeService.pushEvent(new AnalyticsEventAppLaunch(origin));
}

async function setInAppMessagesHeld(held: boolean): Promise<void> {
  const { BatchMessaging } = await import('../../platform/batch/batch');
  await BatchMessaging.setDoNotDisturbEnabled(held);
}

async function watchConnectivity(on: boolean): Promise<void> {
  const { ConnectionInterceptor } = await import('../../services/connection_interceptor');
  if (on) await ConnectionInterceptor.subscribeToConnectionChanges();
  else ConnectionInterceptor.unsubscribeToConnectionChanges();
}

function logged(promise: Promise<unknown>, line: string): void {
  promise.catch((error: unknown) => {
    Utils.errorPrint(error, undefined, line);
  });
}

export function AppScreen({ router, lifecycle = hostAppLifecycle }: { router: AppRouter; lifecycle?: AppLifecycleSource }) {
  const cubit = useCubit(AppCubit);
  const root = useMaybeProvided(AppRoot);
  const starting = useCubitState(cubit, (state) => state.launchStatus === LaunchStatus.start);
  const launched = useCubitState(cubit, (state) => state.launchStatus === LaunchStatus.success);
  const [Overlays, setOverlays] = useState<ComponentType<{ router: StackRouter }> | undefined>(undefined);

  // the overlays' code loads once the launch has succeeded and the next page is on screen
  useEffect(() => {
    if (!launched) return;
    let live = true;
    afterNextPaint()
      .then(() => import('./app_overlays'))
      .then((module) => {
        if (live) setOverlays(() => module.AppOverlays);
      })
      .catch((error: unknown) => {
        Utils.errorPrint(error, undefined, '! [LAUNCH] snack bars and share sheet not loaded');
      });
    return () => {
      live = false;
    };
  }, [launched]);
  const [startDark] = useState(() => ThemeManager.isSystemDark);

  useEffect(() => {
    const launch = new LaunchLifecycle({
      pushLaunchEvent: (origin) => {
        logged(pushLaunchEvent(origin), '[ANALYTICS] launch event');
      },
      setResumed: (value) => {
        AppResumeFlag.set(value);
      },
      exit: (code) => {
        void AppProcess.exit(code);
      },
    });
    const stopLifecycle = lifecycle.listen((state) => {
      launch.onState(state);
    });
    // in-app messages wait until the home view has shown
    logged(setInAppMessagesHeld(true), '[BATCH] do-not-disturb');
    logged(watchConnectivity(true), '[NETWORK] connectivity');
    return () => {
      stopLifecycle();
      logged(setInAppMessagesHeld(false), '[BATCH] do-not-disturb');
      logged(watchConnectivity(false), '[NETWORK] connectivity');
    };
  }, [lifecycle]);

  // the end of the root: the player and its engine go with it
  useEffect(
    () => () => {
      if (root) logged(root.dispose(), '[PLAYER] kill');
    },
    [root],
  );

  const background = starting ? (startDark ? styles.startDark : styles.startLight) : styles.ready;
  return (
    <div className={`${styles.app} ${background}`}>
      <KeyboardDismisser gestures={[GestureType.onTap]}>
        <RouterView router={router} />
      </KeyboardDismisser>
      {Overlays && <Overlays router={router} />}
    </div>
  );
}
