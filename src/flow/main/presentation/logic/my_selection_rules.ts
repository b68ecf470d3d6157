// What the reading-list screens decide from the favourites and the loaded tiles, apart from any
// view: which saved articles a load asks for, which blocks of the tab show, and the playlist of
// the whole list.
import { PlayerPlaylist, PlaylistRoute } from '../../../player/domain/models/player_playlist';
import { MySelectionRoute } from '../../../../services/navigation';
import { FavoritesType, type Favorite } from '../../../story_collection/data/models/favorite';
import type { TileContentInfo } from '../../../story_collection/domain/models/tile_content_info';

/** How many saved articles the tab shows before its link to the full list. */
export const TAB_TILE_COUNT = 3;

/**
 * The saved articles of the favourites, in their order. The first load of a screen also leaves
 * out those without an id; the later loads filter on the kind alone.
 */
export function storyFavorites(favorites: readonly Favorite[], { withIdOnly = false }: { withIdOnly?: boolean } = {}): Favorite[] {
  return favorites.filter((favorite) => favorite.type === FavoritesType.story && (!withIdOnly || favorite.id !== ''));
}

/** Whether the favourites hold a pinned author, section or dossier. */
export function hasPinnedItem(favorites: readonly Favorite[]): boolean {
  return favorites.some((favorite) => favorite.type === FavoritesType.author || favorite.type === FavoritesType.section || favorite.type === FavoritesType.dossier);
}

export interface MySelectionBlocks {
  /** The tiles the tab shows, the first of the list. */
  readonly shown: readonly TileContentInfo[];
  /** The listen-all button and the link to the full list; without them, the saved-articles empty state. */
  readonly hasTiles: boolean;
  readonly pinnedEmpty: boolean;
}

/**
 * The tab's blocks. The pinned empty state shows exactly when nothing is pinned: counting tiles
 * against saved items would hide it whenever the content API returns fewer articles than saved.
 */
export function mySelectionBlocks(info: readonly TileContentInfo[], favorites: readonly Favorite[]): MySelectionBlocks {
  return { shown: info.slice(0, TAB_TILE_COUNT), hasTiles: info.length > 0, pinnedEmpty: !hasPinnedItem(favorites) };
}

/**
 * The playlist of the whole reading list: every tile's media in display order (a tile without
 * audio gives an empty media, which the player drops), coming back to the tab.
 */
export function mySelectionPlaylist(info: readonly TileContentInfo[], title: string): PlayerPlaylist {
  return new PlayerPlaylist(
    title,
    info.map((tile) => tile.media),
    new PlaylistRoute(title, MySelectionRoute()),
  );
}
