// The one table from every landing tile kind to its views. Importing it installs it in the tiles'
// registry, so the landing list that imports it gets views from `getLendingTileWidgets`; a failed
// tile takes no room.
import { Suspense, type ReactNode } from 'react';
import { preloadable } from '../../../../toolkit/lazy';
import type { ViewTable } from '../../../story/domain/models/view_registry';
import {
  LendingCarouselInfo,
  LendingStoriesInfo,
  LendingTileAdInfo,
  LendingTileBottomInfo,
  LendingTileFooterInfo,
  LendingTileHebdoInfo,
  LendingTileNewslettersInfo,
  LendingTileOmbrelInfo,
  LendingTilePlayerInfo,
  LendingTileWelcomeInfo,
  LendingTileViewKind as K,
  lendingTileViewRegistry,
  type LendingTileInfo,
  type LendingTileViewKind,
  type LendingTileViewProps,
} from '../../domain/lending/lending_tile_info';
import { LendingTileAdWidget } from './lending_tile_ad_widget';
import { LendingTileBottomWidget } from './lending_tile_bottom_widget';
import { LendingTileFooterWidget } from './lending_tile_footer_widget';
import { LendingTileHebdoWidget } from './lending_tile_hebdo_widget';
import { LendingTileNewslettersWidget } from './lending_tile_newsletters_widget';
import { LendingTileOmbrelWidget } from './lending_tile_ombrel_widget';
import { LendingTilePlayerWidget } from './lending_tile_player_widget';
import { LendingTileStoryCardWidget } from './lending_tile_story_card_widget';
import { LendingTileStoryWidget } from './lending_tile_story_widget';
import { LendingTileWelcomeBandeauWidget } from './lending_tile_welcome_bandeau_widget';
import { LendingTileWelcomeWidget } from './lending_tile_welcome_widget';
import { paddingStyle } from './lending_tile_padding';

// The carousels' code (their snapping scroller, their analytics) is not needed to draw the first
// screen: it loads once the landing has drawn (`preloadLendingTileViews`), or with the first
// carousel that comes before that.
const LendingTileCarouselWidget = preloadable(() => import('./lending_tile_carousel_widget').then((module) => module.LendingTileCarouselWidget));

/** Loads the code of the tiles that come later than the first screen. */
export function preloadLendingTileViews(): Promise<void> {
  return LendingTileCarouselWidget.preload();
}

/** The entry of a kind drawn by views of one tile class; a tile of another class draws nothing. */
function of<T extends LendingTileInfo>(type: abstract new (...args: never[]) => T, view: (tile: T, props: LendingTileViewProps) => ReactNode): (props: LendingTileViewProps) => ReactNode {
  return (props) => (props.tile instanceof type ? view(props.tile, props) : null);
}

/** One row per story, each in the padding, a divider under every row but the last. */
function storyRows(tile: LendingStoriesInfo, padding: LendingTileViewProps['padding']): ReactNode {
  return tile.stories.map((story, i) => (
    <div key={story.id} style={paddingStyle(padding)}>
      <LendingTileStoryWidget info={story} showDivider={i < tile.stories.length - 1} />
    </div>
  ));
}

const card = of(LendingStoriesInfo, (tile, { padding }) => <LendingTileStoryCardWidget info={tile.stories} padding={padding} />);
const carousel = of(LendingCarouselInfo, (tile, { padding }) => (
  <Suspense fallback={null}>
    <LendingTileCarouselWidget info={tile.stories} params={tile.params} padding={padding} />
  </Suspense>
));

export const lendingTileTable: ViewTable<LendingTileViewKind, LendingTileViewProps, ReactNode> = {
  [K.featured]: card,
  [K.dossier]: card,
  [K.storyList]: of(LendingStoriesInfo, (tile, { padding }) => storyRows(tile, padding)),
  [K.podcasts]: carousel,
  [K.videos]: carousel,
  [K.chronics]: carousel,
  [K.collection]: carousel,
  [K.ombrel]: of(LendingTileOmbrelInfo, (tile) => <LendingTileOmbrelWidget info={tile.story} />),
  [K.hebdo]: of(LendingTileHebdoInfo, (tile, { padding }) => (
    <div style={paddingStyle(padding)}>
      <LendingTileHebdoWidget info={tile} />
    </div>
  )),
  [K.newsletters]: of(LendingTileNewslettersInfo, (tile, { padding }) => <LendingTileNewslettersWidget info={tile} padding={padding} />),
  [K.player]: of(LendingTilePlayerInfo, (tile, { padding }) => <LendingTilePlayerWidget info={tile} padding={padding} />),
  // the banner takes the greeting's place when the layout gives one
  [K.welcome]: of(LendingTileWelcomeInfo, (tile, { padding }) => (
    <div style={paddingStyle(padding)}>{tile.params.banner.isNotEmpty ? <LendingTileWelcomeBandeauWidget info={tile} /> : <LendingTileWelcomeWidget info={tile} />}</div>
  )),
  [K.ad]: of(LendingTileAdInfo, (tile) => <LendingTileAdWidget info={tile} slot={tile.slot} />),
  [K.footer]: of(LendingTileFooterInfo, (tile, { padding }) => <LendingTileFooterWidget info={tile} padding={padding} />),
  [K.bottom]: of(LendingTileBottomInfo, (tile) => <LendingTileBottomWidget info={tile} />),
  // a row and a failed tile give their views themselves: their children's, and none
  [K.array]: () => null,
  [K.error]: () => null,
};

lendingTileViewRegistry.install(lendingTileTable);
