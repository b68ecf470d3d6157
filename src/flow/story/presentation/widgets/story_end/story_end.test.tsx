/*
 * Checks the blocks shown at the end of an article by rendering them on a test router and reading
 * test ids, text styles and route pages. Test data is built by small factories, and renderEnd sets
 * the screen size and the read articles before anything is drawn. Screen size and analytics are
 * shared between tests, so a hook resets them after each one. The tap tests go further than the
 * markup: they follow a click to the page it opens, and for related articles they also check that
 * the event was logged before the router stack grew.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ReadManagerCubit } from '../../../../read_status/presentation/logic/read_manager_cubit';
import { BASE_ENV, configureForTest } from '../../../../../common/app_config_test_kit';
import { AdapterRegistry } from '../../../../../platform/box/adapter_registry';
import { BoxStore } from '../../../../../platform/box/box_store';
import { amplitudeChannelName } from '../../../../../platform/amplitude/amplitude';
import type { JsonValue } from '../../../../../platform/channels';
import { resetAnalytics, startedServices } from '../../../../../services/analytics/analytics_test_kit';
import { UrlCommon } from '../../../../../common/utils/url_media';
import { ScreenScale } from '../../../../../toolkit/screen';
import { Provider } from '../../../../../toolkit/state';
import { TileContentRelatedStoryInfo } from '../../../../story_collection/domain/models/tile_content_info';
import { renderCollectionTile } from '../../../../story_collection/presentation/widgets/render_collection_tile';
import { Story } from '../../../data/models/story';
import { Tags } from '../../../data/models/taxonomy';
import { ExternalAuthorInfo, InternalAuthorInfo, type AuthorInfo } from '../../../domain/models/author_info';
import type { StoryMainInfo } from '../../../domain/models/story_main_info';
import { StorySettings } from '../../../domain/models/story_settings';
import { renderOnRouter } from '../story_views_test_kit';
import { ParentFolderWidget, dossierTags } from './parent_folder_widget';
import { RelatedStoriesBlockWidget } from './related_stories_block_widget';
import { StoryAuthorsInfoWidget } from './story_authors_info_widget';

/**
 * These sizes go to ScreenScale, and the views derive both the phone or tablet layout and the
 * design unit from the screen, so a case switches layout just by naming one of them.
 */
const PHONE = { width: 375, height: 812 };
const TABLET = { width: 768, height: 1024 };

// Runs once for the whole suite: configuration has to be in place before stories are parsed and
// views rendered. No test here looks at a share address, so the settings return an empty one.
beforeAll(async () => {
  await configureForTest(BASE_ENV);
  StorySettings.configure({ shareUrl: () => '' });
});

// Puts back the phone size, so that a tablet case cannot change the layout of whatever runs next.
afterEach(() => {
  resetAnalytics();
  ScreenScale.setScreenSize(PHONE);
});

/**
 * Goes through Story.fromJson and fromStory instead of building the tile by hand, so isPubli and
 * the authors line come from the real parsing of the subtype and credits. related('R7') has the
 * title "Titre R7" and the single author "Ana Lys".
 */
function related(id: string, subtype = 'news', authors: readonly string[] = ['Ana Lys']): TileContentRelatedStoryInfo {
  return TileContentRelatedStoryInfo.fromStory(
    Story.fromJson({ _id: id, subtype, headlines: { basic: `Titre ${id}` }, credits: { by: authors.map((name, i) => ({ _id: `a${String(i)}`, name })) } }),
  );
}

/** The article the tiles stand under: only what the event reads of it. */
const source = { id: 'SRC1', title: 'Article lu', subtype: 'news', contentCode: 'public', sectionName: '', sectionNames: [], readingTime: { toString: () => '' }, media: { url: '' }, tags: [] } as unknown as StoryMainInfo;

/**
 * Gives each render its own store name (story_end_1, story_end_2 and so on), so read marks from
 * one test do not show up in another.
 */
