/*
 * Pins down how a story's JSON becomes what the reader shows: body blocks, featured media, reading
 * time, tags, weekly issue, address and authors. Small hand-made elements go through
 * `Story.fromJson` first, so the tests cover the JSON model and the parser together. Blocks are
 * then checked by class and by the fields they carry. The last test runs the stored fixture
 * articles through the same path and compares the classes met with those the block module exports.
 * The settings are shared between tests and are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Story } from '../../data/models/story';
import { StoryType } from '../../data/enums/story_type';
import { InternalAuthorInfo } from './author_info';
import { defaultImageRatio } from './image_ratio';
import * as Blocks from './story_content_info';
import { StoryMediaPhoto, StoryMediaSlideshow, StoryMediaVideoBrightcove, StoryMediaVideoDailymotion, StoryMediaVideoYoutube } from './story_media_info';
import { StoryParse } from './story_parse';
import { StorySettings } from './story_settings';

type Json = Record<string, unknown>;

/**
 * Vite expands this pattern when it transforms the module, so it must stay a literal string.
 * `eager` loads the files at once and `import: 'default'` yields the parsed JSON itself; the keys,
 * which are paths, are dropped.
 */
const fixtureArticles = Object.values(import.meta.glob<Json>('../../../../../standin/fixtures/stories/*.json', { eager: true, import: 'default' }));

function storyOf(elements: Json[], extra: Json = {}): Story {
  // `extra` is spread last, so a test can replace the 'news' subtype or even the elements. The id
  // 'S' is what blocks that carry their story are checked against.
  return Story.fromJson({ _id: 'S', subtype: 'news', content_elements: elements, ...extra });
}

/**
 * Without an argument the `content` key is left out altogether, which is how a missing content is
 * tested.
 */
const text = (content?: string): Json => ({ type: 'text', ...(content === undefined ? {} : { content }) });
/**
 * The default size gives a ratio of 900 / 1600 = 0.5625. Caption, address and signature are built
 * from the id, so an assertion can tell which image a value came from.
 */
const image = (id: string, w = 1600, h = 900): Json => ({
  _id: id,
  type: 'image',
  width: w,
  height: h,
  caption: `c-${id}`,
  credits: { affiliation: [{ name: 'Agence' }] },
  additional_properties: { originalUrl: `https://img.test/${id}.jpg` },
  auth: { '1': `sig-${id}` },
});

afterEach(() => {
  // The address test configures a share base in settings that outlive it; without this reset the
  // base would leak into later tests.
  StorySettings.reset();
});

/**
 * Narrows the type and fails with both the expected class and the value received. The `abstract
 * new` signature also admits abstract classes, which a plain constructor type would refuse.
 */
function kindOf<T>(value: unknown, kind: abstract new (...args: never[]) => T): T {
  if (value instanceof kind) return value;
  throw new Error(`expected a ${kind.name}, got ${String(value)}`);
}

