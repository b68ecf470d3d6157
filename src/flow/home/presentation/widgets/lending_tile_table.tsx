// The one table from every landing tile kind to its views. Importing it installs it in the tiles'
// registry, so the landing list that imports it gets views from `getLendingTileWidgets`. A kind
// whose view is not built yet shows the debug placeholder; a failed tile takes no room.
import { Fragment, type ReactNode } from 'react';
import { placeholderView } from '../../../../common/widgets/view_placeholder';
import type { ViewTable } from '../../../story/domain/models/view_registry';
import {
  LendingTileArrayInfo,
  LendingTileViewKind as K,
  lendingTileViewRegistry,
  type LendingTileInfo,
  type LendingTileViewKind,
  type LendingTileViewProps,
} from '../../domain/lending/lending_tile_info';

/** The entry of a kind drawn by views of one tile class; a tile of another class draws nothing. */
function of<T extends LendingTileInfo>(type: abstract new (...args: never[]) => T, view: (tile: T, props: LendingTileViewProps) => ReactNode): (props: LendingTileViewProps) => ReactNode {
  return (props) => (props.tile instanceof type ? view(props.tile, props) : null);
}

export const lendingTileTable: ViewTable<LendingTileViewKind, LendingTileViewProps, ReactNode> = {
  [K.featured]: placeholderView(K.featured),
  [K.dossier]: placeholderView(K.dossier),
  [K.storyList]: placeholderView(K.storyList),
  [K.podcasts]: placeholderView(K.podcasts),
  [K.videos]: placeholderView(K.videos),
  [K.chronics]: placeholderView(K.chronics),
  [K.collection]: placeholderView(K.collection),
  [K.ombrel]: placeholderView(K.ombrel),
  [K.hebdo]: placeholderView(K.hebdo),
  [K.newsletters]: placeholderView(K.newsletters),
  [K.player]: placeholderView(K.player),
  [K.welcome]: placeholderView(K.welcome),
  [K.ad]: placeholderView(K.ad),
  [K.footer]: placeholderView(K.footer),
  [K.bottom]: placeholderView(K.bottom),
  // a row nested in a row: its children's views one after another
  [K.array]: of(LendingTileArrayInfo, (tile, { padding }) => tile.children.flatMap((child) => child.getLendingTileWidgets(padding) as ReactNode[]).map((view, i) => <Fragment key={i}>{view}</Fragment>)),
  [K.error]: () => null,
};

lendingTileViewRegistry.install(lendingTileTable);
