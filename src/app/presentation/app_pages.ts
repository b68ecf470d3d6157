// Which page shows for each route: the one table from route name to page, each page's code
// loaded when it first shows (the splash, on the first screen's path, excepted) behind an error
// boundary of its own. A builder takes the route's arguments record (or its default) and hands
// the screen the fields it is built with. Nothing below this table imports a screen.
import { createElement, type ReactNode } from 'react';
import type { RouteData } from '../../toolkit/router';
import {
  AccountRoute,
  AuthorRoute,
  BrevioRoute,
  ChronicRoute,
  DossierRoute,
  HebdoRoute,
  HomeRoute,
  InfographicsRoute,
  LongformsRoute,
  MenuRoute,
  PodcastsRoute,
  SectionRoute,
  StoryRoute,
  VideosRoute,
  type AppPages,
} from '../../services/navigation';
import { lazyPage } from './app_error_boundary';
import { SplashScreen } from './screens/splash/splash_screen';
import { charlesProxySettingsScreen, devPageScreen } from './screens/developer/developer_pages';

const OnboardingScreen = lazyPage(() => import('./screens/onboarding/onboarding_screen').then((module) => module.default));
const NotificationsScreen = lazyPage(() => import('./screens/notifications/notifications_screen').then((module) => module.default));

// One stand-in for every screen still to come.
const PlaceholderPage = lazyPage(() => import('./screens/placeholder/placeholder_page').then((module) => module.PlaceholderPage));

/** Fetches the stand-in's code ahead of the first page that shows it. */
export const preloadPlaceholderPage = (): Promise<void> => PlaceholderPage.preload();

/** The page of a route whose screen is not built yet, given the fields that screen will take. */
function placeholder(data: RouteData, fields: Readonly<Record<string, unknown>> = {}): ReactNode {
  return createElement(PlaceholderPage, { routeName: data.name, fields });
}

export const appPages: AppPages = {
  SplashRoute: () => createElement(SplashScreen),
  OnboardingRoute: () => createElement(OnboardingScreen),
  NotificationsRoute: () => createElement(NotificationsScreen),
  MenuRoute: (data) => placeholder(data, { navOptions: MenuRoute.argsOf(data).navOptions }),
  DevPageRoute: () => devPageScreen(),
  CharlesProxySettingsRoute: () => charlesProxySettingsScreen(),
  BigParentRoute: (data) => placeholder(data),

  MainRoute: (data) => placeholder(data),
  // the navOptions of these settings pages reach no screen
  TextSettingsRoute: (data) => placeholder(data),
  ThemeSettingsRoute: (data) => placeholder(data),
  AboutUsRoute: (data) => placeholder(data),
  StoryRoute: (data) => {
    const args = StoryRoute.argsOf(data);
    return placeholder(data, {
      navOptions: args.navOptions,
      storyId: args.storyId,
      storyUrl: args.storyUrl,
      onDeeplinkConsumed: args.onDeeplinkConsumed,
    });
  },
  SectionRoute: (data) => {
    const args = SectionRoute.argsOf(data);
    return placeholder(data, {
      navOptions: args.navOptions,
      sectionId: args.sectionId,
      headerImageUrl: args.headerImageUrl,
      headerImageAsset: args.headerImageAsset,
    });
  },
  DossierRoute: (data) => {
    const args = DossierRoute.argsOf(data);
    return placeholder(data, { navOptions: args.navOptions, dossierId: args.dossierId, dossierSlug: args.dossierSlug });
  },
  VideosRoute: (data) => placeholder(data, { navOptions: VideosRoute.argsOf(data).navOptions }),
  LongformsRoute: (data) => placeholder(data, { navOptions: LongformsRoute.argsOf(data).navOptions }),
  InfographicsRoute: (data) => placeholder(data, { navOptions: InfographicsRoute.argsOf(data).navOptions }),
  ChronicRoute: (data) => placeholder(data, { navOptions: ChronicRoute.argsOf(data).navOptions }),
  PodcastsRoute: (data) => placeholder(data, { navOptions: PodcastsRoute.argsOf(data).navOptions }),
  AuthorRoute: (data) => {
    const args = AuthorRoute.argsOf(data);
    return placeholder(data, { navOptions: args.navOptions, authorId: args.authorId });
  },
  BrevioRoute: (data) => {
    const args = BrevioRoute.argsOf(data);
    return placeholder(data, { navOptions: args.navOptions, loadCachedData: args.loadCachedData });
  },
  ProfileRoute: (data) => placeholder(data),
  MySelectionArticlesRoute: (data) => placeholder(data),
  StoreSettingsRoute: (data) => placeholder(data),
  NLSubscriptionRoute: (data) => placeholder(data),

  HomeRoute: (data) => {
    const args = HomeRoute.argsOf(data);
    return placeholder(data, { tab: args.tab, navOptions: args.navOptions });
  },
  HebdoRoute: (data) => {
    const args = HebdoRoute.argsOf(data);
    return placeholder(data, { tab: args.tab, navOptions: args.navOptions });
  },
  MySelectionRoute: (data) => placeholder(data),
  AccountRoute: (data) => placeholder(data, { navOptions: AccountRoute.argsOf(data).navOptions }),
  LendingRoute: (data) => placeholder(data),
  FilInfoRoute: (data) => placeholder(data),
  MostReadRoute: (data) => placeholder(data),
  HebdoWeeklyRoute: (data) => placeholder(data),
  HebdoArchiveRoute: (data) => placeholder(data),
};
