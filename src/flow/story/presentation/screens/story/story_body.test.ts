/*
 * Pins down the order of the article's items and their grouping into column parts. Small builders
 * make blocks and ad entries, and `words` turns the items into short names, so that an expected
 * body reads as a list. The first suite covers the placing of slots, their addresses, the dossier
 * link and the precached pictures. The second feeds the output of `storyBodyItems` to
 * `storyColumnParts` and checks sections and places.
 */
import { describe, expect, it } from 'vitest';
import { AdParams, PageAdsParams } from '../../../../../common/ad_config';
import { UrlCommon } from '../../../../../common/utils/url_media';
import { StoryType } from '../../../data/enums/story_type';
import { Tags } from '../../../data/models/taxonomy';
import { StoryAuthorsLineStringInfo } from '../../../domain/models/story_authors_line_info';
import { ContentHeaderInfo, ContentImageInfo, ContentParagraphInfo, ContentTimeInfo, type StoryContentInfo } from '../../../domain/models/story_content_info';
import { mainInfo } from '../../../domain/models/story_info_test_kit';
import { StoryMediaPhoto } from '../../../domain/models/story_media_info';
import { storyBodyItems, storyBodyMedias, storyColumnParts, type StoryBodyItem } from './story_body';

/**
 * `isFirst` is a flag of its own, not derived from the index: it places the in-read slot, while
 * the index is what the display position is compared with.
 */
const p = (index: number, isFirst = false) => new ContentParagraphInfo(StoryType.news, index, `texte ${String(index)}`, isFirst, false);
const t = (index: number) => new ContentTimeInfo(StoryType.live, index, '10h30');
const h = (index: number) => new ContentHeaderInfo(StoryType.news, index, 'Intertitre');
const image = (url: string) => ContentImageInfo.single({ storyType: StoryType.news, paragraphIndex: 0, caption: '', credit: new StoryAuthorsLineStringInfo(), url: new UrlCommon(url), ratio: 1, id: url, auth: 'x' });

/**
 * Called without arguments it gives a configuration whose article list is empty, which is a
 * different case from no configuration at all.
 */
const adsAt = (...article: AdParams[]) => new PageAdsParams({ article });
/**
 * Left out, the position stays undefined, which differs from 0: 0 matches the paragraph of index
 * 0, undefined matches none.
 */
const slot = (position?: number) => new AdParams('unit-android', 'unit-ios', 'square', position);

/** The items as short words: a paragraph "p<index>", a time stamp "t<index>", an inter-title "h<index>". */
function words(items: readonly StoryBodyItem[]): string[] {
  // An item that is not a block is named by its kind. A block that is neither paragraph nor time
  // stamp reads as "h", so an image block would look like an inter-title here.
  return items.map((item) => {
    if (item.kind !== 'block') return item.kind;
    const { block } = item;
    const prefix = block instanceof ContentParagraphInfo ? 'p' : block instanceof ContentTimeInfo ? 't' : 'h';
    return `${prefix}${String(block.paragraphIndex)}`;
  });
}

/**
 * What closes the body of an article without a dossier tag; with one, the dossier link would stand
 * between the authors and the recommendation.
 */
const tail = ['end', 'authors', 'recommendation'];

