// The one switch from every landing tile kind to its views: a kind may stand for several views
// (a story list gives one row per story), a row gives its children's, and a failed tile takes no
// room. A kind without a case does not compile.
import { Suspense, type ReactNode } from 'react';
import { preloadable } from '../../../../toolkit/lazy';
import { LendingTileViewKind as K, type LendingTileInfo, type LendingTilePadding } from '../../domain/lending/lending_tile_info';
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

/** One row per story, each in the padding, a divider under every row but the last. */
function storyRows(tile: Extract<LendingTileInfo, { kind: typeof K.storyList }>, padding: LendingTilePadding | undefined): ReactNode[] {
  return tile.stories.map((story, i) => (
    <div key={story.id} style={paddingStyle(padding)}>
      <LendingTileStoryWidget info={story} showDivider={i < tile.stories.length - 1} />
    </div>
  ));
}

/** The views that stand for `tile` in the landing list, in order. */
export function renderLendingTile(tile: LendingTileInfo, padding?: LendingTilePadding): ReactNode[] {
  switch (tile.kind) {
    case K.featured:
    case K.dossier:
      return [<LendingTileStoryCardWidget info={tile.stories} padding={padding} />];
    case K.storyList:
      return storyRows(tile, padding);
    case K.podcasts:
    case K.videos:
    case K.chronics:
    case K.collection:
      return [
        <Suspense fallback={null}>
          <LendingTileCarouselWidget info={tile.stories} params={tile.params} padding={padding} />
        </Suspense>,
      ];
    case K.ombrel:
      return [<LendingTileOmbrelWidget info={tile.story} />];
    case K.hebdo:
      return [
        <div style={paddingStyle(padding)}>
          <LendingTileHebdoWidget info={tile} />
        </div>,
      ];
    case K.newsletters:
      return [<LendingTileNewslettersWidget info={tile} padding={padding} />];
    case K.player:
      return [<LendingTilePlayerWidget info={tile} padding={padding} />];
    case K.welcome:
      // the banner takes the greeting's place when the layout gives one
      return [<div style={paddingStyle(padding)}>{tile.params.banner.isNotEmpty ? <LendingTileWelcomeBandeauWidget info={tile} /> : <LendingTileWelcomeWidget info={tile} />}</div>];
    case K.ad:
      return [<LendingTileAdWidget info={tile} slot={tile.slot} />];
    case K.footer:
      return [<LendingTileFooterWidget info={tile} padding={padding} />];
    case K.bottom:
      return [<LendingTileBottomWidget info={tile} />];
    case K.array:
      // a row nested in a row: its children's views in order, each with the same padding
      return tile.children.flatMap((child) => renderLendingTile(child, padding));
    case K.error:
      return [];
    default:
      return exhaustive(tile);
  }
}

/** Compiles only when every kind has its case. */
function exhaustive(tile: never): never {
  throw new Error(`no view for landing tile ${String((tile as { kind?: unknown }).kind)}`);
}
