// @vitest-environment node
// The record conventions, rule by rule, on a few representative records of the article format.
import { describe, expect, it } from 'vitest';
import { ArgumentError, FormatError, JsonTypeError } from '../../../../toolkit/records/errors';
import type { RecordValue } from '../../../../toolkit/records/record';
import { StoryType } from '../enums/story_type';
import { ContentCode } from '../enums/content_code';
import { ListType } from '../enums/list_type';
import { RenderingGuide } from '../enums/rendering_guide';
import { Favorite } from '../../../story_collection/data/models/favorite';
import { Author } from '../../../story_collection/data/models/author';
import { Content, ContentElement, ContentSubElement, ListItem } from './content_element';
import { Affiliation, Credits, CreditsBy } from './credits';
import { Config, Embed, RawOembed } from './embed';
import { AdditionalProperties, ArcImage, Auth, FocalPoint, ReferentProperties } from './image_properties';
import { Label, LabelMap } from './label';
import { ContentRestrictions, Description, Headline, Planning, Revision, ScheduledOperations, StoryLength, Subheadlines } from './metadata';
import { Address } from './place';
import { Acast, PromoItem, PromoItemBasic, StoryMedia } from './promo_item';
import { Story } from './story';
import { storyFixtures } from '../../../../../standin/fixtures/stories/stories';
import { MobileApps, Section, Taxonomy } from './taxonomy';

/**
 * Exercises the shared record behaviour through the article classes: defaults, null handling,
 * read-only views, type errors, numbers, dates, enumerations, round trips, equality and text form.
 * Most cases feed small JSON objects to fromJson and look at the members or at toJson, so reading
 * and writing are checked together. The story fixtures are loaded once, as pairs of file name and
 * JSON, and shared by the round-trip and equality tests. Tests must therefore leave that JSON
 * unchanged and clone it before editing.
 */
const fixtures = storyFixtures().map((f) => [f.file, f.json] as const);

/** Write, encode as JSON text, decode and read again. */
function roundTrip<T extends RecordValue>(cls: { fromJson(json: unknown): unknown }, record: T): T {
  // Passing through real JSON text matters: stringify drops undefined members and turns infinite
  // numbers into null, so a toJson result that is not plain JSON would show up as a difference
  // after reading again.
  return cls.fromJson(JSON.parse(JSON.stringify(record.toJson()))) as T;
}

/**
 * The structural minimum that the table-driven tests need, so that classes with quite different
 * members can share one list. The constructor is typed without arguments because the tests build
 * every listed class from defaults alone.
 */
interface AnyRecordClass {
  readonly name: string;
  new (): { equals(o: unknown): boolean; hashCode: number; toJson(): Record<string, unknown> };
  fromJson(json: unknown): { equals(o: unknown): boolean; hashCode: number; toJson(): Record<string, unknown> };
}

/**
 * A class added here must be constructible with no arguments and readable from an empty object,
 * because the first test does both and compares the results.
 */
const representative: AnyRecordClass[] = [
  Story, ContentElement, ContentSubElement, ListItem, Content, PromoItem, PromoItemBasic, Acast, AdditionalProperties,
  ArcImage, FocalPoint, Auth, ReferentProperties, Address, Credits, CreditsBy, Affiliation, Taxonomy, Section, MobileApps,
  LabelMap, Label, Headline, Planning, Revision, ContentRestrictions, RawOembed, Embed, Config, Favorite, Author,
];