describe('getContentInfoList: paragraphs and time stamps', () => {
  it('numbers text blocks and flags the first and last paragraph', () => {
    const blocks = StoryParse.getContentInfoList(storyOf([text('a'), image('I'), text('b')]));
    // The index counts the text blocks that come before. 'a' gets 0, the image gets 1 because one
    // text block precedes it, and 'b' also gets 1 because the image did not advance the count.
    expect(blocks.map((b) => [b.constructor.name, b.paragraphIndex])).toEqual([
      ['ContentParagraphInfo', 0],
      ['ContentImageInfo', 1],
      ['ContentParagraphInfo', 1],
    ]);
    const [first, , last] = blocks as [Blocks.ContentParagraphInfo, Blocks.StoryContentInfo, Blocks.ContentParagraphInfo];
    expect([first.isFirst, first.isLast, last.isFirst, last.isLast]).toEqual([true, false, false, true]);
  });

  it('a time block counts as a text block', () => {
    const [time, paragraph] = StoryParse.getContentInfoList(storyOf([text('12h30'), text('après')]));
    expect(time).toBeInstanceOf(Blocks.ContentTimeInfo);
    expect([time?.paragraphIndex, (time as Blocks.ContentTimeInfo).text]).toEqual([0, '12h30']);
    // The time stamp used up index 0, so the paragraph after it gets 1 and is not flagged as
    // first.
    expect([paragraph?.paragraphIndex, (paragraph as Blocks.ContentParagraphInfo).isFirst]).toEqual([1, false]);
  });

  // A time stamp is exactly two ASCII digits, a lowercase h and two more digits, with spaces
  // allowed around it. One hour digit, a capital H, further words or digits of another script make
  // it an ordinary paragraph.
  it.each([
    [' 09h05 ', Blocks.ContentTimeInfo],
    ['9h05', Blocks.ContentParagraphInfo],
    ['12H30', Blocks.ContentParagraphInfo],
    ['12h30 et la suite', Blocks.ContentParagraphInfo],
    ['١٢h٣٠', Blocks.ContentParagraphInfo],
  ])('%j is a %o', (content, kind) => {
    const [block] = StoryParse.getContentInfoList(storyOf([text(content)]));
    expect(block).toBeInstanceOf(kind);
    // The text is kept as written: ' 09h05 ' is recognised despite its spaces but is not trimmed.
    expect((block as Blocks.ContentTimeInfo).text).toBe(content);
  });

  it('a last element that is not text leaves every paragraph not last; missing content is empty', () => {
    // The last flag depends on the position among the story's elements, not among its paragraphs,
    // so the closing divider takes it away from the paragraph.
    const blocks = StoryParse.getContentInfoList(storyOf([text(), { type: 'divider' }]));
    expect((blocks[0] as Blocks.ContentParagraphInfo).text).toBe('');
    expect((blocks[0] as Blocks.ContentParagraphInfo).isLast).toBe(false);
  });
});

