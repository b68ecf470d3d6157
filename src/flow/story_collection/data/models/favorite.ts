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