describe('construction and defaults', () => {
  // Defaults can enter by two routes, the reader meeting a missing key and the constructor meeting
  // a missing argument. Both must agree, and equal records must also share a hash code or they
  // would break hash-based lookup.
  it.each(representative.map((cls) => [cls.name, cls] as const))('%s read from {} equals the record built with no arguments', (_, cls) => {
    const read = cls.fromJson({});
    const built = new cls();
    expect(read.equals(built)).toBe(true);
    expect(read.hashCode).toBe(built.hashCode);
  });

  // Shows both sorts of absence: members with a default get an empty text, an empty list, a nested
  // default record or a fallback enum member, while plain members such as type and duration stay
  // undefined.
  it('gives the Story its table defaults', () => {
    const story = Story.fromJson({});
    expect(story.id).toBe('');
    expect(story.headlines.equals(new Headline({ basic: '', mobile: '', tablet: '' }))).toBe(true);
    expect(story.promoItems.basic.height).toBe(0);
    expect(story.promoItems.basic.additional.originalUrl).toBe('');
    expect(story.promoItems.acast).toBeUndefined();
    expect(story.subtype).toBe(StoryType.unknown);
    expect(story.contentRestrictions.contentCode).toBe(ContentCode.premium);
    expect(story.contentRestrictions.geo).toBeUndefined();
    expect(story.tags).toEqual([]);
    expect([story.type, story.createdDate, story.contentElements, story.channels, story.duration, story.relatedContent]).toEqual([
      undefined, undefined, undefined, undefined, undefined, undefined,
    ]);
  });

  // Height and width fall back to 1 here, whereas PromoItemBasic falls back to 0. Absent lists
  // also differ by member: items and rows become empty lists, but streams and selectedGalleries
  // stay undefined.
  it('gives the ContentElement its table defaults', () => {
    const element = ContentElement.fromJson({});
    expect([element.id, element.type, element.subtype, element.caption, element.defaultUrl, element.title]).toEqual(['', '', '', '', '', '']);
    expect([element.height, element.width]).toEqual([1, 1]);
    expect(element.listType).toBe(ListType.unordered);
    expect([element.contentElements.length, element.items.length, element.header.length, element.rows.length, element.tags.length]).toEqual([0, 0, 0, 0, 0]);
    expect(element.credits.equals(new Credits())).toBe(true);
    expect(element.rawOembed.equals(new RawOembed())).toBe(true);
    expect(element.embed.config.videoId).toBe('');
    expect([element.publishDate, element.selectedGalleries, element.streams, element.auth]).toEqual([undefined, undefined, undefined, undefined]);
  });

  // The numbers are total keys, then keys written as null. Story has 50 and 44, which leaves six
  // with a default: id, headlines, promo_items, subtype, content_restrictions and tags. Adding a
  // field to one of these tables changes its total, and the null count too if the field has no
  // default.
  it.each([
    ['Story', Story, 50, 44],
    ['ContentElement', ContentElement, 52, 33],
    ['AdditionalProperties', AdditionalProperties, 33, 31],
    ['PromoItem', PromoItem, 7, 6],
    ['CreditsBy', CreditsBy, 9, 7],
    ['Embed', Embed, 3, 2],
  ] as const)('%s read from {} writes its %i keys, %i of them null', (_, cls, keys, nulls) => {
    const map = (cls as unknown as AnyRecordClass).fromJson({}).toJson();
    // Absent members are still written, as null, so the key count is that of the whole table and
    // not just of the members that hold a value.
    expect(Object.keys(map)).toHaveLength(keys);
    expect(Object.values(map).filter((v) => v === null)).toHaveLength(nulls);
  });

  // Reordering a table changes the written key order, which these lists pin. The JSON name wins
  // over the member name, as with "native" for nativeValue, and a key outside the table, such as
  // "2" for Auth, is dropped on writing.
  it('writes keys in table order, under their JSON names', () => {
    expect(Object.keys(new Embed().toJson())).toEqual(['id', 'url', 'config']);
    expect(Object.keys(new Favorite({ id: 'x' }).toJson())).toEqual(['id', 'type', 'createdAt', 'slug']);
    expect(Object.keys(new ArcImage().toJson())).toEqual(['url', 'version', 'additional_properties']);
    expect(Headline.fromJson({ native: 'N' }).toJson()['native']).toBe('N');
    expect(Auth.fromJson({ '1': 'a', '2': 'b' }).toJson()).toEqual({ '1': 'a' });
  });
});