describe('getContentInfoList: other blocks', () => {
  // Each row gives an element, its expected class, a reader that picks the fields to compare, and
  // the expected result. The quote row shows tags removed and `&#39;` decoded; the correction rows
  // show `text` preferred to `content`.
  it.each([
    ['header', { type: 'header', content: 'Titre' }, Blocks.ContentHeaderInfo, (b: Blocks.ContentHeaderInfo) => b.text, 'Titre'],
    ['list', { type: 'list', list_type: 'ordered', items: [{ content: 'un' }] }, Blocks.ContentListInfo, (b: Blocks.ContentListInfo) => [b.listType, b.items[0]?.content], ['ordered', 'un']],
    ['link list', { type: 'link_list', title: 'À lire', items: [{ content: 'x', url: '/x' }] }, Blocks.ContentLinkListInfo, (b: Blocks.ContentLinkListInfo) => [b.title, b.story.id], ['À lire', 'S']],
    ['quote', { type: 'quote', content_elements: [{ content: '<p>L&#39;<b>avenir</b></p>' }], citation: { content: 'Elle' } }, Blocks.ContentQuoteInfo, (b: Blocks.ContentQuoteInfo) => [b.text, b.citation], ['L\'avenir', 'Elle']],
    ['quote without sub-elements', { type: 'quote' }, Blocks.ContentQuoteInfo, (b: Blocks.ContentQuoteInfo) => [b.text, b.citation], ['', '']],
    ['table', { type: 'table', header: [{ content: 'A' }], rows: [[{ content: '1' }]] }, Blocks.ContentTableInfo, (b: Blocks.ContentTableInfo) => [b.header[0]?.content, b.rows[0]?.[0]?.content], ['A', '1']],
    ['correction with text and content', { type: 'correction', text: 'T', content: 'C' }, Blocks.ContentCorrectionInfo, (b: Blocks.ContentCorrectionInfo) => b.text, 'T'],
    ['correction with content only', { type: 'correction', content: 'C' }, Blocks.ContentCorrectionInfo, (b: Blocks.ContentCorrectionInfo) => b.text, 'C'],
    ['divider', { type: 'divider' }, Blocks.ContentDividerInfo, () => null, null],
  ] as const)('%s', (_name, element, kind, read, expected) => {
    const [block] = StoryParse.getContentInfoList(storyOf([element], { subtype: 'live' }));
    expect(block).toBeInstanceOf(kind);
    // These blocks take the subtype of their story. The story is made 'live' so that the value
    // cannot be mistaken for the 'news' default.
    expect(block?.storyType).toBe(StoryType.live);
    // The readers each accept a different block class, so their union cannot be called directly;
    // the cast is sound because the class was checked above.
    expect((read as (b: unknown) => unknown)(block)).toEqual(expected);
  });

  it('an image block takes its item from the element', () => {
    const block = kindOf(StoryParse.getContentInfoList(storyOf([{ ...image('I', 1600, 1200), promoItem: { basic: { focal_point: { x: 3, y: 4 } } } }]))[0], Blocks.ContentImageInfo);
    // The ratio is 1200 / 1600 = 0.75, and the hero tag is the id 'I' followed directly by the
    // image address.
    expect([block.id, block.auth, block.index, block.ratio, block.heroTag]).toEqual(['I', 'sig-I', 0, 0.75, 'Ihttps://img.test/I.jpg']);
    expect([block.item?.caption, block.item?.credit.text, block.item?.focalPoint?.x]).toEqual(['c-I', 'Agence', 3]);
  });

  it('a gallery of three gives three blocks sharing one item list; an empty gallery gives none', () => {
    // The gallery's signature is expected from its own `promoItem`, not from its images, which
    // carry 'sig-a' and the like. The second image has width 0, for which height divided by width
    // has no usable result.
    const gallery = { _id: 'G', type: 'gallery', promoItem: { basic: { auth: { '1': 'gsig' } } }, content_elements: [image('a'), image('b', 0, 900), image('c')] };
    const blocks = StoryParse.getContentInfoList(storyOf([text('x'), gallery, { type: 'gallery' }]));
    const sliders = blocks.slice(1).map((b) => kindOf(b, Blocks.ContentSliderInfo));
    // `index` is the position within the gallery, while `paragraphIndex` stays at 1 for the three
    // blocks, since one text block comes before them.
    expect(sliders.map((b) => [b.index, b.paragraphIndex, b.auth, b.id])).toEqual([[0, 1, 'gsig', 'G'], [1, 1, 'gsig', 'G'], [2, 1, 'gsig', 'G']]);
    // `toBe` checks identity: the blocks must share one array, not hold equal copies.
    expect(sliders[1]?.items).toBe(sliders[0]?.items);
    expect(sliders[1]?.items[1]?.ratio).toBe(defaultImageRatio);
    // One paragraph, three gallery blocks and none for the empty gallery make 4.
    expect(blocks).toHaveLength(4);
  });

  // Expected values are address, HTML, width and height. The providers down to Facebook read
  // `raw_oembed`, the others `embed.config`. For Twitter the string '550' becomes 550 and 'tall'
  // becomes undefined; Instagram's width of 5 is dropped. LinkedIn takes `embedLink` even when
  // `link` is present, and a missing answer gives empty strings.
  it.each([
    ['twitter', { raw_oembed: { url: 'u', html: 'h', width: '550', height: 'tall' } }, Blocks.ContentOembedTwitterInfo, ['u', 'h', 550, undefined]],
    ['instagram', { raw_oembed: { url: 'u', html: 'h', width: 5 } }, Blocks.ContentOembedInstagramInfo, ['u', 'h', undefined, undefined]],
    ['tiktok', { raw_oembed: { url: 'u', html: 'h' } }, Blocks.ContentOembedTikTokInfo, ['u', 'h', undefined, undefined]],
    ['dailymotion', { raw_oembed: { url: 'u', html: 'h' } }, Blocks.ContentOembedDailymotionInfo, ['u', 'h', undefined, undefined]],
    ['youtube', { raw_oembed: { url: 'u', html: 'h' } }, Blocks.ContentOembedYoutubeInfo, ['u', 'h', undefined, undefined]],
    ['facebook-video', { raw_oembed: { url: 'u', html: 'h' } }, Blocks.ContentOembedFacebookInfo, ['u', 'h', undefined, undefined]],
    ['youtubeShort', { embed: { config: { link: 'l', html: 'h' } } }, Blocks.ContentOembedYoutubeShortsInfo, ['l', 'h', undefined, undefined]],
    ['brightcove', { embed: { config: { link: 'l', html: 'h' } } }, Blocks.ContentOembedBrightcoveInfo, ['l', 'h', undefined, undefined]],
    ['acast', { embed: { config: { link: 'l', html: 'h' } } }, Blocks.ContentOembedAcastInfo, ['l', 'h', undefined, undefined]],
    ['datawrapper', { embed: { config: { link: 'l', html: 'h' } } }, Blocks.ContentOembedDatawrapperInfo, ['l', 'h', undefined, undefined]],
    ['flourish', { embed: { config: { link: 'l', html: 'h' } } }, Blocks.ContentOembedFlourishInfo, ['l', 'h', undefined, undefined]],
    ['linkedin', { embed: { config: { link: 'l', embedLink: 'e', html: 'h' } } }, Blocks.ContentOembedLinkedInInfo, ['e', 'h', undefined, undefined]],
    ['infogram', { embed: { config: { embedLink: 'e', html: 'h' } } }, Blocks.ContentOembedInfogramInfo, ['e', 'h', undefined, undefined]],
    ['youtube without its oEmbed answer', {}, Blocks.ContentOembedYoutubeInfo, ['', '', undefined, undefined]],
  ] as const)('embed %s', (subtype, fields, kind, expected) => {
    for (const type of ['custom_embed', 'oembed_response']) {
      // Splitting at the space turns the row named 'youtube without its oEmbed answer' into the
      // plain subtype 'youtube'. The loop runs every row under both element types, which must give
      // the same block.
      const block = kindOf<Blocks.ContentOembedInfo>(StoryParse.getContentInfoList(storyOf([{ type, subtype: subtype.split(' ')[0], ...fields }], { subtype: 'video' }))[0], kind);
      expect([block.url, block.html, block.width, block.height]).toEqual(expected);
      // Unlike the blocks tested above, an embed does not take the subtype of its story, here
      // 'video'.
      expect(block.storyType).toBe(StoryType.unknown);
    }
  });

  // Kinds and providers are matched case for case. 'constructor' guards against a lookup in a
  // plain object, where that name would find an inherited function instead of nothing.
  it.each([
    ['an unknown provider', { type: 'custom_embed', subtype: 'vimeo' }],
    ['a provider of another case', { type: 'oembed_response', subtype: 'Twitter' }],
    ['an inherited property name', { type: 'custom_embed', subtype: 'constructor' }],
    ['an unknown element', { type: 'interstitial_link' }],
    ['a kind of another case', { type: 'Text', content: 'x' }],
  ])('%s is an unknown block', (_name, element) => {
    const [block] = StoryParse.getContentInfoList(storyOf([element], { subtype: 'news' }));
    expect(block).toBeInstanceOf(Blocks.ContentUnknownInfo);
    expect(block?.storyType).toBe(StoryType.unknown);
  });

  it('a read-also block carries its story, for the view that sends its event', () => {
    const [block] = StoryParse.getContentInfoList(storyOf([{ type: 'link_list', title: 't' }]));
    expect(block).toMatchObject({ kind: Blocks.StoryWidgetKind.linkList, story: { id: 'S' } });
  });
});

