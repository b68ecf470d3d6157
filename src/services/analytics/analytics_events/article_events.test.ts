/*
 * Checks the article events by building each one through its factory and reading back its type,
 * name, attribution token and two property maps: eventProperties for product analytics and
 * pianoEventProperties for web analytics. The first table fixes which service gets what; later
 * groups cover the page view in full, the fallback from a summary to its record, and the keys that
 * single events add at the end. Settings and clock come from the static AnalyticsEnvironment, set
 * before each test and reset after it, so events have to be created inside a test. Most
 * comparisons go through ordered, which makes key order part of the expectation.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Story } from '../../../flow/story/data/models/story';
import { AnalyticsEnvironment, defaultAnalyticsSettings } from '../analytics_environment';
import { isAdjustServiceEvent } from '../adjust_service_event';
import { AnalyticsInfo } from '../analytics_info';
import { NavType, OriginHomeType, OriginType, TechTemplate } from '../nav_options';
import { PinCollectionType } from '../pin_collection_type';
import { resetAnalytics } from '../analytics_test_kit';
import type { AnalyticsStoryEvent } from './analytics_story_event';
import { sectionChapters } from './analytics_story_event';
import { AnalyticsEventOpenStory } from './analytics_event_open_story';
import { AnalyticsEventScrollStory } from './analytics_event_scroll_story';
import { AnalyticsEventScrollEndStory } from './analytics_event_scroll_end_story';
import { AnalyticsEventShare } from './analytics_event_share';
import { AnalyticsEventAddStory } from './analytics_event_add_story';
import { AnalyticsEventReadAlsoButton } from './analytics_event_read_also_button';
import { AnalyticsEventGift } from './analytics_event_gift';
import { AnalyticsEventStoryMenu } from './analytics_event_story_menu';
import { AnalyticsEventRelatedStory } from './analytics_event_related_story';
import { AnalyticsReadAlsoEvent } from './analytics_read_also_event';
import { article, articleJson, mainSource, menuSource } from './article_event_test_kit';

/**
 * Each token is different, so a row fails when an event picks up the token of another one. The
 * other settings keep their defaults.
 */
const TOKENS = {
  ...defaultAnalyticsSettings,
  adjustArticleViewToken: 'art001',
  adjustArticleEndToken: 'end002',
  adjustShareToken: 'sha003',
  adjustFavoriteAddToken: 'fav004',
};
/**
 * The keys that open the product properties of an article event, in sending order. The page number
 * is the text '0', not a number.
 */
const NAV = { 'nav: nième page': '0', 'nav: type de nav': 'navigation', 'nav: xtor': '', 'tech: template': 'article' };
/**
 * Two links are needed to show how several are joined: one bracketed text with a comma and a space
 * between the entries.
 */
const block = { items: [{ content: 'Un', url: 'https://a.test/1' }, { content: 'Deux', url: 'https://a.test/2' }] };

// The clock stands at 9 January 2025, since months count from 0 in the Date constructor. Tests
// without an article rely on it for their expected dates of 20250109.
beforeEach(() => {
  AnalyticsEnvironment.configure({ settings: TOKENS, clock: () => new Date(2025, 0, 9, 12) });
});
// The environment is shared by everything that runs in this process, so settings changed within a
// test must not outlive it.
afterEach(resetAnalytics);

/**
 * toEqual ignores the order of object keys and skips keys whose value is undefined. As a list of
 * pairs, a moved key or an extra undefined one makes the comparison fail.
 */
function ordered(props: object): [string, unknown][] {
  return Object.entries(props);
}