describe('a missing key and JSON null are the same', () => {
  // What null turns into depends on the reader of the member: tags has a default and gives an
  // empty list, channels has none and gives undefined. The same split separates a section's name
  // from its id.
  it.each([
    ['Story tags', () => Story.fromJson({ tags: null }).tags, []],
    ['Story channels', () => Story.fromJson({ channels: null }).channels, undefined],
    ['Section name', () => Section.fromJson({ name: null }).name, ''],
    ['Section id', () => Section.fromJson({ _id: null }).id, undefined],
    ['ContentElement height', () => ContentElement.fromJson({ height: null }).height, 1],
    ['ContentElement list_type', () => ContentElement.fromJson({ list_type: null }).listType, ListType.unordered],
    ['Config videoId', () => Config.fromJson({ videoId: null }).videoId, ''],
    ['content_code', () => ContentRestrictions.fromJson({ content_code: null }).contentCode, ContentCode.premium],
    ['Favorite type', () => Favorite.fromJson({ id: 'a', type: null }).type, undefined],
  ])('%s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Matching is exact, including case, so "workflow" does not reach the workFlow member.
  // ContentElement does not read "promo_items" either, which leaves its promoItem at the default
  // instead of raising an error.
  it('ignores keys the table does not name, and keys spelled differently', () => {
    const planning = Planning.fromJson({ workflow: { status_code: 3 }, extra: 1 });
    expect(planning.workFlow).toBeUndefined();
    expect(Planning.fromJson({ workFlow: { status_code: 3 } }).workFlow?.statusCode).toBe(3);
    expect(ContentElement.fromJson({ promo_items: { basic: { width: 5 } } }).promoItem.equals(new PromoItem())).toBe(true);
  });
});

describe('read-only list and map views', () => {
  // The casts only remove the compile-time read-only types, so that the refusal at run time can be
  // observed. The last assertion then confirms that the failed assignment and delete left the map
  // as it was.
  it('leaves an absent list absent and refuses writes through every view', () => {
    const story = Story.fromJson({
      channels: ['web'],
      content_elements: [{ type: 'text' }],
      additional_properties: { a: { b: 1 } },
    });
    expect(Story.fromJson({}).channels).toBeUndefined();
    expect(() => (story.channels as string[]).push('x')).toThrow(TypeError);
    expect(() => ((story.contentElements as ContentElement[])[0] = new ContentElement())).toThrow(TypeError);
    expect(() => (story.tags as unknown[]).push(1)).toThrow(TypeError);
    const map = story.additionalProperties as Record<string, unknown>;
    expect(() => (map['c'] = 1)).toThrow(TypeError);
    expect(() => delete map['a']).toThrow(TypeError);
    expect(story.additionalProperties).toEqual({ a: { b: 1 } });
  });

  // Without the copy, the push would alter a record that is meant to be immutable, and its
  // equality and hash code would change after creation.
  it('copies a list given to the constructor, so later changes to it do not reach the record', () => {
    const channels = ['web'];
    const story = new Story({ channels });
    channels.push('mobile');
    expect(story.channels).toEqual(['web']);
  });
});

describe('a value of the wrong JSON kind fails the whole read with a type error', () => {
  // Nothing is converted: the text "25" is not a duration and "812" is not a count. One bad value
  // deep in a tree rejects the entire record. Null is accepted as a missing member, but not as an
  // element of a text list or as the record itself.
  it.each([
    ['a number under _id', Story, { _id: 1 }],
    ['a text under headlines', Story, { headlines: 'titre' }],
    ['a list under taxonomy', Story, { taxonomy: [] }],
    ['a text under duration', Story, { duration: '25' }],
    ['a null element of channels', Story, { channels: ['web', null] }],
    ['a text element of content_elements', Story, { content_elements: ['texte'] }],
    ['a text element of tags', Story, { tags: ['x'] }],
    ['a number under a nested caption', Story, { content_elements: [{ caption: 3 }] }],
    ['a row that is not an array', ContentElement, { rows: [{ content: 'x' }] }],
    ['an object under rows', ContentElement, { rows: {} }],
    ['a text element of taxonomy tags', Taxonomy, { tags: ['x'] }],
    ['a text under a deep section name', Section, { children: [{ children: [{ name: 1 }] }] }],
    ['a text countryId', AdditionalProperties, { countryId: '33' }],
    ['a number under originalUrl', AdditionalProperties, { originalUrl: 1 }],
    ['an array under additional_properties', Address, { additional_properties: [] }],
    ['a text element of social_links', CreditsBy, { social_links: ['x'] }],
    ['an object under by', Credits, { by: {} }],
    ['a text word count', StoryLength, { word_count_actual: '812' }],
    ['an object under published', Revision, { published: {} }],
    ['a number under html', RawOembed, { html: 1 }],
    ['an array under config', Embed, { config: [] }],
    ['a text under height', PromoItemBasic, { height: '10' }],
    ['a number under Favorite id', Favorite, { id: 7 }],
    ['an array instead of an object', Story, []],
    ['null instead of an object', Story, null],
    ['a text instead of an object', Story, 'story'],
  ] as const)('%s', (_, cls, json) => {
    expect(() => (cls as unknown as AnyRecordClass).fromJson(json)).toThrow(JsonTypeError);
  });

  // These values have the right JSON kind, text, but unusable content, hence a different error
  // class from the table above. The second case shows that the error passes up through nested
  // records unchanged.
  it('fails with a format error on a date-time text that does not parse, at any depth', () => {
    expect(() => Story.fromJson({ display_date: 'hier' })).toThrow(FormatError);
    expect(() => Story.fromJson({ promo_items: { basic: { display_date: 'demain' } } })).toThrow(FormatError);
    expect(() => ScheduledOperations.fromJson({ publish_at: '2024-99-01' })).toThrow(FormatError);
  });
});

describe('numbers', () => {
  // Whole-number members cut the fraction toward zero, so -2.5 gives -2, where rounding down would
  // give -3. Real-number members keep it, as the sub-element width of 1080.5 does. A duration is
  // counted in microseconds and cut the same way, from 1.9 to 1.
  it.each([
    ['AdditionalProperties version 3.7', () => AdditionalProperties.fromJson({ version: 3.7 }).version, 3],
    ['word_count_actual 812.7', () => StoryLength.fromJson({ word_count_actual: 812.7 }).wordCountActual, 812],
    ['focal point x 812.6', () => FocalPoint.fromJson({ x: 812.6, y: 300 }).x, 812],
    ['element height 1080.9', () => ContentElement.fromJson({ height: 1080.9 }).height, 1080],
    ['a negative fraction toward zero', () => ContentElement.fromJson({ width: -2.5 }).width, -2],
    ['promo height 1200.6', () => PromoItemBasic.fromJson({ height: 1200.6 }).height, 1200],
    ['sub-element width 1080.5 kept', () => ContentSubElement.fromJson({ width: 1080.5 }).width, 1080.5],
    ['address latitude 48 as a real', () => Address.fromJson({ latitude: 48 }).latitude, 48],
    ['duration 2500000 µs', () => Story.fromJson({ duration: 2500000 }).duration?.inMicroseconds, 2_500_000],
    ['duration 1.9 µs', () => Story.fromJson({ duration: 1.9 }).duration?.inMicroseconds, 1],
  ])('%s', (_, read, expected) => {
    expect(read()).toBe(expected);
  });

  // The number 1e400 is beyond the range of a double, so JSON.parse returns Infinity. That has no
  // whole part to keep, and is refused as a type error instead of being stored.
  it('refuses a whole number that overflowed to infinity', () => {
    expect(() => StoryLength.fromJson(JSON.parse('{"word_count_actual": 1e400}'))).toThrow(JsonTypeError);
  });
});

describe('date-times', () => {
  // An offset is applied and then forgotten: 08:30 at +02:00 is stored and written as 06:30Z. The
  // created_date of a ContentElement is a plain text member, which is why "hier soir" passes there
  // although it would fail in a date member.
  it('reads instants with a zone as UTC and writes them back as ISO 8601 text ending in Z', () => {
    const element = ContentElement.fromJson({ publish_date: '2024-05-01T08:30:00Z', created_date: 'hier soir' });
    expect(element.toJson()['publish_date']).toBe('2024-05-01T08:30:00.000Z');
    expect(element.createdDate).toBe('hier soir');
    expect(element.toJson()['created_date']).toBe('hier soir');
    const basic = PromoItemBasic.fromJson({ display_date: '2024-05-01T08:30:00+02:00' });
    expect(basic.toJson()['display_date']).toBe('2024-05-01T06:30:00.000Z');
    expect(AdditionalProperties.fromJson({ date_created: '2023-02-10T09:00:00Z' }).dateCreated?.isUtc).toBe(true);
  });

  // A text without a zone stays local and is written back without a Z, so the expected text holds
  // in whatever time zone the tests run. Equality takes the UTC flag into account, so the two
  // differ even on a machine set to UTC.
  it('never equals a local date-time with a UTC one', () => {
    const utc = ScheduledOperations.fromJson({ publish_at: '2025-05-01T00:00:00Z' });
    const local = ScheduledOperations.fromJson({ publish_at: '2025-05-01T00:00:00' });
    expect(local.publishAt?.isUtc).toBe(false);
    expect(local.toJson()['publish_at']).toBe('2025-05-01T00:00:00.000');
    expect(utc.equals(local)).toBe(false);
  });
});

describe('enumerations', () => {
  // The story subtype is lenient: a text in other letter case or even a number becomes unknown,
  // with no error. Writing then gives "unknown", so the received value does not survive a round
  // trip.
  it.each([
    [{ subtype: 'weekly_publish' }, StoryType.weekly_publish],
    [{ subtype: 'Video' }, StoryType.unknown],
    [{ subtype: 3 }, StoryType.unknown],
    [{ subtype: 'live' }, StoryType.live],
  ])('subtype of %j gives %s', (json, expected) => {
    const story = Story.fromJson(json);
    expect(story.subtype).toBe(expected);
    expect(story.toJson()['subtype']).toBe(expected);
  });

  // Only the JSON spelling is recognised on reading. "paywall_archive" maps to the paywallArchive
  // member, but the member's own name used as JSON is an unknown code and falls back to premium.
  it.each([
    ['public', ContentCode.public],
    ['paywall_archive', ContentCode.paywallArchive],
    ['paywallArchive', ContentCode.premium],
    ['free', ContentCode.premium],
    [7, ContentCode.premium],
  ])('content_code %j gives %s', (code, expected) => {
    const restrictions = ContentRestrictions.fromJson({ content_code: code });
    expect(restrictions.contentCode).toBe(expected);
    // For the other codes used here the member value and the JSON text coincide, so this single
    // member needs translating in the expectation.
    expect(restrictions.toJson()['content_code']).toBe(expected === ContentCode.paywallArchive ? 'paywall_archive' : expected);
  });

  it('keeps rendering guides in their order and writes them as texts', () => {
    const story = Story.fromJson({ rendering_guides: ['var2', 'var1'] });
    expect(story.renderingGuides).toEqual([RenderingGuide.var2, RenderingGuide.var1]);
    expect(story.toJson()['rendering_guides']).toEqual(['var2', 'var1']);
  });

  // These enumerations are strict, unlike the subtype and content code: an unknown text throws and
  // the message lists the supported values. A null list_type still gives the default, but a null
  // inside the rendering guides has nothing to fall back on and fails.
  it.each([
    [() => Story.fromJson({ rendering_guides: [null] }), 'A value must be provided. Supported values: var1, var2'],
    [() => Story.fromJson({ rendering_guides: ['var1', 'var3'] }), '`var3` is not one of the supported values: var1, var2'],
    [() => ContentElement.fromJson({ list_type: 'numbered' }), '`numbered` is not one of the supported values: ordered, unordered'],
    [() => Favorite.fromJson({ type: 'article' }), '`article` is not one of the supported values: author, section, dossier, story'],
  ])('fails with the invalid-argument message %#', (read, message) => {
    // Each toThrow calls the function anew, so the read runs twice: once to check the error class
    // and once to check that the message contains the expected text.
    expect(read).toThrow(ArgumentError);
    expect(read).toThrow(message);
  });
});

describe('writing then reading gives an equal record', () => {
  // The comparison starts from the story once read, not from the fixture JSON, because reading may
  // drop unknown keys and normalise dates or enum values. The second trip checks that the written
  // form is then stable.
  it.each(fixtures)('fixture %s', (_, json) => {
    const story = Story.fromJson(json);
    const again = roundTrip(Story, story);
    expect(again.equals(story)).toBe(true);
    expect(again.hashCode).toBe(story.hashCode);
    expect(roundTrip(Story, again).toJson()).toEqual(again.toJson());
  });

  // Members read as free JSON keep the received type, so an _id of 42 stays a number. Null is also
  // a legal element in these lists, whereas a list of texts such as channels rejects it.
  it('keeps free JSON values as received', () => {
    const props = AdditionalProperties.fromJson({ _id: 42, roles: [1, 'a', null, { b: [true] }] });
    expect(props.id).toBe(42);
    expect(props.toJson()['_id']).toBe(42);
    expect(roundTrip(AdditionalProperties, props).equals(props)).toBe(true);
    expect(Revision.fromJson({ editions: [1, 'x', null] }).editions).toEqual([1, 'x', null]);
  });
});

describe('equality and hash', () => {
  // Equality covers the record class, the JSON type of free values, the order of lists and the
  // full depth of nested data. Subheadlines and Description have identical tables and content, yet
  // never match because their classes differ.
  it.each<[string, RecordValue, RecordValue]>([
    ['Subheadlines and Description', new Subheadlines({ basic: 'T' }), new Description({ basic: 'T' })],
    ['Acast and StoryMedia', Acast.fromJson({ _id: 'a' }), StoryMedia.fromJson({ _id: 'a' })],
    ['an _id of 42 and of "42"', AdditionalProperties.fromJson({ _id: 42 }), AdditionalProperties.fromJson({ _id: '42' })],
    ['width 550 and "550"', RawOembed.fromJson({ width: 550 }), RawOembed.fromJson({ width: '550' })],
    ['the empty RawOembed and width 0', new RawOembed(), RawOembed.fromJson({ width: 0 })],
    ['sections in another order', Taxonomy.fromJson({ sections: [{ _id: '/a' }, { _id: '/b' }] }), Taxonomy.fromJson({ sections: [{ _id: '/b' }, { _id: '/a' }] })],
    ['maps that differ deep down', Address.fromJson({ additional_properties: { a: { b: [1] } } }), Address.fromJson({ additional_properties: { a: { b: [2] } } })],
    ['one cell of rows', ContentElement.fromJson({ rows: [[{ content: 'a' }]] }), ContentElement.fromJson({ rows: [[{ content: 'b' }]] })],
    ['deep section trees', Section.fromJson({ children: [{ children: [{ name: 'x' }] }] }), Section.fromJson({ children: [{ children: [{ name: 'y' }] }] })],
    ['favourites created at other times', Favorite.fromJson({ id: 'a', type: 'story', createdAt: '2024-01-01T00:00:00Z' }), Favorite.fromJson({ id: 'a', type: 'story', createdAt: '2024-01-02T00:00:00Z' })],
  ])('%s are not equal', (_, a, b) => {
    // Both directions are checked because a comparison that only looked at one side's class or
    // keys could answer differently when the operands are swapped.
    expect(a.equals(b)).toBe(false);
    expect(b.equals(a)).toBe(false);
  });

  // Map key order carries no meaning, while list order does. The hash code must follow the same
  // rule: if it depended on the order of the keys, these two equal labels would hash differently.
  it('compares maps by keys whatever their order, and hashes them alike', () => {
    const a = Label.fromJson({ additional_properties: { x: 1, y: [1, { z: 'é' }] } });
    const b = Label.fromJson({ additional_properties: { y: [1, { z: 'é' }], x: 1 } });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  it('tells stories apart that differ in one element or one map key', () => {
    // Relies on the first fixture having at least two content elements, the second with a text
    // content, since that element is edited below. A reordered fixture list can therefore break
    // this test.
    const json = fixtures[0]?.[1] as Record<string, unknown>;
    const story = Story.fromJson(json);
    expect(story.equals(Story.fromJson(structuredClone(json)))).toBe(true);
    const changedElement = structuredClone(json) as { content_elements: { content?: string }[] };
    (changedElement.content_elements[1] as { content: string }).content += '!';
    expect(story.equals(Story.fromJson(changedElement))).toBe(false);
    // The spread replaces one top-level key in a new object and leaves the shared fixture
    // untouched, so no deep clone is needed here.
    expect(story.equals(Story.fromJson({ ...json, additional_properties: { other: true } }))).toBe(false);
  });
});

describe('text form', () => {
  // An undefined member prints as null, but an empty text prints as nothing, which is why the
  // MobileApps line ends in "description: )". Nested records print in full, and enum members carry
  // their type name, as in FavoritesType.story.
  it.each<[RecordValue, string]>([
    [new Description({ basic: 'T' }), 'Description(basic: T)'],
    [new Subheadlines(), 'Subheadlines(basic: null)'],
    [Auth.fromJson({ '1': 'sig' }), 'Auth(first: sig)'],
    [new MobileApps({ authors: ['a', 'b'] }), 'MobileApps(authors: [a, b], description: )'],
    [Favorite.fromJson({ id: 'x', type: 'story', createdAt: '2024-05-01T08:30:00Z' }), 'Favorite(id: x, type: FavoritesType.story, createdAt: 2024-05-01T08:30:00.000Z, slug: null)'],
    [LabelMap.fromJson({ overtitle: { text: 'T', display: true } }), 'LabelMap(overtitle: Label(text: T, url: null, display: true, additionalProperties: null), readingTime: null, signature: null)'],
  ])('%s', (record, text) => {
    expect(record.toString()).toBe(text);
  });

  // The printed name comes from the left side of the table: "native" appears as nativeValue, and
  // the "url" of an ArcImage as defaultUrl.
  it('names members, not JSON keys', () => {
    expect(new Headline().toString()).toContain('nativeValue: null');
    expect(new ArcImage().toString()).toMatch(/^ArcImage\(defaultUrl: , version: , additional: AdditionalProperties\(id: , /);
    expect(new RawOembed().toString()).toContain(', provider_url: ,');
    expect(new Story().toString()).toMatch(/^Story\(id: , type: null, /);
    expect(new Story().toString()).toContain('subtype: StoryType.unknown');
  });
});
