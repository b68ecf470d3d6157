/*
 * Checks the pure block rules on plain values, with no rendering or configuration. The cases
 * centre on the edges: empty items, rows of the wrong length, links without a key and tablets too
 * narrow for the full media width.
 */
import { describe, expect, it } from 'vitest';
import { ListType } from '../../../data/enums/list_type';
import { Content, ListItem } from '../../../data/models/content_element';
import { listLines, mediaWidth, storyKeyOf, tableRowCells } from './block_rules';

const item = (content: string, ...children: string[]) => ListItem.fromJson({ content, items: children.map((c) => ({ content: c })) });

describe('listLines', () => {
  it('numbers non-empty top-level items only and restarts nested items under each item', () => {
    // The second item is empty, so it gets no line and no number, yet its child "b" is still shown
    // as 1. That is why "deux" becomes 2 and not 3.
    const lines = listLines([item('un', 'a', ''), item('', 'b'), item('deux', 'c')], ListType.ordered);
    expect(lines).toEqual([
      { text: '1.  un', nested: false },
      { text: '1.  a', nested: true },
      { text: '2.  ', nested: true },
      { text: '1.  b', nested: true },
      { text: '2.  deux', nested: false },
      { text: '1.  c', nested: true },
    ]);
  });

  it('bullets an unordered list', () => {
    expect(listLines([item('un'), item('deux')], ListType.unordered).map((l) => l.text)).toEqual(['•  un', '•  deux']);
  });
});

describe('tableRowCells', () => {
  const row = (...cells: string[]) => cells.map((content) => Content.fromJson({ content }));
  it.each([
    [row('a', 'b', 'c'), ['a', 'b', 'c']],
    [row('a'), ['a', '', '']],
    [row('a', 'b', 'c', 'd'), ['a', 'b', 'c']],
    [row(), ['', '', '']],
  ])('%j under three columns gives %j', (cells, shown) => {
    expect(tableRowCells(cells, 3)).toEqual(shown);
  });
});

describe('storyKeyOf', () => {
  // With no "/" after the last "-", the key runs to the end, so ".html" stays. With no "-" at all,
  // the whole text is cut at its first "/".
  it.each([
    ['https://www.veltrano.fr/monde/la-paix-des-braves-A1B2C3/', 'A1B2C3'],
    ['https://www.veltrano.fr/monde/titre-2451.html', '2451.html'],
    ['', ''],
    ['abc/def', 'abc'],
  ])('%j gives %j', (url, key) => {
    expect(storyKeyOf(url)).toBe(key);
  });
});

describe('mediaWidth', () => {
  it.each([
    [{ width: 375, isTablet: false, spaceHz: 20, unit: 1 }, 375],
    [{ width: 768, isTablet: true, spaceHz: 50, unit: 1 }, 500],
    [{ width: 600, isTablet: true, spaceHz: 60, unit: 1.2 }, 480],
  ])('%o is %d', (screen, width) => {
    // Second row: min(500, 768 - 100 = 668) is 500. Third row: min(500 × 1.2 = 600, 600 - 120 =
    // 480) is 480, so the margins win.
    expect(mediaWidth(screen)).toBe(width);
  });
});