describe('article events: what reaches which service', () => {
  // Columns are the factory, event type, event name, attribution token and whether the page
  // counter moves. The factories are wrapped in functions because the table is built while the
  // tests are collected, before beforeEach has set the tokens; an event created directly here
  // would be made without them.
  it.each<[string, () => AnalyticsStoryEvent, string, string, string, boolean]>([
    ['page view', () => AnalyticsEventOpenStory.fromStoryInfo(mainSource(), NavType.push, undefined, undefined, '42'), 'pv: article', 'page.display', 'art001', true],
    ['scroll start', () => AnalyticsEventScrollStory.fromStoryInfo(mainSource(), '42'), 'article entamé', 'article_entame', '', false],
    ['scroll end', () => AnalyticsEventScrollEndStory.fromStoryInfo(mainSource(), '42'), 'article terminé', 'article_termine', 'end002', false],
    ['share', () => AnalyticsEventShare.fromStoryInfo(mainSource(), '42'), 'clic: partage', 'click.action', 'sha003', false],
    ['adding', () => AnalyticsEventAddStory.fromStoryInfo(mainSource(), true, '42'), 'clic: favoris', 'click.action', 'fav004', false],
    ['removing', () => AnalyticsEventAddStory.fromStoryInfo(mainSource(), false, '42'), 'clic: favoris', 'click.action', '', false],
    ['read-also adding', () => AnalyticsEventReadAlsoButton.fromStoryInfo(true, '42'), 'clic: favoris', 'click.action', 'fav004', false],
    ['read-also removing', () => AnalyticsEventReadAlsoButton.fromStoryInfo(false, '42'), 'clic: favoris', 'click.action', '', false],
    ['gift', () => AnalyticsEventGift.fromStoryInfo(mainSource(), '42'), 'clic: offrir', 'click.action', '', false],
    ['menu', () => AnalyticsEventStoryMenu.fromMenuInfo(menuSource(), undefined), 'clic: options', '', '', false],
    ['related', () => AnalyticsEventRelatedStory.fromStoryInfo(mainSource(), 'B2', 'Autre', '42'), 'clic: meme theme', 'click.navigation', '', false],
    ['read-also link', () => AnalyticsReadAlsoEvent.fromStory(article, block, '42'), 'clic: lire aussi', 'click.navigation', '', false],
  ])('%s', (_name, make, eventType, eventName, token, counts) => {
    const event = make();
    // An empty text in the token column covers two cases: the event is no attribution event, or it
    // is one whose adjustId is empty. The guard is needed before adjustId may be read.
    expect([event.eventType, event.eventName, isAdjustServiceEvent(event) ? event.adjustId : '', event.incrementsNavCounter]).toEqual([eventType, eventName, token, counts]);
  });

  it('an empty token setting gives no attribution event', () => {
    // Replaces the tokens set in beforeEach by the default settings, so the page view, which
    // otherwise carries art001, is left with an empty id.
    AnalyticsEnvironment.configure({ settings: defaultAnalyticsSettings });
    expect(AnalyticsEventOpenStory.fromStoryInfo(mainSource(), NavType.navigation, undefined, undefined, undefined).adjustId).toBe('');
  });
});

