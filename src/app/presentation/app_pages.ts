// Which page shows for each route: the one table from route name to page, each page's code
// loaded when it first shows (the splash, on the first screen's path, excepted) behind an error
// boundary of its own. A builder takes the route's arguments record (or its default) and hands
// the screen the fields it is built with. Nothing below this table imports a screen.
import { createElement } from 'react';
import type { PageBuilder, RouteData } from '../../toolkit/router';
import {
  AboutUsRoute,
  AppVideoPlayerRoute,
  AuthorRoute,
  LightBoxRoute,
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
  TextSettingsRoute,
  ThemeSettingsRoute,
  VideosRoute,
  type AppPages,
} from '../../services/navigation';
import { lazyPage } from './app_error_boundary';
import { SplashScreen } from './screens/splash/splash_screen';
import { charlesProxySettingsScreen, devPageScreen } from './screens/developer/developer_pages';

const BigParentScreen = lazyPage(() => import('../../flow/main/presentation/screens/big_parent/big_parent_screen').then((module) => module.BigParentScreen));
const MainScreen = lazyPage(() => import('../../flow/main/presentation/screens/main_tab/main_screen').then((module) => module.MainScreen));
const OnboardingScreen = lazyPage(() => import('./screens/onboarding/onboarding_screen').then((module) => module.default));
const LightBoxPage = lazyPage(() => import('../../flow/story/presentation/widgets/light_box/light_box_page').then((module) => module.default));
const AppVideoPlayerPage = lazyPage(() => import('./screens/video/app_video_player_page').then((module) => module.default));
const StoryScreen = lazyPage(() => import('../../flow/story/presentation/screens/story/story_screen').then((module) => module.StoryScreen));
const FilInfoScreen = lazyPage(() => import('../../flow/home/presentation/screens/fil_info/fil_info_screen').then((module) => module.FilInfoScreen));
const MostReadScreen = lazyPage(() => import('../../flow/home/presentation/screens/most_read/most_read_screen').then((module) => module.MostReadScreen));
const BrevioScreen = lazyPage(() => import('../../flow/brevio/presentation/screens/brevio/brevio_screen').then((module) => module.BrevioScreen));
const MenuScreen = lazyPage(() => import('../../flow/menu/presentation/screens/menu/menu_screen').then((module) => module.MenuScreen));
const ProfileScreen = lazyPage(() => import('../../flow/auth/presentation/widgets/profile_section/profile_screen').then((module) => module.ProfileScreen));
const NLSubscriptionScreen = lazyPage(() => import('../../flow/newsletters/presentation/screens/nl_subscription/nl_subscription_screen').then((module) => module.NLSubscriptionScreen));
const NotificationsScreen = lazyPage(() => import('./screens/notifications/notifications_screen').then((module) => module.default));

// The popup routes' pages, loaded with the first popup: no launch shows one.
const popupPages = () => import('../../common/widgets/feedback/popup_pages');
const DialogPage = lazyPage(() => popupPages().then((module) => ({ data }: { data: RouteData }) => module.appDialogPage(data)));
const BottomSheetPage = lazyPage(() => popupPages().then((module) => ({ data }: { data: RouteData }) => module.appBottomSheetPage(data)));

// The format pages share one module: the first one opened loads them all.
const subtypeScreens = () => import('../../flow/story_collection/presentation/screens/subtype/subtype_screens');
const VideosScreen = lazyPage(() => subtypeScreens().then((module) => module.VideosScreen));
const LongformsScreen = lazyPage(() => subtypeScreens().then((module) => module.LongformsScreen));
const InfographicsScreen = lazyPage(() => subtypeScreens().then((module) => module.InfographicsScreen));
const ChronicScreen = lazyPage(() => subtypeScreens().then((module) => module.ChronicScreen));
const PodcastsScreen = lazyPage(() => subtypeScreens().then((module) => module.PodcastsScreen));

const SectionScreen = lazyPage(() => import('../../flow/story_collection/presentation/screens/section/section_screen').then((module) => module.SectionScreen));

// The dossier and author pages, each loaded when first opened.
const DossierScreen = lazyPage(() => import('../../flow/story_collection/presentation/screens/dossier/dossier_screen').then((module) => module.DossierScreen));
const AuthorScreen = lazyPage(() => import('../../flow/story_collection/presentation/screens/author/author_screen').then((module) => module.AuthorScreen));

// The account tab's own stand-in: the account block and the sign-out button.
const AccountStandInPage = lazyPage(() => import('../../flow/auth/presentation/screens/account_stand_in/account_stand_in_page').then((module) => module.AccountStandInPage));

// One stand-in for every screen still to come.
const PlaceholderPage = lazyPage(() => import('./screens/placeholder/placeholder_page').then((module) => module.PlaceholderPage));

// The home tab and its landing page, the first pages after the launch.
const HomeScreenPage = lazyPage(() => import('../../flow/home/presentation/screens/home/home_screen').then((module) => module.HomeScreen));
const LendingScreenPage = lazyPage(() => import('../../flow/home/presentation/screens/lending/lending_screen').then((module) => module.LendingScreen));

// The weekly tab and its two tabs, loaded when the weekly tab first shows.
const HebdoScreenPage = lazyPage(() => import('../../flow/hebdo/presentation/screens/hebdo/hebdo_screen').then((module) => module.HebdoScreen));
const HebdoWeeklyScreenPage = lazyPage(() => import('../../flow/hebdo/presentation/screens/hebdo_weekly/hebdo_weekly_view').then((module) => module.HebdoWeeklyScreen));
const HebdoArchiveScreenPage = lazyPage(() => import('../../flow/hebdo/presentation/screens/hebdo_archive/hebdo_archive_view').then((module) => module.HebdoArchiveScreen));

