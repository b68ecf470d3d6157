/*
 * Builds stories from JSON, turns them into tiles and renders them through the same entry point
 * with different flags, then reads the result from the DOM by test id and role. The cases cover
 * which tile is chosen, its icon, authors and divider, how it opens its article, when it dims as
 * read, and the grid and podcast layouts. Rendering goes through one helper that supplies the
 * router and the read status, and can wrap the tile in further providers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BASE_ENV, configureForTest } from '../../../../common/app_config_test_kit';
import { AppParentSizeProvider } from '../../../../common/widgets/app_parent_size_provider';
import { AnalyticsInfoProvider } from '../../../../common/widgets/analytics_info_provider';
import { AdapterRegistry } from '../../../../platform/box/adapter_registry';
import { BoxStore } from '../../../../platform/box/box_store';
import { AnalyticsInfo } from '../../../../services/analytics/analytics_info';
import { OriginType } from '../../../../services/analytics/nav_options';
import { ScreenScale } from '../../../../toolkit/screen';
import { Provider } from '../../../../toolkit/state';
import { MySelectedStateProvider } from '../../../main/presentation/widgets/my_selected_state_provider';
import { ReadManagerCubit } from '../../../read_status/presentation/logic/read_manager_cubit';
import { Story } from '../../../story/data/models/story';
import { StorySettings } from '../../../story/domain/models/story_settings';
import { renderOnRouter } from '../../../story/presentation/widgets/story_views_test_kit';
import { TileContentPodcastInfo, TileContentStoryInfo, type TileContentInfo, type TileViewFlags } from '../../domain/models/tile_content_info';
import { renderCollectionTile } from './render_collection_tile';

beforeAll(async () => {
  await configureForTest(BASE_ENV);
  StorySettings.configure({ shareUrl: () => '' });
});

// The screen size is shared by the whole module and the tablet case changes it, so it is put back
// for the tests that follow.
afterEach(() => {
  ScreenScale.setScreenSize({ width: 375, height: 812 });
});

/**
 * The subtype also forms the id and the title, so "news" gives `S-news` and `Titre news`, which
 * the tests look for. `fields` is spread last and replaces whole top-level keys without merging
 * them.
 */
function storyJson(subtype: string, fields: Record<string, unknown> = {}): Story {
  return Story.fromJson({
    _id: `S-${subtype}`,
    subtype,
    headlines: { basic: `Titre ${subtype}` },
    credits: { by: [{ name: 'Louise Martel' }, { name: 'Paul Arnaud' }] },
    promo_items: { basic: { _id: 'IMG1', type: 'image', url: 'https://resizer.veltrano.test/a.jpg' } },
    ...fields,
  });
}

const story = (subtype = 'news', fields?: Record<string, unknown>) => TileContentStoryInfo.fromStory(storyJson(subtype, fields));
const ACAST = { acast: { _id: 'A1', subtype: 'acast', embed: { id: 'a1', url: 'https://acast.test/e1', config: { duration: '320', mp3: 'https://audio.veltrano.test/e1.mp3' } } } };
/**
 * Since `promo_items` is replaced as a whole, the image is repeated beside the audio entry.
 * Without audio the default image stays and there is no `acast` entry.
 */
const podcast = (withAudio = true) =>
  TileContentPodcastInfo.fromStory(storyJson('podcast', withAudio ? { promo_items: { basic: { _id: 'IMG1', type: 'image', url: 'https://resizer.veltrano.test/a.jpg' }, ...ACAST } } : {}));

let stores = 0;
async function renderTile(tile: TileContentInfo, flags: TileViewFlags = {}, options: { read?: boolean; wrap?: (view: ReactNode) => ReactNode } = {}) {
  // Each render gets a store name of its own, such as `collection_tiles_1` and then
  // `collection_tiles_2`, so an article marked read in one test does not appear read in the next.
  const cubit = new ReadManagerCubit(new BoxStore(`collection_tiles_${String((stores += 1))}`, new AdapterRegistry()));
  // The status is written before the render, so the tile finds the article already read when it
  // mounts.
  if (options.read) await cubit.setStatus(tile.id);
  const view = renderCollectionTile(tile, flags);
  return renderOnRouter(<Provider token={ReadManagerCubit} value={cubit}>{options.wrap ? options.wrap(view) : view}</Provider>);
}

