// The tab frame: the main header above the tab navigator, which holds only the four tab pages
// as an ordered stack that starts with home. The bar's selection and the tab navigator follow
// each other: a tap brings the navigator to the tab, and any change of the navigator (back, or
// another screen navigating to a tab route) selects the tab of its top page.
import { useEffect, useMemo } from 'react';
import { NavigatorKey, type StackRouter } from '../../../../../toolkit/router/core';
import { RouterView, usePageRouteAware, useRouteData } from '../../../../../toolkit/router';
import { useCubit, useCubitListener } from '../../../../../toolkit/state';
import { NavigatorObserverListener } from '../../../../../services/navigation';
import { MainTabPageX, type MainTabPage } from '../../logic/main_tab_page';
import { MainCubit } from '../../logic/main_cubit';
import { MainAppBarWidget } from '../../widgets/main_app_bar_widget';
import { routerContext, useShellAnalytics } from '../big_parent/big_parent_screen';
import { useBuildContext } from '../../../../../toolkit/context';
import { useTooltipTarget } from '../../widgets/coach_mark_overlay';
import { MyTooltipScreen } from '../../logic/my_tooltip_cubit';
import { ScrollManagerWidget } from '../../../../../common/widgets/scroll/scroll_manager_widget';
import styles from './main_screen.module.css';

let navigationKey: NavigatorKey | undefined;

export const MainViewState = {
  /** The tab navigator, reachable from anywhere; at most one tab frame exists at a time. */
  get navigationKey(): NavigatorKey {
    navigationKey ??= new NavigatorKey('MainNavigation');
    return navigationKey;
  },
} as const;

/** Brings the tab navigator to the tab: pops down to its page when open, otherwise pushes it. */
export function followSelectedTab(tabs: StackRouter | undefined, tab: MainTabPage): void {
  const topName = tabs?.top?.name ?? '';
  const route = MainTabPageX.route(tab);
  if (!tabs || route.routeName === topName) return;
  tabs.navigate(route);
}

export function MainScreen() {
  return <MainView />;
}

export function MainView() {
  const tabs = useRouteData().nested;
  const cubit = useCubit(MainCubit);
  const analytics = useShellAnalytics();
  const context = useBuildContext();
  const menuTarget = useTooltipTarget(MyTooltipScreen.home, 0);

  useEffect(() => (tabs ? MainViewState.navigationKey.attach(tabs) : undefined), [tabs]);

  useCubitListener(cubit, (tab) => {
    followSelectedTab(tabs, tab);
  });

  const observers = useMemo(
    () =>
      tabs
        ? [
            new NavigatorObserverListener(() => {
              setTimeout(() => {
                const top = tabs.top;
                if (top && !cubit.isClosed) cubit.setSelectedNamed(top.name);
              }, 0);
            }),
          ]
        : [],
    [tabs, cubit],
  );

  usePageRouteAware({
    didPopNext: () => {
      if (tabs) analytics.onPageBack(routerContext(context, tabs));
    },
  });

  // the tab screens register their lists with the one scroll coordinator of the frame
  return (
    <ScrollManagerWidget
      scaffold={
        <div className={styles.scaffold} data-testid="main-view">
          <MainAppBarWidget menuTargetRef={menuTarget} />
          <div className={styles.body}>{tabs && <RouterView router={tabs} observers={observers} />}</div>
        </div>
      }
    />
  );
}
