/*
 * Checks the pure functions behind the menu's display with tables of input and expected output.
 * The result cases build a story from the service's own keys and hand it to QuerylyStoryX; the
 * layout cases pass plain values. The cases share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { QuerylyStory } from '../../data/models/queryly_story';
import { dossiersShown, getItemPerRow, searchHeaderHeight, sectionColumns } from './menu_layout';
import { QuerylyStoryX } from './queryly_story_x';

const result = (fields: Record<string, unknown>) => QuerylyStory.fromJson(fields);

describe('QuerylyStoryX', () => {
  it.each([
    ['a path after the base, its slash dropped', 'https://www.veltrano.test/', '/resizer/photos/a.jpg', 'https://www.veltrano.test/resizer/photos/a.jpg'],
    ['a path on a base with its own path', 'https://site.test/v/', '/img.jpg', 'https://site.test/v/img.jpg'],
    ['no picture', 'https://site.test/', '', ''],
    ['a path that names another host', 'https://site.test/', '//evil.test/x.jpg', 'https://site.test//evil.test/x.jpg'],
    ['a base without its final slash meets a dotted path', 'https://site.test', '/.evil.test/x.jpg', ''],
    ['credentials that move the host', 'https://site.test', '/@evil.test/x.jpg', ''],
    ['a base that is not an address', 'not a url', '/a.jpg', ''],
  ])('fixedImageUrl: %s', (_name, base, path, expected) => {
    expect(QuerylyStoryX.fixedImageUrl(result({ promo_image: path }), base).url).toBe(expected);
  });

  // The ISO text does not fit the service's pattern and 13 is no month: both parse to an invalid
  // date, which is shown as "".
  it.each([
    ['03/15/2024 10:00:00', '15/03/24'],
    ['12/31/1999 23:59:59', '31/12/99'],
    ['', ''],
    ['2024-03-15T10:00:00Z', ''],
    ['13/15/2024 10:00:00', ''],
  ])('fixedDisplayDate of "%s" is "%s"', (date, shown) => {
    expect(QuerylyStoryX.fixedDisplayDate(result({ display_date: date }))).toBe(shown);
  });

  it.each([
    ['Politique|Une|Autre', 'Politique'],
    ['Société', 'Société'],
    [' Culture |Une', ' Culture '],
    ['', ''],
  ])('trimmedSection of "%s"', (section, shown) => {
    expect(QuerylyStoryX.trimmedSection(result({ section }))).toBe(shown);
  });
});

describe('menu layout', () => {
  it.each([
    ['phone portrait', false, 'portrait', 3, 3],
    ['phone landscape keeps 3 columns', false, 'landscape', 3, 3],
    ['tablet portrait', true, 'portrait', 5, 5],
    ['tablet landscape', true, 'landscape', 6, 5],
  ] as const)('%s', (_name, isTablet, orientation, columns, dossiers) => {
    expect([getItemPerRow(isTablet, orientation), dossiersShown(isTablet)]).toEqual([columns, dossiers]);
  });

  it('splits sections in two columns on a tablet, the left one longer', () => {
    expect(sectionColumns(['a', 'b', 'c', 'd', 'e'], true)).toEqual([['a', 'c', 'e'], ['b', 'd']]);
    expect(sectionColumns(['a', 'b', 'c'], false)).toEqual([['a', 'b', 'c']]);
  });

  // The limit lies between 21 and 22, counted in characters and not in encoded bytes, so 21
  // accented letters keep the smaller header.
  it.each([
    ['a'.repeat(21), { value: 56, unit: 'px' }],
    ['a'.repeat(22), { value: 73, unit: 'du' }],
    ['é'.repeat(21), { value: 56, unit: 'px' }],
  ])('the header of a %s query', (query, height) => {
    expect(searchHeaderHeight(query)).toEqual(height);
  });
});
