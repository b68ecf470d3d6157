// The one table from every landing tile kind to its views. Importing it installs it in the tiles'
// registry, so the landing list that imports it gets views from `getLendingTileWidgets`. A kind
// whose view is not built yet shows the debug placeholder; a failed tile takes no room.
import type { ReactNode } from 'react';
import { placeholderView } from '../../../../common/widgets/view_placeholder';
import type { ViewTable } from '../../../story/domain/models/view_registry';
import {
  LendingCarouselInfo,
  LendingStoriesInfo,
  LendingTileViewKind as K,
  lendingTileViewRegistry,
  type LendingTileInfo,
  type LendingTileViewKind,
  type LendingTileViewProps,
} from '../../domain/lending/lending_tile_info';
import { LendingTileCarouselWidget } from './lending_tile_carousel_widget';
import { LendingTileStoryCardWidget } from './lending_tile_story_card_widget';
import { LendingTileStoryWidget } from './lending_tile_story_widget';
import { paddingStyle } from './lending_tile_padding';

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
const carousel = of(LendingCarouselInfo, (tile, { padding }) => <LendingTileCarouselWidget info={tile.stories} params={tile.params} padding={padding} />);

export const lendingTileTable: ViewTable<LendingTileViewKind, LendingTileViewProps, ReactNode> = {
  [K.featured]: card,
  [K.dossier]: card,
  [K.storyList]: of(LendingStoriesInfo, (tile, { padding }) => storyRows(tile, padding)),
  [K.podcasts]: carousel,
  [K.videos]: carousel,
  [K.chronics]: carousel,
  [K.collection]: carousel,
  [K.ombrel]: placeholderView(K.ombrel),
  [K.hebdo]: placeholderView(K.hebdo),
  [K.newsletters]: placeholderView(K.newsletters),
  [K.player]: placeholderView(K.player),
  [K.welcome]: placeholderView(K.welcome),
  [K.ad]: placeholderView(K.ad),
  [K.footer]: placeholderView(K.footer),
  [K.bottom]: placeholderView(K.bottom),
  // a row and a failed tile give their views themselves: their children's, and none
  [K.array]: () => null,
  [K.error]: () => null,
};

lendingTileViewRegistry.install(lendingTileTable);
