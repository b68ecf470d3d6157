// The cells of a collection list or grid: each tile, with an ad cell before the tiles that the
// listing ad rule names, and the grid's rows of consecutive cells (ads included). Pure: the
// layouts build a cell's view only when its row comes near the viewport.
import { adSlotAt, type AdParams } from '../../../../common/ad_config';

export type CollectionCell<T> = { readonly kind: 'ad'; readonly slot: AdParams; readonly before: number } | { readonly kind: 'tile'; readonly tile: T; readonly index: number };

/** The tiles in order, an ad cell before tile i when the listings place one there; none without listings. */
export function collectionCells<T>(tiles: readonly T[], listings: readonly AdParams[] | undefined): CollectionCell<T>[] {
  const cells: CollectionCell<T>[] = [];
  tiles.forEach((tile, index) => {
    const slot = adSlotAt(listings, index);
    if (slot) cells.push({ kind: 'ad', slot, before: index });
    cells.push({ kind: 'tile', tile, index });
  });
  return cells;
}

/** Two columns on a tablet, one on a phone. */
export function collectionColumns(isTablet: boolean): number {
  return isTablet ? 2 : 1;
}

/** The cells in rows of `columns`; the last row holds what remains. */
export function collectionRows<C>(cells: readonly C[], columns: number): C[][] {
  const rows: C[][] = [];
  for (let i = 0; i < cells.length; i += columns) rows.push(cells.slice(i, i + columns));
  return rows;
}