describe('storyBodyItems', () => {
  // The position is matched against a paragraph's own index, not its rank among paragraphs: with
  // `h1` in between, position 2 still falls after `p2`. When a time stamp holds index 2, no
  // paragraph has it and no display slot appears. At position 0 both slots follow `p0`, the
  // in-read one first because it is pushed first.
  it.each<[string, StoryContentInfo[], PageAdsParams | undefined, string[]]>([
    ['no paragraph: no slot between blocks', [h(0), h(1)], adsAt(slot(1)), ['h0', 'h1']],
    ['the first paragraph takes the in-read slot', [p(0, true), p(1)], adsAt(slot(6)), ['p0', 'inRead', 'p1']],
    ['the display slot follows the paragraph at the configured position', [p(0, true), h(1), p(2), p(3)], adsAt(slot(2)), ['p0', 'inRead', 'h1', 'p2', 'display', 'p3']],
    ['a time stamp at that index counts and places no slot', [t(0), p(1), t(2), p(3)], adsAt(slot(2)), ['t0', 'p1', 't2', 'p3']],
    ['position zero: in-read then display after the first paragraph', [p(0, true), p(1)], adsAt(slot(0)), ['p0', 'inRead', 'display', 'p1']],
    ['an entry without position places no display slot', [p(0, true), p(1)], adsAt(slot()), ['p0', 'inRead', 'p1']],
    ['only the first entry counts', [p(0, true), p(1), p(2)], adsAt(slot(2), slot(1)), ['p0', 'inRead', 'p1', 'p2', 'display']],
    ['a configuration without article entry', [p(0, true), p(1)], adsAt(), ['p0', 'inRead', 'p1']],
    ['no configuration loaded', [p(0, true), p(1)], undefined, ['p0', 'inRead', 'p1']],
  ])('%s', (_name, blocks, ads, body) => {
    expect(words(storyBodyItems(mainInfo({ contentInfoList: blocks }), ads))).toEqual(['header', ...body, ...tail]);
  });

  // The two page addresses differ: the in-read slot carries the featured picture's, the
  // recommendation slot the article's own. The display slot takes the first of the two unit ids.
  it('gives the slots their unit, type and page addresses', () => {
    const info = mainInfo({ contentInfoList: [p(0, true)], featuredMedia: new StoryMediaPhoto(new UrlCommon('https://img.test/une.jpg'), 1, '', ''), storyUrl: 'https://www.veltrano.test/b' });
    const items = storyBodyItems(info, adsAt(new AdParams('unit-a', 'unit-i', 'banner', 0)));
    expect(items.filter((item) => item.kind !== 'block' && item.kind !== 'header' && item.kind !== 'end' && item.kind !== 'authors')).toEqual([
      { kind: 'inRead', pageUrl: 'https://img.test/une.jpg' },
      { kind: 'display', adUnitId: 'unit-a', type: 'banner' },
      { kind: 'recommendation', pageUrl: 'https://www.veltrano.test/b' },
    ]);
  });

  // The tag's description decides: the first row has another text and slug and still shows the
  // link.
  it.each([
    ['a dossier tag', [new Tags({ text: 'Transition', slug: 'transition', description: 'dossier' })], true],
    ['other tags', [new Tags({ text: 'Hebdo', slug: 'hebdo', description: 'hebdo' })], false],
    ['no tag', [], false],
  ])('the dossier link with %s: %s', (_name, tags, shown) => {
    expect(words(storyBodyItems(mainInfo({ tags }), undefined)).includes('dossier')).toBe(shown);
  });

  // The paragraph in between adds nothing and does not disturb the order.
  it('precaches the pictures of the image blocks in body order', () => {
    const info = mainInfo({ contentInfoList: [image('https://img.test/1.jpg'), p(0, true), image('https://img.test/2.jpg')] });
    expect(storyBodyMedias(info).map((media) => media.url)).toEqual(['https://img.test/1.jpg', 'https://img.test/2.jpg']);
  });
});

describe('storyColumnParts', () => {
  /** The parts as words: "[p0 inRead p1]" for a section, the item's word alone otherwise, with its place. */
  function parts(items: readonly StoryBodyItem[], size: number): string[] {
    // The place is printed with each word because it keys the item in the column, so a shifted
    // place is an error even when the order is right.
    const word = (item: StoryBodyItem, at: number) => `${words([item])[0] ?? ''}@${String(at)}`;
    return storyColumnParts(items, size).map((part) =>
      part.kind === 'alone' ? word(part.entry.item, part.entry.at) : `[${part.entries.map((entry) => word(entry.item, entry.at)).join(' ')}]`,
    );
  }
  // The items after the end marker are dropped, since they would otherwise form a section of their
  // own behind it.
  const column = (blocks: StoryContentInfo[]) => storyBodyItems(mainInfo({ contentInfoList: blocks }), adsAt(slot(2))).filter((item) => item.kind !== 'authors' && item.kind !== 'recommendation');

  // In the first row the size is 2, so `p2` fills its section and its display slot opens the next
  // one with `h3`. In the second, `h2` is alone when the end marker closes the run. Without blocks
  // the run is empty at each close, and no empty section is pushed.
  it.each<[string, StoryContentInfo[], number, string[]]>([
    ['the header and the end marker stand alone, the slots count in sections', [p(0, true), p(1), p(2), h(3)], 2, ['header@0', '[p0@1 inRead@2]', '[p1@3 p2@4]', '[display@5 h3@6]', 'end@7']],
    ['a last section holds what is left', [p(0, true), p(1), h(2)], 3, ['header@0', '[p0@1 inRead@2 p1@3]', '[h2@4]', 'end@5']],
    ['no block: no section', [], 4, ['header@0', 'end@1']],
  ])('%s', (_name, blocks, size, expected) => {
    expect(parts(column(blocks), size)).toEqual(expected);
  });

  // The seven blocks, two slots, header and end marker make eleven items, and each prefix from 1
  // to 11 is tried. A prefix that stops inside a section must still show its items, which rests on
  // the last close after the loop.
  it('keeps every drawn item once and in order, while the slices arrive', () => {
    const items = column([p(0, true), p(1), p(2), h(3), p(4), h(5), p(6)]);
    for (let drawn = 1; drawn <= items.length; drawn++) {
      const shown = storyColumnParts(items.slice(0, drawn), 4).flatMap((part) => (part.kind === 'alone' ? [part.entry] : part.entries));
      expect(shown.map((entry) => entry.at)).toEqual(items.slice(0, drawn).map((_, at) => at));
      expect(shown.map((entry) => entry.item)).toEqual(items.slice(0, drawn));
    }
  });
});