describe('page view of an article', () => {
  it('sends every content key of a main info in order, then its origins', () => {
    const event = AnalyticsEventOpenStory.fromStoryInfo(mainSource(), NavType.push, OriginType.aLaUne, OriginHomeType.list2, '42');
    // Writing the navigation type again after the spread changes its value but keeps its place, so
    // 'push' is still expected second. Date, source and section order are those of the main info:
    // 1 May, AFP, Politique before Elections.
    expect(ordered(event.eventProperties)).toEqual(
      ordered({
        ...NAV,
        'nav: type de nav': 'push',
        'contenu: titre': "L'été à Paris : bilan",
        'contenu: id': 'A1',
        'contenu: date de publication': '2024-05-01T10:00:00.000Z',
        'contenu: signataire': 'Par Ana',
        'contenu: source': 'AFP',
        'contenu: type': 'story',
        'contenu: nature edito': 'news',
        'contenu: surtitre': 'Exclusif',
        'contenu: premium': true,
        'contenu: rubrique principale': 'Elections',
        'contenu: rubriques': ['Politique', 'Elections'],
        'contenu: temps de lecture': '0:05:00.000000',
        'contenu: signes': 5230,
        'contenu: audio': false,
        origine: 'a la une',
        'origine home': 'liste 2',
      }),
    );
    // Web analytics takes other fields for the same article: the dates are publish_date and
    // display_date cut to year, month and day, and the source is Veltrano instead of AFP. The page
    // name comes from the title: accents, apostrophe and colon go and spaces become hyphens, so
    // the two spaces around the colon leave a double hyphen.
    expect(ordered(event.pianoEventProperties)).toEqual(
      ordered({
        user_id: '42',
        titre: "L'été à Paris : bilan",
        id: 'A1',
        date_de_publication: '20240502',
        date_de_derniere_mise_a_jour: '20240503',
        signataire: 'Par Ana',
        source_contenu: 'Veltrano',
        type_contenu: 'story',
        nature_edito: 'news',
        surtitre: 'Exclusif',
        premium: true,
        temps_de_lecture: '0:05:00.000000',
        signes: 5230,
        page_chapter1: 'Politique',
        page_chapter2: 'Elections',
        page_chapter3: '',
        page: 'lete-a-paris--bilan',
        site_level2: 'Politique',
        type_de_page: 'article',
        rubriques: 'Politique, Elections',
      }),
    );
  });

  it('without main info sends no content key, nulls to web analytics and the dates of today', () => {
    const event = AnalyticsEventOpenStory.fromStoryInfo(undefined, NavType.navigation, undefined, undefined, undefined);
    expect(event.eventProperties).toEqual(NAV);
    // Web analytics keeps every field when there is no article: single values become null, while
    // chapters, second site level and sections become empty texts. Both dates fall back to the
    // fixed clock.
    expect(event.pianoEventProperties).toEqual({
      user_id: null,
      titre: null,
      id: null,
      date_de_publication: '20250109',
      date_de_derniere_mise_a_jour: '20250109',
      signataire: null,
      source_contenu: null,
      type_contenu: null,
      nature_edito: null,
      surtitre: null,
      premium: null,
      temps_de_lecture: null,
      signes: null,
      page_chapter1: '',
      page_chapter2: '',
      page_chapter3: '',
      page: null,
      site_level2: '',
      type_de_page: 'article',
      rubriques: '',
    });
  });

  // Expected are the three chapters and the second site level, which repeats the first chapter. An
  // id starts with a slash, so the part before it is empty and chapters begin at the second part:
  // '/monde/europe/france' gives Monde, Europe, France. In '/a/b/c/d' the fourth name is dropped.
  it.each([
    ['/politique/elections', ['Politique', 'Elections', '', 'Politique']],
    ['/economie', ['Economie', '', '', 'Economie']],
    ['/monde/europe/france', ['Monde', 'Europe', 'France', 'Monde']],
    ['/a/b/c/d', ['A', 'B', 'C', 'A']],
    // no second part to read: the empty text
    ['economie', ['', '', '', '']],
    ['', ['', '', '', '']],
    [null, ['', '', '', '']],
  ])('chapters of the section id %j', (path, expected) => {
    const chapters = sectionChapters(path);
    expect([chapters.chapter1, chapters.chapter2, chapters.chapter3, chapters.siteLevel2]).toEqual(expected);
  });
});

