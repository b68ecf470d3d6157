// The app's route tree: the root stack, the shell's stack inside BigParentRoute and the tab
// pages inside MainRoute, each level in declaration order, with their transitions and dialogs.
// The tree names routes only; the page table that the app hands to AppRouter builds the pages.
import {
  routeDef,
  StackRouter,
  TransitionKind,
  Transitions,
  type NavigatorKey,
  type NavigatorObserver,
  type PageBuilder,
  type RouteDef,
  type RouterHistory,
} from '../../toolkit/router/core';
import type * as routes from './app_routes';
import {
  AboutUsRoute,
  AccountRoute,
  AppVideoPlayerRoute,
  AppBottomSheetRoute,
  AppShellBottomSheetRoute,
  AppDialogRoute,
  LightBoxRoute,
  AuthorRoute,
  BigParentRoute,
  BrevioRoute,
  CharlesProxySettingsRoute,
  ChronicRoute,
  DevPageRoute,
  DossierRoute,
  FilInfoRoute,
  HebdoArchiveRoute,
  HebdoRoute,
  HebdoWeeklyRoute,
  HomeRoute,
  InfographicsRoute,
  LendingRoute,
  LongformsRoute,
  MainRoute,
  MenuRoute,
  MostReadRoute,
  MySelectionArticlesRoute,
  MySelectionRoute,
  NLSubscriptionRoute,
  NotificationsRoute,
  OnboardingRoute,
  PodcastsRoute,
  ProfileRoute,
  SectionRoute,
  SplashRoute,
  StoreSettingsRoute,
  StoryRoute,
  TextSettingsRoute,
  ThemeSettingsRoute,
  VideosRoute,
} from './app_routes';

/** Tabs show at once and fade out when popped. */
export const tabTransition = Transitions.custom(TransitionKind.fade, 0, 300);
/** Popups fade in and out over the page below (a sheet also rises, in its own view). */
export const popupTransition = Transitions.custom(TransitionKind.fade, 150, 150);
/** The menu slides in from the left edge. */
export const menuTransition = Transitions.custom(TransitionKind.slideFromLeft, 300, 300);

const tabRoutes: readonly RouteDef[] = [
  routeDef(HomeRoute, {
    transition: tabTransition,
    children: [routeDef(LendingRoute), routeDef(FilInfoRoute), routeDef(MostReadRoute)],
  }),
  routeDef(HebdoRoute, {
    transition: tabTransition,
    children: [routeDef(HebdoWeeklyRoute), routeDef(HebdoArchiveRoute)],
  }),
  routeDef(MySelectionRoute, { transition: tabTransition }),
  routeDef(AccountRoute, { transition: tabTransition }),
];

const shellRoutes: readonly RouteDef[] = [
  routeDef(MainRoute, { children: tabRoutes }),
  routeDef(TextSettingsRoute),
  routeDef(ThemeSettingsRoute),
  routeDef(AboutUsRoute),
  routeDef(StoryRoute),
  routeDef(SectionRoute),
  routeDef(DossierRoute),
  routeDef(VideosRoute),
  routeDef(LongformsRoute),
  routeDef(InfographicsRoute),
  routeDef(ChronicRoute),
  routeDef(PodcastsRoute),
  routeDef(AuthorRoute),
  routeDef(BrevioRoute),
  routeDef(ProfileRoute),
  routeDef(MySelectionArticlesRoute),
  routeDef(StoreSettingsRoute),
  routeDef(NLSubscriptionRoute),
  routeDef(AppShellBottomSheetRoute, { opaque: false, transition: popupTransition }),
];

export const appRoutes: readonly RouteDef[] = [
  routeDef(SplashRoute, { path: '/' }),
  routeDef(OnboardingRoute),
  routeDef(NotificationsRoute),
  // the menu's lists and results open their pages over it, and back returns to it
  routeDef(MenuRoute, { transition: menuTransition, hostsCovered: true }),
  routeDef(DevPageRoute, { fullscreenDialog: true }),
  routeDef(CharlesProxySettingsRoute, { fullscreenDialog: true }),
  routeDef(AppVideoPlayerRoute, { fullscreenDialog: true }),
  routeDef(BigParentRoute, { children: shellRoutes }),
  routeDef(AppDialogRoute, { opaque: false, transition: popupTransition }),
  routeDef(AppBottomSheetRoute, { opaque: false, transition: popupTransition }),
  routeDef(LightBoxRoute, { fullscreenDialog: true }),
];

/** The name of every route of the app. */
export type AppRouteName = {
  [K in keyof typeof routes]: (typeof routes)[K] extends { readonly routeName: infer N extends string } ? N : never;
}[keyof typeof routes];

/** One page builder for every route of the app: a route without a page does not type-check. */
export type AppPages = { readonly [N in AppRouteName]: PageBuilder };

export interface AppRouterOptions {
  readonly navigatorKey: NavigatorKey;
  readonly pages: AppPages;
  /** A fresh list for the root and for each nested router. */
  readonly navigatorObservers?: () => readonly NavigatorObserver[];
  readonly history?: RouterHistory;
}

/** Created once at start; opens on SplashRoute, the route at "/". */
export class AppRouter extends StackRouter {
  constructor(options: AppRouterOptions) {
    super({ routes: appRoutes, label: 'AppRouter', ...options });
  }
}