let stores = 0;
/**
 * The order matters: the size is set before the views measure the screen, and the read marks are
 * awaited before the first render, so tiles are dimmed from the start.
 */
async function renderEnd(view: ReactNode, { device = PHONE, read = [] as string[] } = {}) {
  ScreenScale.setScreenSize(device);
  const cubit = new ReadManagerCubit(new BoxStore(`story_end_${String((stores += 1))}`, new AdapterRegistry()));
  for (const id of read) await cubit.setStatus(id);
  return renderOnRouter(
    <Provider token={ReadManagerCubit} value={cubit}>
      {view}
    </Provider>,
  );
}

describe('RelatedStoriesBlockWidget', () => {
  // Columns: name, device, number of tiles, expected phone dividers, expected tablet rules. With n
  // tiles there are n - 1 separators of the device's kind and none of the other; zero tiles still
  // leave the heading.
  it.each<[string, { width: number; height: number }, number, number, number]>([
    ['no article on a phone: the heading alone', PHONE, 0, 0, 0],
    ['one article on a phone: no divider', PHONE, 1, 0, 0],
    ['three articles on a phone: two dividers', PHONE, 3, 2, 0],
    ['no article on a tablet', TABLET, 0, 0, 0],
    ['one article on a tablet: no rule', TABLET, 1, 0, 0],
    ['three articles on a tablet: two rules', TABLET, 3, 0, 2],
  ])('%s', async (_name, device, count, dividers, rules) => {
    // Takes the first count ids, so a count of 0 gives an empty list and 3 gives R1 to R3.
    const tiles = ['R1', 'R2', 'R3'].slice(0, count).map((id) => related(id));
    await renderEnd(<RelatedStoriesBlockWidget relatedStories={tiles} storyInfo={source} />, { device });
    const block = screen.getByTestId('related-stories');
    expect(within(block).getByRole('heading', { name: 'Sur le même thème' })).toBeTruthy();
    expect(within(block).queryAllByTestId('related-tile')).toHaveLength(count);
    expect(within(block).queryAllByTestId('related-divider')).toHaveLength(dividers);
    expect(within(block).queryAllByTestId('related-rule')).toHaveLength(rules);
  });

  it('gives the last tile no separator even when its record repeats an earlier one', async () => {
    // The same object stands first and last. Finding the last tile by identity would also match
    // the first and leave one divider, and indexOf would report 0 for the last tile and leave
    // three. Comparing positions gives the two expected.
    const tile = related('R1');
    await renderEnd(<RelatedStoriesBlockWidget relatedStories={[tile, related('R2'), tile]} storyInfo={source} />);
    expect(screen.queryAllByTestId('related-divider')).toHaveLength(2);
  });
});

