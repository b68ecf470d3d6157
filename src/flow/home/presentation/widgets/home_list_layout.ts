// Where the two home lists put their ad slots and how the most-read cards are laid out. The ad
// positions come from the first and last entries of a slot list; a missing configuration or an
// empty list gives no slot, and an entry without a position never matches.
import { adSlotAt, type AdParams } from '../../../../common/ad_config';

export type FilInfoDayItem<T> = { readonly kind: 'ad'; readonly slot: AdParams } | { readonly kind: 'row'; readonly row: T; readonly showDivider: boolean };

/** A day's rows with an ad slot before the row at each listing position (counted from 0). */
export function filInfoDayItems<T>(rows: readonly T[], listings: readonly AdParams[] | undefined): FilInfoDayItem<T>[] {
  const items: FilInfoDayItem<T>[] = [];
  rows.forEach((row, i) => {
    const slot = adSlotAt(listings, i);
    if (slot) items.push({ kind: 'ad', slot });
    items.push({ kind: 'row', row, showDivider: i < rows.length - 1 });
  });
  return items;
}

export type MostReadItem<T> = { readonly kind: 'ad'; readonly slot: AdParams } | { readonly kind: 'story'; readonly story: T };

/** The stories by rank, each followed by an ad slot when its rank is a configured position. */
export function mostReadItems<T>(stories: readonly T[], lesPlusLus: readonly AdParams[] | undefined): MostReadItem<T>[] {
  const items: MostReadItem<T>[] = [];
  stories.forEach((story, i) => {
    items.push({ kind: 'story', story });
    const slot = adSlotAt(lesPlusLus, i + 1);
    if (slot) items.push({ kind: 'ad', slot });
  });
  return items;
}

export interface MostReadGrid {
  readonly columns: number;
  /** Logical pixels. */
  readonly cellWidth: number;
}

/** Two columns on tablets, one on phones; `unit` is the logical pixels of one design unit. */
export function mostReadGrid(screenWidth: number, spaceHz: number, isTablet: boolean, unit: number): MostReadGrid {
  const columns = isTablet ? 2 : 1;
  return { columns, cellWidth: (screenWidth - 2 * spaceHz - (columns - 1) * (2 * 20 * unit + 1)) / columns };
}

export interface MostReadCell {
  readonly index: number;
  readonly column: number;
  readonly spaceLeft: boolean;
  readonly spaceRight: boolean;
  /** A vertical line on the right, between two cells of a row. */
  readonly border: boolean;
}

export interface MostReadRow {
  readonly cells: readonly MostReadCell[];
  /** After the row: a horizontal line between phone items, otherwise the 50-unit space. */
  readonly after: 'line' | 'space';
}

/** The items in rows of `columns` cells. */
export function mostReadRows(count: number, columns: number): MostReadRow[] {
  const rows: MostReadRow[] = [];
  let cells: MostReadCell[] = [];
  for (let k = 0; k < count; k++) {
    const column = k % columns;
    const endsRow = column === columns - 1 || k === count - 1;
    cells.push({ index: k, column, spaceLeft: column !== 0, spaceRight: !endsRow, border: !endsRow });
    if (endsRow) {
      rows.push({ cells, after: columns === 1 && k < count - 1 ? 'line' : 'space' });
      cells = [];
    }
  }
  return rows;
}

export interface TriangleGeometry {
  /** Badge width and height. */
  readonly a: number;
  readonly b: number;
  readonly fontSize: number;
  /** The numeral's inset on its right and below. */
  readonly insetRight: number;
  readonly insetBottom: number;
}

/** The rank badge of a card `width` wide: 25/157 of it, 17/13 as high as wide. */
export function triangleGeometry(width: number): TriangleGeometry {
  const a = width * 0.159235668789809;
  return { a, b: a * 1.307692307692308, fontSize: a * 0.338, insetRight: a / 3, insetBottom: a / 2 };
}

export const MostReadTileX = {
  hasText(text: string): boolean {
    return text.trim() !== '';
  },
  /** Plain pixels under the title: 20 with an authors text, 1 without. */
  determineSizedBoxHeight(text: string): number {
    return MostReadTileX.hasText(text) ? 20 : 1;
  },
} as const;
