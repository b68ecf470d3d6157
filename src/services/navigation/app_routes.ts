// The app's route values, one declaration each: the route name (the name that observers and
// the analytics compare) and, for a route that takes one, its arguments record with the field
// defaults and the record's text form. Where each route sits is the tree in app_router.ts; which
// page shows for it is the page table of the app shell.
import type { NavOptions } from '../analytics/nav_options';
import { defineRoute, type ArgsOf } from '../../toolkit/router/core';
import { HebdoTab, HomeTab, type AuthorRouteId, type UrlCommon } from './pending_types';

export type OnDeeplinkConsumed = (consumed: boolean) => void;

interface NavOptionsFields {
  navOptions?: NavOptions;
}

/** A record whose only field is the optional navigation context. */
const navOptionsOnly = (record: string) => ({ record, fields: (given: NavOptionsFields) => ({ navOptions: given.navOptions }) });

// ---- root stack ----

export const SplashRoute = defineRoute('SplashRoute');
export const OnboardingRoute = defineRoute('OnboardingRoute');
export const NotificationsRoute = defineRoute('NotificationsRoute');
export const MenuRoute = defineRoute('MenuRoute', navOptionsOnly('MenuRouteArgs'));
export const DevPageRoute = defineRoute('DevPageRoute');
export const CharlesProxySettingsRoute = defineRoute('CharlesProxySettingsRoute');
export const BigParentRoute = defineRoute('BigParentRoute');
/** The kinds of video the full-screen player plays. */
export type AppVideoKind = 'youtube' | 'brightcove' | 'dailymotion';
/** The full-screen video page; it checks the id itself before anything loads. */
export const AppVideoPlayerRoute = defineRoute('AppVideoPlayerRoute', {
  record: 'AppVideoPlayerRouteArgs',
  required: true,
  fields: (given: { kind: AppVideoKind; videoId: string }) => ({ kind: given.kind, videoId: given.videoId }),
});

/** Draws a popup's content; `close` pops its page with a result. Its page gives it a meaning. */
export type PopupContent = (close: (result?: unknown) => void) => unknown;

/** A modal alert dialog over the page below. */
export const AppDialogRoute = defineRoute('AppDialogRoute', {
  record: 'AppDialogRouteArgs',
  required: true,
  fields: (given: { label: string; content: PopupContent }) => ({ label: given.label, content: given.content }),
});
const bottomSheetArgs = {
  record: 'AppBottomSheetRouteArgs',
  required: true,
  fields: (given: { label: string; content: PopupContent; maxWidth?: number; maxHeight?: number; isScrollControlled?: boolean; isDismissible?: boolean }) => ({
    label: given.label,
    content: given.content,
    maxWidth: given.maxWidth,
    maxHeight: given.maxHeight,
    isScrollControlled: given.isScrollControlled ?? true,
    isDismissible: given.isDismissible ?? true,
  }),
} as const;
/** A modal bottom sheet over the page below, on the root stack. */
export const AppBottomSheetRoute = defineRoute('AppBottomSheetRoute', bottomSheetArgs);
/**
 * The same sheet on the shell's stack, over its pages only. A route of its own: a push goes to
 * the deepest stack that holds the route, so the root's sheet cannot be declared there too.
 */
export const AppShellBottomSheetRoute = defineRoute('AppShellBottomSheetRoute', bottomSheetArgs);

/**
 * The light box of an article's image or gallery block, full screen on black above the whole
 * app. The block is the reader's record; its page checks the kind.
 */
export const LightBoxRoute = defineRoute('LightBoxRoute', {
  record: 'LightBoxRouteArgs',
  required: true,
  fields: (given: { media: object }) => ({ media: given.media }),
});

// ---- the shell's stack ----

