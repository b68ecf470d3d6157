// The shell: the navigator on which every content and settings page is pushed, with the tab
// frame as its first page, the bottom bar that shows only while the tab frame is on top, and the
// mini player's place above the bar.
import { useMemo, useState } from 'react';
import { RouterView, usePageRouteAware, useRouteData, type StackRouter } from '../../../../../toolkit/router';
import { useBuildContext, type BuildContext } from '../../../../../toolkit/context';
import { MultiProvider, provide, useMaybeProvided } from '../../../../../toolkit/state';
import { MainRoute, NavigatorObserverListener } from '../../../../../services/navigation';
import { AuthManager } from '../../../../../services/token_manager';
import { AuthGlobalListener } from '../../../../auth/presentation/widgets/auth_global_listener';
import { MainCubit } from '../../logic/main_cubit';
import { MainScrollCubit } from '../../logic/main_scroll_cubit';
import { AppShellAnalytics, ShellAnalytics } from '../../logic/shell_analytics';
import { MainBottomBar, MainBottomBarAnimatedPadding } from '../../widgets/main_bottom_bar';
import { CoachMarkOverlay, useTooltipTarget } from '../../widgets/coach_mark_overlay';
import { MyTooltipScreen } from '../../logic/my_tooltip_cubit';
import { PlayerMinimizedSlot } from '../../../../player/presentation/player_minimized_slot';
import { NLSendFailureListener } from '../../../../newsletters/presentation/widgets/nl_send_failure_listener';
import styles from './big_parent_screen.module.css';

const appAnalytics = new AppShellAnalytics();

/** The shell's analytics: the app's, unless a test provides its own. */
export function useShellAnalytics(): ShellAnalytics {
  return useMaybeProvided(ShellAnalytics) ?? appAnalytics;
}

/** A context of the given router, for the page-back analytics of the page on top of it. */
export function routerContext(context: BuildContext, router: StackRouter): BuildContext {
  return { get mounted() { return context.mounted; }, router, read: (token) => context.read(token) };
}

export function BigParentScreen() {
  const analytics = useShellAnalytics();
  const providers = useMemo(
    () => [provide(MainCubit, () => new MainCubit({ analytics, userId: () => AuthManager.userId })), provide(MainScrollCubit, () => new MainScrollCubit())],
    [analytics],
  );
  return (
    <MultiProvider providers={providers}>
      <BigParentView />
    </MultiProvider>
  );
}

/** Whether the bar shows above this top page of the shell navigator. */
export function barVisibleFor(topName: string | undefined): boolean {
  return topName === MainRoute.routeName;
}

export function BigParentView() {
  const shell = useRouteData().nested;
  const analytics = useShellAnalytics();
  const context = useBuildContext();
  const [barVisible, setBarVisible] = useState(true);
  const selectionTarget = useTooltipTarget(MyTooltipScreen.home, 2);

  // read the stack once the navigation that called the observer has settled
  const observers = useMemo(
    () =>
      shell
        ? [
            new NavigatorObserverListener(() => {
              setTimeout(() => {
                setBarVisible(barVisibleFor(shell.top?.name));
              }, 0);
            }),
          ]
        : [],
    [shell],
  );

  usePageRouteAware({
    didPopNext: () => {
      if (shell) analytics.onPageBack(routerContext(context, shell));
    },
  });

  if (!shell) return null;
  return (
    <CoachMarkOverlay>
    <div className={styles.surface} data-testid="big-parent" data-bar-visible={barVisible}>
      <AuthGlobalListener>
        <NLSendFailureListener />
        <div className={styles.stack}>
          <div className={styles.navigator}>
            <MainBottomBarAnimatedPadding visible={barVisible}>
              <RouterView router={shell} observers={observers} />
            </MainBottomBarAnimatedPadding>
          </div>
          <div className={styles.bottom}>
            <div className={styles.miniPlayer} data-testid="mini-player-place" data-bar-visible={barVisible}>
              <PlayerMinimizedSlot barVisible={barVisible} opener={routerContext(context, shell)} />
            </div>
            <MainBottomBar visible={barVisible} selectionTargetRef={selectionTarget} />
          </div>
        </div>
      </AuthGlobalListener>
    </div>
    </CoachMarkOverlay>
  );
}