describe('presence rules of the content keys', () => {
  // Each row sets a field of the main info and the record beside it, then names one product key
  // and its value; undefined means the key must be missing. The record decides differently by
  // field: a text that is empty is replaced by the record's, whereas a count of 0 is sent as 0 and
  // not as the record's 5230, and is left out only when the record has no count either.
  it.each<[string, Partial<Parameters<typeof mainSource>[0]>, Record<string, unknown>, string, unknown]>([
    ['an empty own over-title gives way to the record', { overTitle: '' }, articleJson, 'contenu: surtitre', 'Exclusif'],
    ['a count of 0 stays 0 beside the record', { characterCount: 0 }, articleJson, 'contenu: signes', 0],
    ['an empty own section list is kept when the record has sections', { sectionNames: [] }, articleJson, 'contenu: rubriques', []],
    ['an empty own section list without record sections is absent', { sectionNames: [] }, { ...articleJson, taxonomy: undefined }, 'contenu: rubriques', undefined],
    ['a count of 0 without record count is absent', { characterCount: 0 }, { ...articleJson, planning: undefined }, 'contenu: signes', undefined],
  ])('%s', (_name, changes, json, key, value) => {
    // rawInfo comes after the row's changes, so the record of the row is the one used.
    const event = AnalyticsEventShare.fromStoryInfo(mainSource({ ...changes, rawInfo: Story.fromJson(json) }), undefined);
    expect(event.eventProperties[key]).toEqual(value);
    // Comparing with undefined passes both for a missing key and for a key holding undefined; only
    // this test of presence tells them apart.
    expect(key in event.eventProperties).toBe(value !== undefined);
  });

  it('an empty own over-title is sent as such to web analytics', () => {
    // The web side does not fall back here: the main info's own text goes out although the record
    // holds 'Exclusif', unlike the product key in the table above.
    expect(AnalyticsEventShare.fromStoryInfo(mainSource({ overTitle: '' }), undefined).pianoEventProperties.surtitre).toBe('');
  });

  it('a record without word count counts its one-minute reading time as absent', () => {
    const story = Story.fromJson({ ...articleJson, planning: undefined });
    // Built from the record alone, so whatever is sent must come from it and not from a parsed
    // summary.
    const event = new AnalyticsEventShare({ rawInfo: story });
    expect('contenu: temps de lecture' in event.eventProperties).toBe(false);
    // The one-minute reading time is still sent to web analytics, although the product properties
    // treat it as no reading time at all.
    expect(event.pianoEventProperties.temps_de_lecture).toBe('0:01:00.000000');
    // Sections taken from the record arrive in this event as one bracketed text in record order,
    // whereas a main info's own sections are sent as a list.
    expect(event.eventProperties['contenu: rubriques']).toBe('[Elections, Politique]');
  });
});

