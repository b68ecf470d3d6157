// The four bottom tabs, in bar order; tab lookups take the first match in this order.
import { tr } from '../../../../common/l10n/app_localization';
import { NavOptions, NavType } from '../../../../services/analytics/nav_options';
import { AccountRoute, HebdoRoute, HebdoTab, HomeRoute, HomeTab, MySelectionRoute } from '../../../../services/navigation';
import type { PageRouteInfo } from '../../../../toolkit/router/core';

export const MainTabPage = { home: 'home', hebdo: 'hebdo', selection: 'selection', account: 'account' } as const;
export type MainTabPage = (typeof MainTabPage)[keyof typeof MainTabPage];

export const mainTabPages: readonly MainTabPage[] = [MainTabPage.home, MainTabPage.hebdo, MainTabPage.selection, MainTabPage.account];

const labelKeys = { home: 'today', hebdo: 'hebdo', selection: 'selection', account: 'account' } as const satisfies Record<MainTabPage, string>;

const routeNames: Record<MainTabPage, string> = {
  home: HomeRoute.routeName,
  hebdo: HebdoRoute.routeName,
  selection: MySelectionRoute.routeName,
  account: AccountRoute.routeName,
};

export const MainTabPageX = {
  /** A new route value on each call. */
  route(page: MainTabPage): PageRouteInfo {
    switch (page) {
      case MainTabPage.home:
        return HomeRoute({ navOptions: new NavOptions(NavType.navigation), tab: HomeTab.lending });
      case MainTabPage.hebdo:
        return HebdoRoute({ tab: HebdoTab.weekly });
      case MainTabPage.selection:
        return MySelectionRoute();
      case MainTabPage.account:
        return AccountRoute();
    }
  },
  routeName(page: MainTabPage): string {
    return routeNames[page];
  },
  label(page: MainTabPage): string {
    return tr(labelKeys[page]);
  },
  /** The first tab whose route is named so; `home` when none is. */
  fromRouteName(name: string): MainTabPage {
    return mainTabPages.find((page) => routeNames[page] === name) ?? MainTabPage.home;
  },
} as const;
