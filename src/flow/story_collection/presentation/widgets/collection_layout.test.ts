/*
 * Checks where ad cells fall among the tiles and how the resulting cells are cut into rows. Cells
 * are reduced to short names, so an expected layout reads as a plain list.
 */
import { describe, expect, it } from 'vitest';
import { AdParams } from '../../../../common/ad_config';
import { collectionCells, collectionColumns, collectionRows, type CollectionCell } from './collection_layout';

const listings = (...positions: number[]) => positions.map((position) => new AdParams(`unit-${String(position)}`, '', 'square', position));
/**
 * Each tile's value is its own index, so a printed number is also its position before ads were
 * added.
 */
const tiles = (count: number) => Array.from({ length: count }, (_, i) => i);
const names = (cells: readonly CollectionCell<number>[]) => cells.map((cell) => (cell.kind === 'ad' ? 'ad' : String(cell.tile)));

describe('collection cells and rows', () => {
  // With two tiles the indexes stop at 1, so position 2 is never reached. In the three-entry row,
  // 5 is passed over although tile 5 exists.
  it.each<[string, number, AdParams[] | undefined, string[]]>([
    ['no tiles: no cell', 0, listings(2, 9), []],
    ['fewer tiles than the first position: no ad', 2, listings(2, 9), ['0', '1']],
    ['ads before the third and the tenth tile', 11, listings(2, 9), ['0', '1', 'ad', '2', '3', '4', '5', '6', '7', '8', 'ad', '9', '10']],
    ['a middle entry is never read', 7, listings(2, 5, 9), ['0', '1', 'ad', '2', '3', '4', '5', '6']],
    ['no configuration: no ad cell', 4, undefined, ['0', '1', '2', '3']],
  ])('%s', (_name, count, slots, expected) => {
    expect(names(collectionCells(tiles(count), slots))).toEqual(expected);
  });

  // Ads count as cells: 10 tiles and 2 ads make 12 cells, so 6 rows of two.
  it.each<[string, number, boolean, number[] | undefined, string[][]]>([
    ['a tablet, 3 tiles, no ad: a last row of one', 3, true, undefined, [['0', '1'], ['2']]],
    ['a tablet, 10 tiles, ads at 2 and 9: 6 rows', 10, true, [2, 9], [['0', '1'], ['ad', '2'], ['3', '4'], ['5', '6'], ['7', '8'], ['ad', '9']]],
    ['a phone, 12 tiles, ads at 2 and 9: 14 rows of one', 12, false, [2, 9], ['0', '1', 'ad', '2', '3', '4', '5', '6', '7', '8', 'ad', '9', '10', '11'].map((cell) => [cell])],
  ])('grid rows: %s', (_name, count, isTablet, positions, expected) => {
    const cells = collectionCells(tiles(count), positions ? listings(...positions) : undefined);
    expect(collectionRows(cells, collectionColumns(isTablet)).map(names)).toEqual(expected);
  });
});