describe('RelatedStoryTileWidget', () => {
  // Columns: name, device, subtype, expected title style, whether the authors line shows. The
  // partner row matters most: it shows that the sponsored style and the hidden authors line are
  // separate rules.
  it.each<[string, { width: number; height: number }, string, string, boolean]>([
    ['a news article on a phone', PHONE, 'news', 'tiemposHeadline18Medium', true],
    ['a publi article on a phone: sponsored style, no authors line', PHONE, 'publi', 'spartan18Medium', false],
    ['a partner article on a phone: sponsored style, its authors kept', PHONE, 'partner', 'spartan18Medium', true],
    ['a news article on a tablet', TABLET, 'news', 'tiemposHeadline14Medium', true],
    ['a publi article on a tablet', TABLET, 'publi', 'spartan14Medium', false],
  ])('%s', async (_name, device, subtype, style, authors) => {
    await renderEnd(<RelatedStoriesBlockWidget relatedStories={[related('R1', subtype)]} storyInfo={source} />, { device });
    expect(screen.getByTestId('related-title').getAttribute('data-text-style')).toBe(style);
    // When the line is absent the optional chain yields undefined, so this one check covers both
    // its text and its absence.
    expect(screen.queryByTestId('related-authors')?.textContent).toBe(authors ? 'Ana Lys' : undefined);
  });

  it('dims an article already read, title and authors, and only that one', async () => {
    await renderEnd(<RelatedStoriesBlockWidget relatedStories={[related('R1'), related('R2')]} storyInfo={source} />, { read: ['R2'] });
    // Counts the dimmed elements inside each tile: 0 for R1, and 2 for R2, its title and its
    // authors line.
    const dimmed = screen.getAllByTestId('related-tile').map((tile) => tile.querySelectorAll('[data-read="true"]').length);
    expect(dimmed).toEqual([0, 2]);
  });

  // The same tile is rendered in two settings, and the last column is the source article id the
  // event should carry: SRC1 under an article, undefined when a collection shows the tile.
  it.each<[string, (tile: TileContentRelatedStoryInfo) => ReactNode, string | undefined]>([
    ['under an article: the event carries the source article', (tile) => <RelatedStoriesBlockWidget relatedStories={[tile]} storyInfo={source} />, 'SRC1'],
    ['as a collection tile: no source article', (tile) => renderCollectionTile(tile), undefined],
  ])('%s; the event goes before the new article screen', async (_name, view, sourceId) => {
    // Analytics is started before the render, and the returned host lets the test answer the
    // platform channel itself.
    const host = await startedServices();
    const { router } = await renderEnd(view(related('R7')));
    // Each entry pairs the event's arguments with the stack length at the moment it was logged.
    // That length proves the order, which could not be read off after the navigation.
    const seen: [JsonValue | undefined, number][] = [];
    host.answer(amplitudeChannelName, 'logEvent', (args) => {
      seen.push([args, router.stack.length]);
      return null;
    });
    fireEvent.click(screen.getByTestId('related-tile-open'));
    // The page has to be awaited because it opens only after the event push has settled. Its text
    // shows the story id and the navigation options it was given.
    expect((await screen.findByTestId('story-page')).textContent).toBe('R7 NavOptions(navType: navigation, origin: article, originHome: null)');
    expect(router.stack).toHaveLength(2);
    // Only the first logged event is examined. The default empty pair lets the destructuring
    // itself succeed even when nothing was logged.
    const [[args, stackWhenSent] = []] = seen;
    const props = (args as { eventProperties: Record<string, unknown> }).eventProperties;
    expect((args as { eventType: string }).eventType).toBe('clic: meme theme');
    expect([props['clic: label'], props['clic: id destination'], props['contenu: id']]).toEqual(['Titre R7', 'R7', sourceId]);
    // One entry means the source screen was still alone when the event went out; had the article
    // been opened first, the length would be 2.
    expect(stackWhenSent).toBe(1);
  });
});

