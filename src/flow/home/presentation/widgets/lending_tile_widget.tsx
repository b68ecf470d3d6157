// What every landing tile view shares: the base shape (one `info` field), the origin a story opens
// with, the pages a tile may open and the landing analytics context.
import type { ReactNode } from 'react';
import { AnalyticsInfo } from '../../../../services/analytics/analytics_info';
import { NavOptions, NavType, OriginHomeType, OriginType, TechTemplate } from '../../../../services/analytics/nav_options';
import {
  AppVideoPlayerRoute,
  AuthorRoute,
  BrevioRoute,
  ChronicRoute,
  DossierRoute,
  HebdoRoute,
  InfographicsRoute,
  LongformsRoute,
  MenuRoute,
  MySelectionRoute,
  NLSubscriptionRoute,
  PodcastsRoute,
  SectionRoute,
  StoryRoute,
  VideosRoute,
} from '../../../../services/navigation/app_routes';
import type { LendingStoryInfo } from '../../domain/lending/lending_tile_info';

/** A landing tile view: stateless, drawn from what it shows (`info`) and a few fields. */
export type LendingTileWidget<P extends { readonly info: unknown }> = (props: P) => ReactNode;

/** Every page a landing tile may open: its stories, the carousels' collections, an author, a video, the weekly tab, the digest and the menu. */
export const LENDING_TILE_ROUTES = [
  StoryRoute,
  AuthorRoute,
  SectionRoute,
  DossierRoute,
  PodcastsRoute,
  VideosRoute,
  ChronicRoute,
  MySelectionRoute,
  InfographicsRoute,
  LongformsRoute,
  HebdoRoute,
  BrevioRoute,
  NLSubscriptionRoute,
  AppVideoPlayerRoute,
  MenuRoute,
] as const;

/** The tab label of every landing context. */
export const LENDING_TAB = 'a la une';

/** How a landing story opens: from the landing page, with its tile's kind. */
export function lendingNavOptions(story: LendingStoryInfo): NavOptions {
  return new NavOptions(NavType.navigation, OriginType.aLaUne, OriginHomeType.fromId(story.params.element.key));
}

/** The analytics context of a story on the landing page. */
export function lendingAnalyticsInfo(story: LendingStoryInfo): AnalyticsInfo {
  return new AnalyticsInfo({ techTemplate: TechTemplate.home, content: story.rawInfo, tab: LENDING_TAB, origin: OriginType.aLaUne });
}