describe('featured media', () => {
  // The lead image shared by the tests below. It has an address and a size, so a fallback to
  // default values would be noticed.
  const basic = { _id: 'B', width: 1600, height: 900, caption: 'cap', credits: { affiliation: [{ name: 'AFP' }] }, additional_properties: { originalUrl: 'https://img.test/b.jpg' }, auth: { '1': 'bsig' } };
  const yt = { embed: { config: { videoId: 'yt1' } } };
  const dm = { embed: { config: { videoId: 'dm1' } } };
  const bc = { embed: { id: 'bc1' } };

  // YouTube and Brightcove each win over Dailymotion. A Brightcove item without an embed still
  // counts as a video, with an empty id, and provider items are ignored unless the story's subtype
  // is video.
  it.each([
    ['video with YouTube and Dailymotion', 'video', { youtube: yt, dailymotion: dm }, StoryMediaVideoYoutube, 'yt1'],
    ['video with Brightcove and Dailymotion', 'video', { brightcove: bc, dailymotion: dm }, StoryMediaVideoBrightcove, 'bc1'],
    ['video with Dailymotion only', 'video', { dailymotion: dm }, StoryMediaVideoDailymotion, 'dm1'],
    ['video with a Brightcove item without embed', 'video', { brightcove: {} }, StoryMediaVideoBrightcove, ''],
    ['video without video', 'video', {}, StoryMediaPhoto, undefined],
    ['news with a YouTube item', 'news', { youtube: yt }, StoryMediaPhoto, undefined],
  ])('%s', async (_name, subtype, promo, kind, videoId) => {
    const media = await StoryParse.getFeaturedMediaList(Story.fromJson({ subtype, promo_items: { basic, ...promo } }));
    expect(media).toBeInstanceOf(kind);
    // Whatever the kind, the address stays that of the lead image, so a video has a picture to
    // show.
    expect(media.url.url).toBe('https://img.test/b.jpg');
    // A photo has no `videoId`, so the cast reads undefined, as the last two rows expect.
    expect((media as { videoId?: string }).videoId).toBe(videoId);
  });

  it('the photo takes caption, credit, ratio and signature; a lead image without size gets the default ratio', async () => {
    const photo = kindOf(await StoryParse.getFeaturedMediaList(Story.fromJson({ promo_items: { basic: { ...basic, description: { basic: 'desc' } } } })), StoryMediaPhoto);
    // The image's basic description 'desc' wins over its caption 'cap'.
    expect([photo.caption, photo.credit, photo.ratio, photo.id, photo.auth]).toEqual(['desc', 'AFP', 0.5625, 'B', 'bsig']);
    // A story without promo items still yields a photo, so callers need not handle missing media.
    const bare = kindOf(await StoryParse.getFeaturedMediaList(Story.fromJson({})), StoryMediaPhoto);
    expect([bare.ratio, bare.caption, bare.credit, bare.url.isEmpty]).toEqual([defaultImageRatio, '', '', true]);
  });

  it('a slideshow shows its first gallery block, or the photo without one', async () => {
    const gallery = { _id: 'G', type: 'gallery', content_elements: [image('a'), image('b')] };
    const slideshow = Story.fromJson({ subtype: 'slideshow', promo_items: { basic }, content_elements: [text('x'), gallery] });
    const blocks = StoryParse.getContentInfoList(slideshow);
    const media = kindOf(await StoryParse.getFeaturedMediaList(slideshow, blocks), StoryMediaSlideshow);
    // The paragraph is `blocks[0]`, so `blocks[1]` is the first of the gallery's two blocks.
    // Identity matters: the media must reuse the block passed in rather than parse the gallery
    // again.
    expect(media.slider).toBe(blocks[1]);
    expect(await StoryParse.getFeaturedMediaList(Story.fromJson({ subtype: 'slideshow' }))).toBeInstanceOf(StoryMediaPhoto);
  });
});