describe('collection tiles', () => {
  // The tiles are given as functions because the table is evaluated while tests are collected,
  // before `beforeAll` has set the configuration. Each story is built only when its case runs.
  it.each<[string, () => TileContentInfo, TileViewFlags, string]>([
    ['an article: the list tile', () => story(), {}, 'story-tile'],
    ['an article in a grid: the grid tile', () => story(), { isGrid: true }, 'story-grid-tile'],
    ['a podcast, grid or not: the podcast tile', () => podcast(), { isGrid: true }, 'podcast-tile'],
  ])('%s', async (_name, tile, flags, testId) => {
    await renderTile(tile(), flags);
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  // For the authors, null means the line is absent, while an empty string means it is rendered
  // without text. The publi case depends on that difference.
  it.each<[string, () => TileContentInfo, TileViewFlags, { icon: string | null; authors: string | null; divider: boolean }]>([
    ['a video article: its icon, its authors, a divider', () => story('video'), {}, { icon: 'video', authors: 'Louise Martel et Paul Arnaud', divider: true }],
    ['a video article without the subtype icon', () => story('video'), { isWithSubtypeIcon: false }, { icon: null, authors: 'Louise Martel et Paul Arnaud', divider: true }],
    ['a news article: never an icon', () => story('news'), {}, { icon: null, authors: 'Louise Martel et Paul Arnaud', divider: true }],
    ['without authors, the last of its list', () => story('news'), { isAuthorShown: false, isLastItem: true }, { icon: null, authors: null, divider: false }],
    ['a publi article: an empty authors line', () => story('publi'), {}, { icon: null, authors: '', divider: true }],
    ['a podcast: the audio icon, no authors line', () => podcast(), { isAuthorShown: true }, { icon: 'podcast', authors: null, divider: true }],
    ['a podcast without icon, the last one', () => podcast(), { isWithSubtypeIcon: false, isLastItem: true }, { icon: null, authors: null, divider: false }],
  ])('%s', async (_name, tile, flags, shows) => {
    const { container } = await renderTile(tile(), flags);
    // A missing icon gives undefined through the optional chain, and the fallback turns it into
    // the null the table uses.
    expect(container.querySelector('[data-testid="tile-icon"]')?.getAttribute('data-icon-kind') ?? null).toBe(shows.icon);
    expect(screen.queryByTestId('story-tile-authors')?.textContent ?? null).toBe(shows.authors);
    expect(container.querySelector('[role="separator"]') !== null).toBe(shows.divider);
  });

  it.each<[string, string, string]>([
    ['a partner article takes the sponsored title style and keeps its authors', 'partner', 'Louise Martel et Paul Arnaud'],
    ['a publi article takes it too, without authors', 'publi', ''],
  ])('%s', async (_name, subtype, authors) => {
    await renderTile(story(subtype));
    expect(screen.getByTestId('story-tile-title').className).toMatch(/spartan15Medium/);
    expect(screen.getByTestId('story-tile-authors').textContent).toBe(authors);
  });

  it('opens the article from one button named by the title, apart from the menu button', async () => {
    await renderTile(story());
    const open = screen.getByRole('button', { name: 'Titre news' });
    // A menu button inside the opening button would nest two controls, and a click on the menu
    // would bubble up and open the article as well.
    expect(open.contains(screen.getByTestId('tile-menu-button'))).toBe(false);
    fireEvent.click(open);
    // Opening is asynchronous, so the page is awaited. The origin is null because no analytics
    // provider surrounds the tile; the next test adds one and expects its origin here.
    expect((await screen.findByTestId('story-page')).textContent).toBe('S-news NavOptions(navType: navigation, origin: null, originHome: null)');
  });

  it('opens the article with the origin of the page’s analytics context', async () => {
    await renderTile(story(), {}, { wrap: (view) => <AnalyticsInfoProvider info={new AnalyticsInfo({ origin: OriginType.section })}>{view}</AnalyticsInfoProvider> });
    fireEvent.click(screen.getByRole('button', { name: 'Titre news' }));
    expect((await screen.findByTestId('story-page')).textContent).toContain('origin: section');
  });

  it.each<[string, TileViewFlags, boolean, boolean]>([
    ['a list tile on a section page dims once read', {}, false, true],
    ['a list tile in the reading list stays as unread', {}, true, false],
    ['a grid tile dims in the reading list too', { isGrid: true }, true, true],
  ])('%s', async (_name, flags, inReadingList, dimmed) => {
    // The article is marked read in all three cases, so what differs is the tile's form and the
    // reading-list provider. The list tile passes no read id inside that provider; the grid tile
    // has no such exception.
    await renderTile(story(), flags, { read: true, wrap: inReadingList ? (view) => <MySelectedStateProvider>{view}</MySelectedStateProvider> : undefined });
    // Lets updates still waiting on a promise reach the view before the dimming is checked.
    await act(() => Promise.resolve());
    const title = screen.getByTestId(flags.isGrid ? 'story-grid-title' : 'story-tile-title');
    // The mark is looked for on the title or an ancestor, so the test does not depend on which
    // element carries it.
    expect(title.closest('[data-read="true"]') !== null).toBe(dimmed);
  });

  it.each<[string, number | undefined, number]>([
    ['as wide as its parent says', 160, 160],
    ['as wide as the screen without a parent size', undefined, 375],
  ])('a grid tile is %s, its media box 0.56 of that high', async (_name, parent, width) => {
    await renderTile(story(), { isGrid: true }, { wrap: (view) => (parent === undefined ? view : <AppParentSizeProvider width={parent}>{view}</AppParentSizeProvider>) });
    const media = screen.getByTestId('story-grid-media');
    // A width of 160 gives a height of about 89.6 px, and 375 gives about 210 px. The expected
    // height is computed rather than written out, so floating-point rounding needs no literal of
    // its own.
    expect([media.style.width, media.style.height]).toEqual([`${String(width)}px`, `${String(width * 0.56)}px`]);
  });

  it.each<[string, string, { width: number; height: number }, string, boolean]>([
    ['a publi article on a phone: no authors line, the 1 px gap', 'publi', { width: 375, height: 812 }, '1px', false],
    ['an article on a phone: the authors, the 15 px gap', 'news', { width: 375, height: 812 }, '15px', true],
    ['a publi article on a tablet: the empty line all the same', 'publi', { width: 768, height: 1024 }, '1px', true],
  ])('grid: %s', async (_name, subtype, size, gap, authors) => {
    // Must come before the render, since the tile chooses its layout from the screen size. For the
    // publi article the tablet brings back the authors line, but the gap remains 1 px.
    ScreenScale.setScreenSize(size);
    await renderTile(story(subtype), { isGrid: true });
    expect(screen.getByTestId('story-grid-gap').style.height).toBe(gap);
    // Only the presence of the line is compared: on the tablet it is there for a publi article
    // even though it holds no names.
    expect(screen.queryByTestId('story-grid-authors') !== null).toBe(authors);
  });

  it.each<[string, boolean, string]>([
    ['holds its listen pill as a control of its own', true, 'podcast-audio'],
    ['keeps the pill’s space without an audio address', false, 'podcast-audio-empty'],
  ])('a podcast tile %s', async (_name, withAudio, part) => {
    await renderTile(podcast(withAudio));
    const tile = screen.getByTestId('podcast-tile');
    // `getByTestId` throws when the part is missing, so this line checks both that the pill or its
    // placeholder exists in the tile and that it stands outside the opening button.
    expect(screen.getByRole('button', { name: 'Titre podcast' }).contains(within(tile).getByTestId(part))).toBe(false);
  });
});
