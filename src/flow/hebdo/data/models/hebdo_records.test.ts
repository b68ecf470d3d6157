// @vitest-environment node
// The weekly records: each field's missing, null and wrong-type rule, the premium mark, the two
// subtype rules, and the article's shared-record and player forms.
import { describe, expect, it } from 'vitest';
import { ArgumentError, FormatError, JsonTypeError } from '../../../../toolkit/records/errors';
import { ContentCode } from '../../../story/data/enums/content_code';
import { StoryType } from '../../../story/data/enums/story_type';
import { boolFromDynamic, HebdoArticle, HebdoPodcast } from './hebdo_article';
import { HebdoSection, HebdoSectionsList } from './hebdo_sections_list';
import { WeeklyHebdo } from './weekly_hebdo';

/**
 * The static side of a record class, so one table can hold classes whose instances differ. The
 * result is unknown, which is why the test casts it before reading a member by name.
 */
interface Reader {
  fromJson(json: unknown): unknown;
}

/** [record, key, reader, member, value when missing or null, a value of the wrong JSON kind]. */
const fields: [string, string, Reader, string, unknown, unknown][] = [
  ['WeeklyHebdo', 'display_date', WeeklyHebdo, 'displayDate', undefined, 5],
  ['WeeklyHebdo', '_id', WeeklyHebdo, 'id', undefined, 5],
  ['WeeklyHebdo', 'type', WeeklyHebdo, 'type', undefined, true],
  ['WeeklyHebdo', 'subtype', WeeklyHebdo, 'subtype', StoryType.unknown, 3],
  ['HebdoSectionsList', 'sections', HebdoSectionsList, 'sections', [], {}],
  ['HebdoSection', 'title', HebdoSection, 'title', '', 1],
  ['HebdoSection', 'type', HebdoSection, 'type', '', []],
  ['HebdoSection', 'articles', HebdoSection, 'articles', [], [3]],
  ['HebdoArticle', 'id', HebdoArticle, 'id', '', 7],
  ['HebdoArticle', 'label', HebdoArticle, 'label', '', 7],
  ['HebdoArticle', 'title', HebdoArticle, 'title', '', 7],
  ['HebdoArticle', 'url', HebdoArticle, 'url', '', 7],
  ['HebdoArticle', 'images', HebdoArticle, 'images', [], ['a']],
  ['HebdoArticle', 'type', HebdoArticle, 'type', undefined, 7],
  ['HebdoArticle', 'premium', HebdoArticle, 'premium', false, undefined],
  ['HebdoArticle', 'podcasts', HebdoArticle, 'podcasts', [], 'p'],
  ...(['id', 'etxId', 'streamUrl', 'duration', 'title', 'summary', 'cover'] as const).map(
    (key): [string, string, Reader, string, unknown, unknown] => ['HebdoPodcast', key, HebdoPodcast, key, '', 90],
  ),
];

