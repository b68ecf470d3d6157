/*
 * Checks how newsletter tiles are placed in a section's first page and how one entry becomes a
 * tile. The table runs entries through withNewsletterTiles and compares the resulting order as a
 * short text, together with the number of parse errors logged. The last test builds a single tile
 * directly and looks at its fields and colours. The log is shared by the tests, so it is emptied
 * after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Logger } from '../../../../toolkit/log';
import { Story } from '../../../story/data/models/story';
import { StorySettings } from '../../../story/domain/models/story_settings';
import { TileContentNLInfo, TileContentStoryInfo, type TileContentInfo } from '../../domain/models/tile_content_info';
import { newsletterTileFrom, withNewsletterTiles } from './section_newsletters';

StorySettings.configure({ shareUrl: () => '' });

const page = (count: number): TileContentInfo[] => Array.from({ length: count }, (_, i) => TileContentStoryInfo.fromStory(Story.fromJson({ _id: `T${String(i)}`, headlines: { basic: 'Titre' } })));
/**
 * The overrides are spread last, so { redirection: undefined } leaves that key without a text and
 * makes the entry unreadable.
 */
const entry = (id: number, extra: Record<string, unknown> = {}) => ({
  sections: ['/politique'],
  id,
  title: `Lettre ${String(id)}`,
  label: 'Politique',
  desc: 'Chaque matin',
  frequency: 'Quotidienne',
  image: 'https://img.example/nl.png',
  redirection: 'https://www.example/nl',
  primaryColor: '#1D3C6E',
  secondaryColor: 'E8EEF7',
  titleColor: 'FFFFFFFF',
  ...extra,
});
/** Each tile as a newsletter's id, an article as "·". */
const shape = (tiles: readonly TileContentInfo[]) => tiles.map((t) => (t instanceof TileContentNLInfo ? t.newsletterId : '·')).join(' ');
/**
 * The message is matched whole, section id included, so another severe record would not be
 * counted.
 */
const parseErrors = () => Logger.records.filter((r) => r.level === 'severe' && r.message === 'Cannot add newsletter to section /politique due to a parse error');

afterEach(() => {
  Logger.clear();
});

describe('withNewsletterTiles', () => {
  // With two candidates at position 2, tile 1 goes in after two articles, then tile 2 goes in at
  // the same index and pushes 1 down: "· · 2 1 · ·".
  it.each<[string, unknown[], number, number, string, number]>([
    ['two candidates: the later one above', [entry(1), entry(2)], 2, 4, '· · 2 1 · ·', 0],
    ['entries for other sections are passed over', [entry(1, { sections: ['/economie'] }), entry(2)], 2, 4, '· · 2 · ·', 0],
    ['at the end of the page', [entry(1)], 3, 3, '· · · 1', 0],
    ['a position beyond the page: nothing, and the log line', [entry(1)], 5, 3, '· · ·', 1],
    ['a negative position', [entry(1)], -1, 3, '· · ·', 1],
    ['without "redirection": it and the later candidates are skipped', [entry(1), entry(2, { redirection: undefined }), entry(3)], 1, 2, '· 1 ·', 1],
    ['an id that is a text', [entry(1, { id: '1' }), entry(2)], 1, 2, '· ·', 1],
    ['a colour that is not hexadecimal', [entry(1), entry(2, { titleColor: 'blanc' })], 1, 2, '· 1 ·', 1],
    ['an entry whose sections are not texts', [entry(1), { sections: '/politique' }, entry(3)], 0, 1, '1 ·', 1],
    ['no entries', [], 0, 2, '· ·', 0],
  ])('%s', (_name, entries, position, size, expected, errors) => {
    const first = page(size);
    expect(shape(withNewsletterTiles(first, entries, '/politique', position))).toBe(expected);
    // The page passed in must keep its length, because the tiles go into a copy.
    expect(first).toHaveLength(size);
    expect(parseErrors()).toHaveLength(errors);
  });

  it('builds the tile from every key it reads', () => {
    const tile = newsletterTileFrom(entry(7));
    expect(tile).toMatchObject({ newsletterId: 7, title: 'Lettre 7', label: 'Politique', imageUrl: 'https://img.example/nl.png', desc: 'Chaque matin', frequency: 'Quotidienne' });
    // Six hexadecimal digits, with or without "#", come out with a full alpha byte in front; eight
    // digits keep their own.
    expect([tile.primaryColor.value, tile.secondaryColor.value, tile.titleColor.value]).toEqual([0xff1d3c6e, 0xffe8eef7, 0xffffffff]);
    expect([tile.media.url, tile.image.url, tile.isPendingSubscription]).toEqual(['', '', false]);
  });
});