describe('additions of each article event', () => {
  it('a share and the scroll events', () => {
    // Cutting the last six entries checks that the click fields close the map and that the
    // sections come last of all.
    expect(ordered(AnalyticsEventShare.fromStoryInfo(mainSource(), undefined).pianoEventProperties).slice(-6)).toEqual(
      ordered({ click_chapter1: '', click_chapter2: '', click_chapter3: '', click: 'Partage', type_de_page: 'article', rubriques: 'Politique, Elections' }),
    );
    expect(ordered(AnalyticsEventScrollEndStory.fromStoryInfo(mainSource(), undefined).pianoEventProperties).slice(-3)).toEqual(
      ordered({ type_de_page: 'article', site_level2: 'Politique', rubriques: 'Politique, Elections' }),
    );
    // Without an article the second site level is still sent, as an empty text.
    expect(AnalyticsEventScrollStory.fromStoryInfo(undefined, undefined).pianoEventProperties.site_level2).toBe('');
  });

  it.each([
    [true, 'ajouter', 'Ajouter'],
    [false, 'retirer', 'Retirer'],
  ])('a reading-list toggle, adding %s', (isAdding, label, click) => {
    const bar = AnalyticsEventAddStory.fromStoryInfo(mainSource(), isAdding, '42');
    expect(bar.eventProperties['clic: label']).toBe(label);
    // The first click chapter is the reading list and the second site level is empty here, whereas
    // a scroll event fills it with the first chapter of the article.
    expect(ordered(bar.pianoEventProperties).slice(-7)).toEqual(
      ordered({ click_chapter1: 'Favoris', click_chapter2: '', click_chapter3: '', click, site_level2: '', type_de_page: 'article', rubriques: 'Politique, Elections' }),
    );
    const card = AnalyticsEventReadAlsoButton.fromStoryInfo(isAdding, '42');
    // The button on a read-also card gets no article, so comparing the whole map proves that no
    // content key is sent, only navigation, label and position.
    expect(card.eventProperties).toEqual({ ...NAV, 'clic: label': label, 'clic: position': 'lire aussi' });
    expect(card.pianoEventProperties.rubriques).toBe('');
  });

  it.each([
    [-1, ''],
    [3, 3],
  ])('a gift with %s links left', (count, sent) => {
    // Label and count are not factory arguments. They start as an empty text and 0 and are
    // assigned afterwards, so properties read later must show the assigned values. A count of -1
    // goes out as an empty text, 3 as the number 3.
    const event = AnalyticsEventGift.fromStoryMenuInfo(menuSource(), '42');
    expect([event.clickLabel, event.articleCount]).toEqual(['', 0]);
    event.clickLabel = "Offrir l'article";
    event.articleCount = count;
    expect(ordered(event.eventProperties).slice(-2)).toEqual(ordered({ 'nbr articles': sent, 'clic: label': "Offrir l'article" }));
    // The section names of the menu info do not show up in the web field, which is empty for this
    // info without a record.
    expect(ordered(event.pianoEventProperties).slice(-3)).toEqual(ordered({ click: "Offrir l'article", type_de_page: 'article', rubriques: '' }));
  });

  it('a menu info gives its own fields, an empty over-title and no record', () => {
    const event = AnalyticsEventGift.fromStoryMenuInfo(menuSource(), undefined);
    // The slice drops the four navigation keys in front and the two gift keys at the end, leaving
    // just the content keys. Date, type, nature, over-title and reading time are missing, while
    // premium is sent because false counts as a value.
    expect(ordered(event.eventProperties).slice(4, -2)).toEqual(
      ordered({
        'contenu: titre': 'Menu titre',
        'contenu: id': 'A1',
        'contenu: signataire': 'Par Ana',
        'contenu: source': 'AFP',
        'contenu: premium': false,
        'contenu: rubrique principale': 'Elections',
        'contenu: rubriques': ['Politique'],
        'contenu: signes': 12,
        'contenu: audio': true,
      }),
    );
  });

  // Without an info the template is that of an article, and without options the label is sent as
  // null instead of being left out. An info adds its template and collection keys after the click
  // keys.
  it.each([
    ['opening the menu without context', undefined, {}, 'article', { 'clic: label': null }],
    [
      'the section entry from a section page',
      new AnalyticsInfo({ techTemplate: TechTemplate.rubrique, collectionTitle: 'Monde', collectionType: PinCollectionType.section, tab: 'a la une' }),
      { label: 'Voir la rubrique', destination: '/monde' },
      'rubrique',
      { 'clic: label': 'Voir la rubrique', 'clic: id destination': '/monde', 'rubrique: titre': 'Monde', 'rubrique: type': 'section', onglet: 'a la une' },
    ],
  ])('the article menu: %s', (_name, info, options, template, additions) => {
    const event = AnalyticsEventStoryMenu.fromMenuInfo(menuSource(), info, options);
    expect(event.techTemplate).toBe(template);
    expect(event.userId).toBeUndefined();
    // The slice is as long as the row's additions, one entry or five, so nothing may follow them:
    // in the first row the label has to be the very last key, with no destination or collection
    // after it.
    expect(ordered(event.eventProperties).slice(-Object.keys(additions).length)).toEqual(ordered(additions));
  });

  it('a related article names the target', () => {
    const event = AnalyticsEventRelatedStory.fromStoryInfo(mainSource(), 'B2', 'Autre titre', '42');
    expect(ordered(event.eventProperties).slice(-2)).toEqual(ordered({ 'clic: label': 'Autre titre', 'clic: id destination': 'B2' }));
    // The target's title reaches product analytics only; the web click keeps a fixed text and
    // names the target by its id, B2.
    expect(ordered(event.pianoEventProperties).slice(-7)).toEqual(
      ordered({ click_chapter1: '', click_chapter2: '', click_chapter3: '', click: 'Meme theme', type_de_page: 'article', url_destination: 'B2', rubriques: 'Politique, Elections' }),
    );
  });

  it('a read-also link reads the record and lists every link of the block', () => {
    const event = AnalyticsReadAlsoEvent.fromStory(article, block, '42');
    // toMatchObject checks just the keys listed. The date is the record's first_publish_date and
    // not its publish_date, and the sections keep the record's order, while the web text below
    // puts Politique first.
    expect(event.eventProperties).toMatchObject({
      'contenu: titre': "L'été à Paris : bilan",
      'contenu: date de publication': '2024-05-01T10:00:00.000Z',
      'contenu: rubriques': ['Elections', 'Politique'],
      'contenu: audio': false,
      'clic: label': '[Un, Deux]',
      'clic: id destination': '[https://a.test/1, https://a.test/2]',
    });
    expect(event.pianoEventProperties).toMatchObject({ click: 'Lire aussi', url_destination: '[https://a.test/1, https://a.test/2]', rubriques: 'Politique, Elections' });
  });
});