describe('weekly records, field by field', () => {
  // The table's columns arrive in order, but only the record and key fill the title; the member is
  // separate because a JSON key can differ from it, as `_id` does from `id`.
  it.each(fields)('%s "%s": missing and null give the default, another JSON kind fails the read', (_, key, cls, member, dflt, wrong) => {
    // An absent key and an explicit null are separate inputs that must end in the same default.
    for (const json of [{}, { [key]: null }]) {
      // The comparison is structural because some defaults are lists, and two distinct empty
      // arrays would fail an identity check.
      expect((cls.fromJson(json) as Record<string, unknown>)[member]).toEqual(dflt);
    }
    // Only the `premium` row has no wrong value: its converter turns whatever it gets into true or
    // false. A bad subtype is told apart by key, since the enum lookup rejects the number 3 with
    // ArgumentError where the other fields report JsonTypeError.
    if (wrong !== undefined) expect(() => cls.fromJson({ [key]: wrong })).toThrow(key === 'subtype' ? ArgumentError : JsonTypeError);
  });

  it('gives an issue without nested records their empty forms', () => {
    const issue = WeeklyHebdo.fromJson({});
    expect(issue.promoItems.basic.height).toBe(0);
    expect(issue.promoItems.basic.additional.originalUrl).toBe('');
    // Not everything nested gets an empty form: the audio slot and the tag list stay undefined, so
    // callers have to check for them.
    expect(issue.promoItems.acast).toBeUndefined();
    expect(issue.taxonomy.tags).toBeUndefined();
    expect([issue.headlines.basic, issue.headlines.mobile, issue.subheadlines.tablet]).toEqual(['', '', '']);
  });

  // The text "mardi" has the right JSON kind and fails only when parsed as a date, hence
  // FormatError; the number 5 in the table above fails earlier, with JsonTypeError.
  it('fails an issue whose date text is not a date', () => {
    expect(() => WeeklyHebdo.fromJson({ display_date: 'mardi' })).toThrow(FormatError);
  });

  // Each read is wrapped in a function so that it runs inside its own test; called directly, the
  // throwing row would break the building of the table.
  it.each([
    ['an issue fails on a subtype outside the article kinds', () => WeeklyHebdo.fromJson({ subtype: 'magazine' }), 'throws'],
    ['an issue reads weekly_publish', () => WeeklyHebdo.fromJson({ subtype: 'weekly_publish' }).subtype, StoryType.weekly_publish],
    ['an article reads an unknown subtype as unknown', () => HebdoArticle.fromJson({ subtype: 'magazine' }).subtype, StoryType.unknown],
    ['an article reads podcast', () => HebdoArticle.fromJson({ subtype: 'podcast' }).subtype, StoryType.podcast],
  ])('%s', (_, read, expected) => {
    // The function itself is handed over, because `toThrow` has to make the call to catch the
    // error.
    if (expected === 'throws') expect(read).toThrow(ArgumentError);
    else expect(read()).toBe(expected);
  });

  it('writes itself back under the same keys and reads back equal', () => {
    const json = {
      display_date: '2024-05-03T05:00:00.000Z',
      _id: 'H1',
      subtype: 'weekly_publish',
      headlines: { basic: 'L’hebdo' },
      taxonomy: { tags: [{ slug: '18' }] },
    };
    const issue = WeeklyHebdo.fromJson(json);
    // Passing through JSON text drops undefined members, so the `type: null` expected below proves
    // that an absent type is written as an explicit null.
    const written = JSON.parse(JSON.stringify(issue.toJson())) as Record<string, unknown>;
    expect(written).toMatchObject({ display_date: '2024-05-03T05:00:00.000Z', subtype: 'weekly_publish', type: null });
    expect(WeeklyHebdo.fromJson(written).equals(issue)).toBe(true);
    const list = HebdoSectionsList.fromJson({ sections: [{ title: 'Monde', articles: [{ id: 'a', premium: 'true', podcasts: [{ streamUrl: 's' }] }] }] });
    const back = HebdoSectionsList.fromJson(JSON.parse(JSON.stringify(list.toJson())));
    expect(back.equals(list)).toBe(true);
    // Equality alone would also hold if both sides had read the text "true" as false, so the value
    // is checked by itself.
    expect(back.sections[0]?.articles[0]?.premium).toBe(true);
  });
});

describe('boolFromDynamic', () => {
  it.each([
    ['the text "true"', 'true', true],
    ['the number 1', 1, true],
    // the JSON boolean itself marks premium articles too
    ['the JSON boolean true', true, true],
    ['the text "1"', '1', false],
    ['the number 0', 0, false],
    ['the text "false"', 'false', false],
    ['the JSON boolean false', false, false],
    ['an object', { premium: true }, false],
    ['null', null, false],
  ])('%s reads as %s', (_, value, expected) => {
    expect(boolFromDynamic(value)).toBe(expected);
    // The same value goes through the record field too, which shows that the field uses this
    // converter and that null ends as false there as well.
    expect(HebdoArticle.fromJson({ premium: value }).premium).toBe(expected);
  });
});