describe('StoryAuthorsInfoWidget', () => {
  // Every field derives from n, so author(2) has the id "id2", the name "Auteur 2" and the slug
  // "auteur-2", which the route check below relies on.
  const author = (n: number): AuthorInfo => new InternalAuthorInfo(`id${String(n)}`, `Auteur ${String(n)}`, UrlCommon.empty, `Rôle ${String(n)}`, `auteur-${String(n)}`);

  // Columns: name, device, number of authors, expected dividers, expected style of the first name.
  // The style tells the cards apart: 16 for the large one, 14 for the small.
  it.each<[string, { width: number; height: number }, number, number, string | undefined]>([
    ['no author: nothing', PHONE, 0, 0, undefined],
    ['one author on a phone: the large card', PHONE, 1, 0, 'spartan16Bold'],
    ['one author on a tablet: the large card too', TABLET, 1, 0, 'spartan16Bold'],
    ['three authors on a phone: a column with two dividers', PHONE, 3, 2, 'spartan14Bold'],
    ['three authors on a tablet: a row, no divider', TABLET, 3, 0, 'spartan14Bold'],
  ])('%s', async (_name, device, count, dividers, nameStyle) => {
    await renderEnd(<StoryAuthorsInfoWidget authorsInfo={[1, 2, 3].slice(0, count).map(author)} />, { device });
    expect(screen.queryAllByTestId('author-card')).toHaveLength(count);
    expect(screen.queryAllByTestId('author-divider')).toHaveLength(dividers);
    // With no author the query finds nothing and the result is undefined, matching the first row
    // of the table.
    expect(screen.queryByText('Auteur 1')?.getAttribute('data-text-style') ?? undefined).toBe(nameStyle);
  });

  // Covers both kinds of author: one has a slug, while the outside one has none and still opens a
  // page by its id.
  it.each<[string, AuthorInfo, string]>([
    ['an author of the newsroom', author(2), 'AuthorRouteId(id: id2, slug: auteur-2)'],
    ['an outside author', new ExternalAuthorInfo('x9', 'Invitée', UrlCommon.empty, ''), 'AuthorRouteId(id: x9, slug: null)'],
  ])('a tap on %s opens the author page', async (_name, info, route) => {
    await renderEnd(<StoryAuthorsInfoWidget authorsInfo={[info]} />);
    expect(screen.getByTestId('author-card').textContent).toContain('Voir ses articles');
    fireEvent.click(screen.getByTestId('author-card'));
    expect((await screen.findByTestId('author-page')).textContent).toBe(route);
  });
});

describe('ParentFolderWidget', () => {
  // Leaves the text key out altogether when there is none, as a JSON record would, instead of
  // passing it as undefined.
  const tag = (description: string, text: string | undefined, slug: string) => Tags.fromJson({ description, slug, ...(text === undefined ? {} : { text }) });
  // Only the tags are filled in; the cast hides that every other field is missing, so a widget
  // that starts reading another one needs it added here.
  const withTags = (tags: Tags[]) => ({ tags }) as unknown as StoryMainInfo;

  // An undefined expectation means the whole container must be absent, not merely empty. The other
  // rows fix the rules: other kinds of tag are skipped, order is kept, text is upper-cased and at
  // most three pills show.
  it.each<[string, Tags[], string[] | undefined]>([
    ['no tags: nothing', [], undefined],
    ['dossier tags only, in tag order, upper case', [tag('dossier', 'Énergie', 'e'), tag('sujet', 'Climat', 'c'), tag('dossier', 'Retraites', 'r'), tag('dossier', 'Europe', 'u')], ['ÉNERGIE', 'RETRAITES', 'EUROPE']],
    ['six dossier tags: the first three', ['a', 'b', 'c', 'd', 'e', 'f'].map((s) => tag('dossier', s, s)), ['A', 'B', 'C']],
  ])('%s', async (_name, tags, pills) => {
    await renderEnd(<ParentFolderWidget storyInfo={withTags(tags)} />);
    expect(screen.queryByTestId('parent-folders') !== null).toBe(pills !== undefined);
    expect(screen.queryAllByTestId('dossier-pill').map((p) => p.textContent)).toEqual(pills ?? []);
  });

  it('opens a dossier by its slug from an article, also from a pill without text', async () => {
    // The tag has a slug but no text, so the pill is blank and yet must open its dossier, because
    // the route is built from the slug.
    await renderEnd(<ParentFolderWidget storyInfo={withTags([tag('dossier', undefined, 'transition')])} />);
    expect(screen.getByTestId('dossier-pill').textContent).toBe('');
    fireEvent.click(screen.getByTestId('dossier-pill'));
    expect((await screen.findByTestId('dossier-page')).textContent).toBe('transition NavOptions(navType: navigation, origin: article, originHome: null)');
    expect(dossierTags([tag('autre', 'x', 'x')])).toEqual([]);
  });
});

// keeps the router's pending work inside the test
afterEach(async () => {
  // Yields one microtask inside act, so state updates already queued by the router are applied
  // there and not after the test has ended.
  await act(async () => {
    await Promise.resolve();
  });
});