describe('reading time, tags, weekly issue and story URL', () => {
  // The rows fit 233 words a minute rounded to the nearest minute: 116 / 233 is about 0.498 and
  // gives 0, 117 / 233 about 0.502 gives 1, 350 gives 1.5 and so 2, and 13980 gives exactly 60. A
  // story without a count is taken as one minute.
  it.each([
    [undefined, 1],
    [116, 0],
    [117, 1],
    [350, 2],
    [13980, 60],
  ])('%s words read in %i minutes', (words, minutes) => {
    const story = Story.fromJson(words === undefined ? {} : { planning: { story_length: { word_count_actual: words } } });
    expect(StoryParse.getReadingTime(story).inMinutes).toBe(minutes);
  });

  it('keeps only tags with a text, a description and a slug', () => {
    const story = Story.fromJson({
      taxonomy: {
        tags: [
          { text: 'Retraites', slug: 'retraites', description: 'retraites' },
          { text: 'Sans slug', description: 'x' },
          { text: '', slug: 's', description: 'x' },
          { text: 7, slug: 8, description: 'num' },
        ],
      },
    });
    // The number 7 and the slug 8 come out as strings, so numeric values do not cost a tag its
    // place. The tag without a slug and the one with an empty text are dropped.
    expect(StoryParse.getStoryTags(story).map((t) => [t.text, t.slug])).toEqual([['Retraites', 'retraites'], ['7', '8']]);
    expect(StoryParse.getStoryTags(Story.fromJson({}))).toEqual([]);
  });

  // The description 'hebdo' alone, in lowercase, makes a story weekly. The issue additionally
  // needs a slug that is a string: the number 12345 gives undefined here, whereas the tag list
  // above turns numbers into text. A weekly story can therefore have no issue id.
  it.each([
    [[{ description: 'hebdo', slug: '12345' }], true, '12345'],
    [[{ description: 'Hebdo', slug: '12345' }], false, undefined],
    [[{ description: 'hebdo' }], true, undefined],
    [[{ description: 'hebdo', slug: 12345 }], true, undefined],
    [[], false, undefined],
  ])('tags %j: weekly %s, issue %s', (tags, weekly, issue) => {
    const story = Story.fromJson({ taxonomy: { tags } });
    expect(StoryParse.isHebdo(story)).toBe(weekly);
    expect(StoryParse.hebdoIssueId(story)).toBe(issue);
  });

  it('the story URL is the share base followed by the canonical URL, or the base alone', () => {
    StorySettings.configure({ shareUrl: () => 'https://www.veltrano.test' });
    // The two parts are joined with nothing between them, so the slash comes from the canonical
    // URL.
    expect(StoryParse.getStoryUrl(Story.fromJson({ canonical_url: '/a/b' }))).toBe('https://www.veltrano.test/a/b');
    expect(StoryParse.getStoryUrl(Story.fromJson({}))).toBe('https://www.veltrano.test');
  });
});