/**
 * The number runs through every text, so podcast 1 lasts "112.4" and podcast 2 "212.4", and a
 * wrong pick shows in the result.
 */
const podcast = (n: number) => ({ id: `p${n}`, streamUrl: `https://audio.test/${n}.mp3`, duration: `${n}12.4`, title: `Épisode ${n}` });
/**
 * `extra` is spread last and so replaces a default member, for example `images: []` for the two
 * images.
 */
const article = (subtype: string, podcasts: number, extra: Record<string, unknown> = {}) =>
  HebdoArticle.fromJson({
    id: 'A1',
    label: 'Monde',
    title: 'Le titre',
    url: '/monde/le-titre',
    type: 'story',
    subtype,
    images: [{ url: 'https://img.test/a.jpg' }, { url: 'https://img.test/b.jpg' }],
    podcasts: Array.from({ length: podcasts }, (_, i) => podcast(i + 1)),
    ...extra,
  });

describe('HebdoArticleX', () => {
  it('gives the first image, and the empty address without images', () => {
    expect(article('news', 0).imageUrl.url).toBe('https://img.test/a.jpg');
    const bare = article('news', 0, { images: [] });
    expect(bare.imageUrl.isEmpty).toBe(true);
    // The credit entry exists even without an image; only its address is empty.
    expect(bare.createStory().credits?.by[0]?.image.defaultUrl).toBe('');
  });

  // The subtype alone picks the slot, and the counts 0, 1 and 2 cover no audio, one, and a second
  // that must be ignored.
  it.each([
    ['podcast', 0, 'acast'],
    ['podcast', 1, 'acast'],
    ['podcast', 2, 'acast'],
    ['news', 0, 'etx'],
    ['news', 1, 'etx'],
    ['news', 2, 'etx'],
  ] as const)('a %s article with %i podcasts carries its audio under "%s" alone', (subtype, count, slot) => {
    const story = article(subtype, count).createStory();
    const other = slot === 'acast' ? 'etx' : 'acast';
    expect(story.promoItems[other]).toBeUndefined();
    const audio = story.promoItems[slot];
    expect(audio).toBeDefined();
    if (count === 0) {
      // Without a podcast the slot still holds an audio record, just one with no embed.
      expect(audio?.embed).toBeUndefined();
    } else {
      expect(audio?.embed?.id).toBeUndefined();
      const config = audio?.embed?.config;
      // With two podcasts the values are still those of the first; `html` and `videoId` are not
      // set by `createStory` and read as empty texts.
      expect([config?.mp3, config?.duration, config?.title, config?.html, config?.videoId]).toEqual(['https://audio.test/1.mp3', '112.4', 'Épisode 1', '', '']);
    }
  });

  it('fills the shared record from the article and leaves the rest absent', () => {
    const story = article('news', 0, { premium: 1 }).createStory();
    expect(story.id).toBe('A1');
    expect(story.type).toBe('story');
    expect(story.shortUrl).toBe('/monde/le-titre');
    expect(story.headlines.basic).toBe('Le titre');
    expect(story.headlines.mobile).toBe('');
    expect(story.label?.overtitle?.text).toBe('Monde');
    expect(story.subtype).toBe(StoryType.news);
    expect(story.contentRestrictions.contentCode).toBe(ContentCode.premium);
    expect(story.credits?.by[0]?.image.defaultUrl).toBe('https://img.test/a.jpg');
    expect(story.credits?.affiliation).toEqual([]);
    // The article's image goes into the credits only, so the promo image stays empty.
    expect(story.promoItems.basic.defaultUrl).toBe('');
    // The empty tag list is set explicitly by `createStory`, whereas the taxonomy is left out and
    // reads as undefined.
    expect(story.tags).toEqual([]);
    expect(story.taxonomy).toBeUndefined();
    expect(story.displayDate).toBeUndefined();
    // The text "1" is no premium mark, unlike the number 1 used above, so the article becomes
    // public.
    expect(article('news', 0, { premium: '1' }).createStory().contentRestrictions.contentCode).toBe(ContentCode.public);
  });
});
