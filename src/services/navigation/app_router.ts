// The app's route table: the root stack, the shell's stack inside BigParentRoute and the tab
// pages inside MainRoute, each level in declaration order.
import {
  routeDef,
  StackRouter,
  TransitionKind,
  Transitions,
  type NavigatorKey,
  type NavigatorObserver,
  type RouteDef,
  type RouterHistory,
} from '../../toolkit/router';
import {
  BigParentRoute,
  CharlesProxySettingsRoute,
  DevPageRoute,
  MenuRoute,
  NotificationsRoute,
  OnboardingRoute,
  SplashRoute,
} from './routes/root_routes';
import {
  AboutUsRoute,
  AuthorRoute,
  BrevioRoute,
  ChronicRoute,
  DossierRoute,
  InfographicsRoute,
  LongformsRoute,
  MainRoute,
  MySelectionArticlesRoute,
  NLSubscriptionRoute,
  PodcastsRoute,
  ProfileRoute,
  SectionRoute,
  StoreSettingsRoute,
  StoryRoute,
  TextSettingsRoute,
  ThemeSettingsRoute,
  VideosRoute,
} from './routes/shell_routes';
import {
  AccountRoute,
  FilInfoRoute,
  HebdoArchiveRoute,
  HebdoRoute,
  HebdoWeeklyRoute,
  HomeRoute,
  LendingRoute,
  MostReadRoute,
  MySelectionRoute,
} from './routes/tab_routes';

/** Tabs show at once and fade out when popped. */
export const tabTransition = Transitions.custom(TransitionKind.fade, 0, 300);
/** The menu slides in from the left edge. */
export const menuTransition = Transitions.custom(TransitionKind.slideFromLeft, 300, 300);

const tabRoutes: readonly RouteDef[] = [
  routeDef(HomeRoute.page, {
    transition: tabTransition,
    children: [routeDef(LendingRoute.page), routeDef(FilInfoRoute.page), routeDef(MostReadRoute.page)],
  }),
  routeDef(HebdoRoute.page, {
    transition: tabTransition,
    children: [routeDef(HebdoWeeklyRoute.page), routeDef(HebdoArchiveRoute.page)],
  }),
  routeDef(MySelectionRoute.page, { transition: tabTransition }),
  routeDef(AccountRoute.page, { transition: tabTransition }),
];

const shellRoutes: readonly RouteDef[] = [
  routeDef(MainRoute.page, { children: tabRoutes }),
  routeDef(TextSettingsRoute.page),
  routeDef(ThemeSettingsRoute.page),
  routeDef(AboutUsRoute.page),
  routeDef(StoryRoute.page),
  routeDef(SectionRoute.page),
  routeDef(DossierRoute.page),
  routeDef(VideosRoute.page),
  routeDef(LongformsRoute.page),
  routeDef(InfographicsRoute.page),
  routeDef(ChronicRoute.page),
  routeDef(PodcastsRoute.page),
  routeDef(AuthorRoute.page),
  routeDef(BrevioRoute.page),
  routeDef(ProfileRoute.page),
  routeDef(MySelectionArticlesRoute.page),
  routeDef(StoreSettingsRoute.page),
  routeDef(NLSubscriptionRoute.page),
];

export const appRoutes: readonly RouteDef[] = [
  routeDef(SplashRoute.page, { path: '/' }),
  routeDef(OnboardingRoute.page),
  routeDef(NotificationsRoute.page),
  routeDef(MenuRoute.page, { transition: menuTransition }),
  routeDef(DevPageRoute.page, { fullscreenDialog: true }),
  routeDef(CharlesProxySettingsRoute.page, { fullscreenDialog: true }),
  routeDef(BigParentRoute.page, { children: shellRoutes }),
];

export interface AppRouterOptions {
  readonly navigatorKey: NavigatorKey;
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
