// What the pinned cards decide apart from any view: which favourites become cards and in what
// order, each card's identity, its carousel's geometry, and the link and page of each kind. The
// page opens with the favourite's own id (and slug, for an author), so a card whose load failed
// still leads to a page that can load.
import { AppConfig } from '../../../../../common/app_config';
import { UrlMedia } from '../../../../../common/utils/url_media';
import { AuthorRoute, DossierRoute, SectionRoute } from '../../../../../services/navigation';
import type { PageRouteInfo } from '../../../../../toolkit/router/route_info';
import { AuthorRouteId } from '../../../../story_collection/data/models/author_id';
import { FavoritesType, type Favorite } from '../../../../story_collection/data/models/favorite';

/** The first articles of a pinned item a card shows. */
export const CAROUSEL_ITEM_COUNT = 5;

export type PinnedType = typeof FavoritesType.author | typeof FavoritesType.dossier | typeof FavoritesType.section;

export interface PinnedFavorite extends Favorite {
  readonly type: PinnedType;
}

const isPinned = (favorite: Favorite): favorite is PinnedFavorite =>
  favorite.type === FavoritesType.author || favorite.type === FavoritesType.dossier || favorite.type === FavoritesType.section;

/** The pinned items, the most recently pinned first (the favourites are kept oldest first). */
export function pinnedCards(favorites: readonly Favorite[]): PinnedFavorite[] {
  return favorites.filter(isPinned).reverse();
}

/** A card's identity: the favourite it stands for, so a pin or an unpin leaves the other cards as they are. */
export function cardKey(favorite: PinnedFavorite): string {
  return `${favorite.type}:${favorite.id}`;
}

/** Design units of the carousel items, by device class. */
export function carouselGeometry(isTablet: boolean): { readonly itemWidth: number; readonly itemHeight: number; readonly gap: number } {
  return isTablet ? { itemWidth: 190, itemHeight: 290, gap: 20 } : { itemWidth: 210, itemHeight: 320, gap: 20 };
}

export const PODCAST_SERIES = {
  ombrel: '/podcasts/ombrel',
  kestrin: '/podcasts/kestrin',
  all: '/podcasts',
} as const;

const podcastSections: readonly string[] = Object.values(PODCAST_SERIES);

/** The translation key of a card's link. */
export function cardLinkKey(favorite: PinnedFavorite): string {
  switch (favorite.type) {
    case FavoritesType.author:
      return 'all_his_articles';
    case FavoritesType.dossier:
      return 'all_details';
    case FavoritesType.section:
      return podcastSections.includes(favorite.id) ? 'all_episodes' : 'all_details';
  }
}

/** The page a card's header and link open. */
export function cardRoute(favorite: PinnedFavorite): PageRouteInfo {
  switch (favorite.type) {
    case FavoritesType.author:
      return AuthorRoute({ authorId: new AuthorRouteId(favorite.id, favorite.slug) });
    case FavoritesType.dossier:
      return DossierRoute({ dossierId: favorite.id });
    case FavoritesType.section:
      if (favorite.id === PODCAST_SERIES.ombrel) return SectionRoute({ sectionId: favorite.id, headerImageUrl: UrlMedia.common(AppConfig.ombrelImageUrl), headerImageAsset: 'assets/images/image_ombrel.png' });
      if (favorite.id === PODCAST_SERIES.kestrin) return SectionRoute({ sectionId: favorite.id, headerImageUrl: UrlMedia.common(AppConfig.kestrinImageUrl), headerImageAsset: 'assets/images/image_kestrin.png' });
      return SectionRoute({ sectionId: favorite.id });
  }
}