export const MainRoute = defineRoute('MainRoute');
export const TextSettingsRoute = defineRoute('TextSettingsRoute', navOptionsOnly('TextSettingsRouteArgs'));
export const ThemeSettingsRoute = defineRoute('ThemeSettingsRoute', navOptionsOnly('ThemeSettingsRouteArgs'));
export const AboutUsRoute = defineRoute('AboutUsRoute', navOptionsOnly('AboutUsRouteArgs'));
export const StoryRoute = defineRoute('StoryRoute', {
  record: 'StoryRouteArgs',
  required: true,
  fields: (given: { navOptions: NavOptions; storyId?: string; storyUrl?: string; onDeeplinkConsumed?: OnDeeplinkConsumed }) => ({
    navOptions: given.navOptions,
    storyId: given.storyId,
    storyUrl: given.storyUrl,
    onDeeplinkConsumed: given.onDeeplinkConsumed,
  }),
});
export const SectionRoute = defineRoute('SectionRoute', {
  record: 'SectionRouteArgs',
  fields: (given: NavOptionsFields & { sectionId?: string; headerImageUrl?: UrlCommon; headerImageAsset?: string }) => ({
    navOptions: given.navOptions,
    sectionId: given.sectionId,
    headerImageUrl: given.headerImageUrl,
    headerImageAsset: given.headerImageAsset,
  }),
});
/** Every caller gives the id or the slug. */
export const DossierRoute = defineRoute('DossierRoute', {
  record: 'DossierRouteArgs',
  required: true,
  fields: (given: NavOptionsFields & { dossierId?: string; dossierSlug?: string }) => ({
    navOptions: given.navOptions,
    dossierId: given.dossierId,
    dossierSlug: given.dossierSlug,
  }),
});
export const VideosRoute = defineRoute('VideosRoute', navOptionsOnly('VideosRouteArgs'));
export const LongformsRoute = defineRoute('LongformsRoute', navOptionsOnly('LongformsRouteArgs'));
export const InfographicsRoute = defineRoute('InfographicsRoute', navOptionsOnly('InfographicsRouteArgs'));
export const ChronicRoute = defineRoute('ChronicRoute', navOptionsOnly('ChronicRouteArgs'));
export const PodcastsRoute = defineRoute('PodcastsRoute', navOptionsOnly('PodcastsRouteArgs'));
export const AuthorRoute = defineRoute('AuthorRoute', {
  record: 'AuthorRouteArgs',
  required: true,
  fields: (given: NavOptionsFields & { authorId: AuthorRouteId; onDeeplinkConsumed?: OnDeeplinkConsumed }) => ({
    navOptions: given.navOptions,
    authorId: given.authorId,
    onDeeplinkConsumed: given.onDeeplinkConsumed,
  }),
});
export const BrevioRoute = defineRoute('BrevioRoute', {
  record: 'BrevioRouteArgs',
  fields: (given: NavOptionsFields & { key?: string; loadCachedData?: boolean }) => ({
    key: given.key,
    navOptions: given.navOptions,
    loadCachedData: given.loadCachedData ?? true,
  }),
});
export const ProfileRoute = defineRoute('ProfileRoute');
export const MySelectionArticlesRoute = defineRoute('MySelectionArticlesRoute', navOptionsOnly('MySelectionArticlesRouteArgs'));
export const StoreSettingsRoute = defineRoute('StoreSettingsRoute');
export const NLSubscriptionRoute = defineRoute('NLSubscriptionRoute');

// ---- the tabs of the tab frame and their sub-tabs ----

export const HomeRoute = defineRoute('HomeRoute', {
  record: 'HomeRouteArgs',
  fields: (given: NavOptionsFields & { tab?: HomeTab }) => ({ navOptions: given.navOptions, tab: given.tab ?? HomeTab.lending }),
  text: { tab: (tab) => `HomeTab.${tab}` },
});
export const HebdoRoute = defineRoute('HebdoRoute', {
  record: 'HebdoRouteArgs',
  fields: (given: NavOptionsFields & { key?: string; tab?: HebdoTab }) => ({
    key: given.key,
    navOptions: given.navOptions,
    tab: given.tab ?? HebdoTab.weekly,
  }),
  text: { tab: (tab) => `HebdoTab.${tab}` },
});
export const MySelectionRoute = defineRoute('MySelectionRoute', navOptionsOnly('MySelectionRouteArgs'));
export const AccountRoute = defineRoute('AccountRoute', navOptionsOnly('AccountRouteArgs'));
export const LendingRoute = defineRoute('LendingRoute');
export const FilInfoRoute = defineRoute('FilInfoRoute');
export const MostReadRoute = defineRoute('MostReadRoute');
export const HebdoWeeklyRoute = defineRoute('HebdoWeeklyRoute');
export const HebdoArchiveRoute = defineRoute('HebdoArchiveRoute');

// ---- the records by their names ----

export type MenuRouteArgs = ArgsOf<typeof MenuRoute>;
export type AppVideoPlayerRouteArgs = ArgsOf<typeof AppVideoPlayerRoute>;
export type AppDialogRouteArgs = ArgsOf<typeof AppDialogRoute>;
export type AppBottomSheetRouteArgs = ArgsOf<typeof AppBottomSheetRoute>;
export type AppShellBottomSheetRouteArgs = ArgsOf<typeof AppShellBottomSheetRoute>;
export type LightBoxRouteArgs = ArgsOf<typeof LightBoxRoute>;
export type TextSettingsRouteArgs = ArgsOf<typeof TextSettingsRoute>;
export type ThemeSettingsRouteArgs = ArgsOf<typeof ThemeSettingsRoute>;
export type AboutUsRouteArgs = ArgsOf<typeof AboutUsRoute>;
export type StoryRouteArgs = ArgsOf<typeof StoryRoute>;
export type SectionRouteArgs = ArgsOf<typeof SectionRoute>;
export type DossierRouteArgs = ArgsOf<typeof DossierRoute>;
export type VideosRouteArgs = ArgsOf<typeof VideosRoute>;
export type LongformsRouteArgs = ArgsOf<typeof LongformsRoute>;
export type InfographicsRouteArgs = ArgsOf<typeof InfographicsRoute>;
export type ChronicRouteArgs = ArgsOf<typeof ChronicRoute>;
export type PodcastsRouteArgs = ArgsOf<typeof PodcastsRoute>;
export type AuthorRouteArgs = ArgsOf<typeof AuthorRoute>;
export type BrevioRouteArgs = ArgsOf<typeof BrevioRoute>;
export type MySelectionArticlesRouteArgs = ArgsOf<typeof MySelectionArticlesRoute>;
export type HomeRouteArgs = ArgsOf<typeof HomeRoute>;
export type HebdoRouteArgs = ArgsOf<typeof HebdoRoute>;
export type MySelectionRouteArgs = ArgsOf<typeof MySelectionRoute>;
export type AccountRouteArgs = ArgsOf<typeof AccountRoute>;