describe('authors of an article', () => {
  // Undefined arguments leave their keys out, so an absent slug and an empty one are distinct
  // inputs.
  const credit = (name: string | undefined, slug?: string): Json => ({ _id: name ?? 'x', ...(name === undefined ? {} : { name }), ...(slug === undefined ? {} : { slug }) });

  it('keeps the first three internal authors in credit order', () => {
    const story = Story.fromJson({ credits: { by: [credit('A', 'a'), credit('B'), credit('C', 'c'), credit('D', ''), credit('E', 'e')] } });
    const infos = StoryParse.getAuthorsInfoList(story);
    // The presence of a slug makes an author internal: B has none and is skipped, while D counts
    // with an empty one. E would be the fourth and is cut, which shows that filtering comes before
    // the limit of three.
    expect(infos.map((i) => i.name)).toEqual(['A', 'C', 'D']);
    expect(infos.every((i) => i instanceof InternalAuthorInfo)).toBe(true);
  });

  // The rows run in order of precedence. An empty signature still hides the credited name A,
  // whereas an empty credited name is passed over in favour of the distributor.
  it.each([
    ['the signature, even empty', { label: { signature: { text: '' } }, credits: { by: [credit('A')] } }, ''],
    ['the credited names with the prefix', { credits: { by: [credit('A'), credit('B')] }, distributor: { name: 'D' } }, 'Par A et B'],
    ['the distributor when no name is credited', { credits: { by: [credit('')] }, distributor: { name: 'D' } }, 'Par D'],
    ['nothing', {}, ''],
  ])('the line is %s', (_name, json, line) => {
    expect(StoryParse.getAuthors(Story.fromJson(json)).text).toBe(line);
  });
});

describe('the fixture articles', () => {
  it('parse without failing and cover every block kind the parser distinguishes', async () => {
    const kinds = new Set<string>();
    // A glob that matches nothing gives an empty list without an error, so a moved fixture folder
    // is reported here first.
    expect(fixtureArticles.length).toBeGreaterThan(10);
    for (const json of fixtureArticles) {
      const story = Story.fromJson(json);
      const blocks = StoryParse.getContentInfoList(story);
      // Classes are recorded by runtime name, to be compared with the export names below, so each
      // block class must be exported under its own name.
      blocks.forEach((b) => kinds.add(b.constructor.name));
      kinds.add((await StoryParse.getFeaturedMediaList(story, blocks)).constructor.name);
    }
    // Derives the list from the module's exports, leaving out two classes that are not expected as
    // blocks themselves. Interfaces do not exist at run time and so do not appear. A new exported
    // class named in this pattern makes the test fail until a fixture article contains such a
    // block.
    const expected = Object.keys(Blocks).filter((k) => /^Content.*Info$/.test(k) && !['ContentMediaInfo', 'ContentOembedInfo'].includes(k));
    expected.push('StoryMediaPhoto', 'StoryMediaSlideshow', 'StoryMediaVideoYoutube', 'StoryMediaVideoBrightcove', 'StoryMediaVideoDailymotion');
    // Comparing the missing names with an empty list makes a failure print exactly which kinds
    // lack a fixture.
    expect(expected.filter((k) => !kinds.has(k))).toEqual([]);
  });
});
