// A saved item: a story in the reading list, or a pinned author, section or dossier.
import { EnumTable } from '../../../../toolkit/records/enum_table';
import { F } from '../../../../toolkit/records/fields';
import { defineRecord } from '../../../../toolkit/records/record';

/** What a favourite is. The order is stored: each member's index is its stored byte. */
export const FavoritesType = {
  author: 'author',
  section: 'section',
  dossier: 'dossier',
  story: 'story',
} as const;
export type FavoritesType = (typeof FavoritesType)[keyof typeof FavoritesType];

export const FavoritesTypeX = {
  table: new EnumTable<FavoritesType>('FavoritesType', FavoritesType),
};

export class Favorite extends defineRecord('Favorite', {
  id: F.textOr('id', ''),
  type: F.enumStrict('type', FavoritesTypeX.table),
  createdAt: F.dateTime('createdAt'),
  slug: F.text('slug'),
}) {}

/**
 * A saved item is its id and its kind: a dossier and its dossier article share an id. An item
 * stored without a kind (by an older version, or by another device) is matched by its id alone.
 */
export function isSameFavorite(item: { readonly id?: unknown; readonly type?: unknown }, id: string, type: FavoritesType): boolean {
  return item.id === id && (item.type === undefined || item.type === null || item.type === type);
}

/**
 * Oldest saved first. An item without a creation time cannot be dated: it counts as older than
 * any dated one, and such items keep their order among themselves (the sort is stable).
 */
export function compareByCreation(a: Favorite, b: Favorite): number {
  const time = (favorite: Favorite) => favorite.createdAt?.microsecondsSinceEpoch ?? Number.NEGATIVE_INFINITY;
  const [x, y] = [time(a), time(b)];
  return x === y ? 0 : x < y ? -1 : 1;
}
