/*
 * Checks the pure layout functions of the two home lists, with plain numbers standing in for rows
 * and stories. The item builders return arrays of rows and ads, which two small formatters flatten
 * to a string, so each case shows the whole order at once. The grid cases work the same way: cell
 * flags become short marks that show where spaces, borders and lines fall. The card cases compare
 * computed sizes and heights directly, so nothing here renders a component.
 */
import { describe, expect, it } from 'vitest';
import { AdParams } from '../../../../common/ad_config';
import { filInfoDayItems, mostReadGrid, mostReadItems, mostReadRows, MostReadTileX, triangleGeometry, type FilInfoDayItem, type MostReadItem } from './home_list_layout';

/**
 * The unit id follows the position unless a case passes its own, as it must when two slots share a
 * position and the result has to show which one was taken.
 */
const slot = (position?: number, id = `unit${String(position)}`) => new AdParams(id, '', 'square', position);
const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

/**
 * A trailing "-" stands for a row's divider and "ad:" is followed by the unit id, so "2- ad:unit2
 * 3-" reads as row 2 with its divider, the ad, then row 3.
 */
const dayText = (items: FilInfoDayItem<number>[]) => items.map((item) => (item.kind === 'ad' ? `ad:${item.slot.adUnitIdAndroid}` : `${String(item.row)}${item.showDivider ? '-' : ''}`)).join(' ');
const rankText = (items: MostReadItem<number>[]) => items.map((item) => (item.kind === 'ad' ? `ad:${item.slot.adUnitIdAndroid}` : String(item.story))).join(' ');

describe('live-feed day items', () => {
  // Positions count from 0 and the ad goes before the row at that index: position 2 puts it before
  // the third row, shown as 3. With two rows index 2 is never reached, so no ad appears. Only the
  // last row lacks a divider; a row followed by an ad keeps its own.
  it.each([
    { name: 'five rows with positions 2 and 9', rows: 5, slots: [slot(2), slot(9)], shown: '1- 2- ad:unit2 3- 4- 5' },
    { name: 'two rows with positions 2 and 9', rows: 2, slots: [slot(2), slot(9)], shown: '1- 2' },
    { name: 'ten rows with positions 2 and 9', rows: 10, slots: [slot(2), slot(9)], shown: '1- 2- ad:unit2 3- 4- 5- 6- 7- 8- 9- ad:unit9 10' },
    { name: 'one row', rows: 1, slots: [slot(2), slot(9)], shown: '1' },
    { name: 'three rows', rows: 3, slots: [], shown: '1- 2- 3' },
    { name: 'no configuration', rows: 3, slots: undefined, shown: '1- 2- 3' },
    // only the first and last entries name positions; the slot is the first entry of that position
    { name: 'a middle entry', rows: 4, slots: [slot(0, 'a'), slot(1, 'b'), slot(3, 'c')], shown: 'ad:a 1- 2- 3- ad:c 4' },
    { name: 'the same position twice', rows: 4, slots: [slot(1, 'a'), slot(1, 'b')], shown: '1- ad:a 2- 3- 4' },
    { name: 'entries without a position', rows: 3, slots: [slot(undefined), slot(undefined)], shown: '1- 2- 3' },
  ])('$name: $shown', ({ rows, slots, shown }) => {
    expect(dayText(filInfoDayItems(range(rows), slots))).toBe(shown);
  });
});

describe('most-read items', () => {
  // Here a position is a rank counted from 1 and the ad follows the story: position 3 comes after
  // story 3, where the live feed would also put it after three rows for an index of 3. A rank
  // beyond the list is never reached, so its slot is dropped.
  it.each([
    { name: 'twelve stories with positions 3 and 10', count: 12, slots: [slot(3), slot(10)], shown: '1 2 3 ad:unit3 4 5 6 7 8 9 10 ad:unit10 11 12' },
    { name: 'the same position twice', count: 5, slots: [slot(3, 'a'), slot(3, 'b')], shown: '1 2 3 ad:a 4 5' },
    { name: 'a position after the last story', count: 3, slots: [slot(3), slot(10)], shown: '1 2 3 ad:unit3' },
    { name: 'no configuration', count: 3, slots: undefined, shown: '1 2 3' },
    { name: 'an empty list', count: 3, slots: [], shown: '1 2 3' },
  ])('$name: $shown', ({ count, slots, shown }) => {
    expect(rankText(mostReadItems(range(count), slots))).toBe(shown);
  });
});

describe('most-read grid', () => {
  // The phone cell is 375 - 2 × 20 = 335. On the tablet the gap between the columns also goes, two
  // spaces of 20 and a 1-pixel border, which leaves 627 for two cells of 313.5.
  it.each([
    { name: 'phone', width: 375, spaceHz: 20, isTablet: false, columns: 1, cellWidth: 335 },
    { name: 'tablet', width: 768, spaceHz: 50, isTablet: true, columns: 2, cellWidth: (768 - 100 - 41) / 2 },
  ])('$name: $columns columns', ({ width, spaceHz, isTablet, columns, cellWidth }) => {
    expect(mostReadGrid(width, spaceHz, isTablet, 1)).toEqual({ columns, cellWidth });
  });

  // Writes each row as its cells and what follows it: "<" is a space on the left, "|" a border on
  // the right. The right-hand space is not written, so it has a test of its own below.
  const shape = (count: number, columns: number) =>
    mostReadRows(count, columns).map((row) => `${row.cells.map((c) => `${c.spaceLeft ? '<' : ''}${String(c.index)}${c.border ? '|' : ''}`).join(' ')} ${row.after}`);

  // An odd item on a tablet ends its row alone at index 2, so it gets no border. Lines appear only
  // with one column, and never after the last item.
  it.each([
    { name: 'three items on a tablet', count: 3, columns: 2, rows: ['0| <1 space', '2 space'] },
    { name: 'four items on a tablet', count: 4, columns: 2, rows: ['0| <1 space', '2| <3 space'] },
    { name: 'three items on a phone', count: 3, columns: 1, rows: ['0 line', '1 line', '2 space'] },
    { name: 'nothing', count: 0, columns: 2, rows: [] },
  ])('$name', ({ count, columns, rows }) => {
    expect(shape(count, columns)).toEqual(rows);
  });

  it('gives a border cell its space on the right, the last cell of a row none', () => {
    const [first, second] = mostReadRows(2, 2)[0]?.cells ?? [];
    expect([first?.spaceRight, second?.spaceRight]).toEqual([true, false]);
  });
});

describe('most-read card parts', () => {
  // The width is 320 × 0.159235… ≈ 50.955, and the other sizes are fractions of it. Two digits of
  // precision allow a difference below 0.005.
  it('sizes the rank badge of a 320-pixel card', () => {
    const badge = triangleGeometry(320);
    expect(badge.a).toBeCloseTo(50.955, 2);
    expect(badge.b).toBeCloseTo(66.633, 2);
    expect(badge.fontSize).toBeCloseTo(17.223, 2);
    expect([badge.insetRight, badge.insetBottom]).toEqual([badge.a / 3, badge.a / 2]);
  });

  // The text is trimmed before the test, so blanks alone count as no authors. The %j in the name
  // prints the text as JSON, which keeps spaces and escapes readable.
  it.each([
    ['Léa Martin', 20],
    ['  ', 1],
    ['', 1],
    ['\n\tX ', 20],
  ])('an authors text %j leaves %i pixels under the title', (text, height) => {
    expect(MostReadTileX.determineSizedBoxHeight(text)).toBe(height);
  });
});