// The reading-list tab and its full list, loaded when the tab first shows.
const MySelectionScreenPage = lazyPage(() => import('../../flow/main/presentation/screens/my_selection/my_selection_screen').then((module) => module.MySelectionScreen));
const MySelectionArticlesScreenPage = lazyPage(() => import('../../flow/main/presentation/screens/my_selection_articles/my_selection_articles_screen').then((module) => module.MySelectionArticlesScreen));

/**
 * Fetches the code of the home tab and its landing page ahead of the launch's end. The live feed
 * and the most-read list are not the first tab: their code loads when the home tab mounts them.
 */
export const preloadHomePages = (): Promise<void> => Promise.all([HomeScreenPage.preload(), LendingScreenPage.preload()]).then(() => undefined);

/**
 * The page of a route whose screen is not built yet, given the fields that screen will take: the
 * named fields of the route's record (of its default record when the route value has none).
 */
function placeholder<A extends object>(route?: { argsOf(data: RouteData): A }, ...fields: (keyof A & string)[]): PageBuilder {
  return (data) => {
    const args = route?.argsOf(data);
    const shown = args === undefined ? {} : Object.fromEntries(fields.map((field) => [field, args[field]]));
    return createElement(PlaceholderPage, { routeName: data.name, fields: shown });
  };
}

export const appPages: AppPages = {
  SplashRoute: () => createElement(SplashScreen),
  OnboardingRoute: () => createElement(OnboardingScreen),
  NotificationsRoute: () => createElement(NotificationsScreen),
  MenuRoute: (data) => createElement(MenuScreen, { navOptions: MenuRoute.argsOf(data).navOptions }),
  DevPageRoute: () => devPageScreen(),
  CharlesProxySettingsRoute: () => charlesProxySettingsScreen(),
  BigParentRoute: () => createElement(BigParentScreen),
  AppVideoPlayerRoute: (data) => createElement(AppVideoPlayerPage, AppVideoPlayerRoute.argsOf(data)),
  AppDialogRoute: (data) => createElement(DialogPage, { data }),
  AppBottomSheetRoute: (data) => createElement(BottomSheetPage, { data }),
  AppShellBottomSheetRoute: (data) => createElement(BottomSheetPage, { data }),
  LightBoxRoute: (data) => createElement(LightBoxPage, LightBoxRoute.argsOf(data)),

  MainRoute: () => createElement(MainScreen),
  // the navOptions of these settings pages reach no screen
  TextSettingsRoute: placeholder(TextSettingsRoute),
  ThemeSettingsRoute: placeholder(ThemeSettingsRoute),
  AboutUsRoute: placeholder(AboutUsRoute),
  StoryRoute: (data) => createElement(StoryScreen, StoryRoute.argsOf(data)),
  SectionRoute: (data) => createElement(SectionScreen, SectionRoute.argsOf(data)),
  VideosRoute: (data) => createElement(VideosScreen, { navOptions: VideosRoute.argsOf(data).navOptions }),
  LongformsRoute: (data) => createElement(LongformsScreen, { navOptions: LongformsRoute.argsOf(data).navOptions }),
  InfographicsRoute: (data) => createElement(InfographicsScreen, { navOptions: InfographicsRoute.argsOf(data).navOptions }),
  ChronicRoute: (data) => createElement(ChronicScreen, { navOptions: ChronicRoute.argsOf(data).navOptions }),
  PodcastsRoute: (data) => createElement(PodcastsScreen, { navOptions: PodcastsRoute.argsOf(data).navOptions }),
  DossierRoute: (data) => {
    const { navOptions, dossierId, dossierSlug } = DossierRoute.argsOf(data);
    return createElement(DossierScreen, { navOptions, dossierId, dossierSlug });
  },
  AuthorRoute: (data) => {
    const { navOptions, authorId } = AuthorRoute.argsOf(data);
    return createElement(AuthorScreen, { navOptions, authorId });
  },
  BrevioRoute: (data) => {
    const { navOptions, loadCachedData } = BrevioRoute.argsOf(data);
    return createElement(BrevioScreen, { navOptions, loadCachedData });
  },
  ProfileRoute: () => createElement(ProfileScreen),
  MySelectionArticlesRoute: () => createElement(MySelectionArticlesScreenPage),
  StoreSettingsRoute: placeholder(),
  NLSubscriptionRoute: () => createElement(NLSubscriptionScreen),

  HomeRoute: (data) => {
    const { navOptions, tab } = HomeRoute.argsOf(data);
    return createElement(HomeScreenPage, { navOptions, tab });
  },
  HebdoRoute: (data) => {
    const { navOptions, tab } = HebdoRoute.argsOf(data);
    return createElement(HebdoScreenPage, { navOptions, tab });
  },
  MySelectionRoute: () => createElement(MySelectionScreenPage),
  AccountRoute: () => createElement(AccountStandInPage),
  LendingRoute: () => createElement(LendingScreenPage),
  FilInfoRoute: () => createElement(FilInfoScreen),
  MostReadRoute: () => createElement(MostReadScreen),
  HebdoWeeklyRoute: () => createElement(HebdoWeeklyScreenPage),
  HebdoArchiveRoute: () => createElement(HebdoArchiveScreenPage),
};
