/*
 * Renders the reading-list tab over a device that holds the favourites and a mock content server
 * that answers for the articles, and checks what the reader sees for each combination of the two.
 * A case saves its favourites and sets the server's answer first, then renders, since the tab
 * starts loading when it is mounted. Later changes go through the same device, so the tab has to
 * notice them by itself. The last case adds a shared player to see how the listen-all control
 * follows the playlist being played.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { UrlCommon } from '../../../../../common/utils/url_media';
import { Duration } from '../../../../../toolkit/records/duration';
import { PlayerMedia } from '../../../../player/domain/models/player_media';
import { MemoryAudioEngine } from '../../../../../platform/audio/memory_audio_engine';
import { PlayerAnalyticsFactory } from '../../../../../services/analytics/player_analytics_factory';
import { PlayerPlaylist, PlaylistRoute } from '../../../../player/domain/models/player_playlist';
import { PlayerCubit } from '../../../../player/presentation/logic/player_cubit';
import { StorySettings } from '../../../../story/domain/models/story_settings';
import { mockServer, withMockContentServer } from '../../../../story/data/datasources/content_test_kit';
import { FavoritesType } from '../../../../story_collection/data/models/favorite';
import { MySelectionProviders } from '../../widgets/my_selection_providers';
import { storyJson } from '../../../../home/home_test_kit';
import { configureReadingList, ReadingListDevice, WISHLIST, homeRepository, pinnedContent, renderReadingList, wishlist } from '../my_selection_test_kit';
import { MySelectionView } from './my_selection_screen';

withMockContentServer();
beforeEach(async () => {
  await configureReadingList();
  localStorage.clear();
  StorySettings.configure({ shareUrl: () => 'https://www.veltrano.test' });
  pinnedContent({ authors: { 'anne-lecomte': { name: 'Anne Lecomte', stories: ['A'] } } });
});
afterEach(() => {
  // The view is unmounted before the shared player is reset, so no mounted widget is left holding
  // on to it.
  cleanup();
  PlayerCubit.resetShared();
});

/**
 * The device is passed in so that a case can fill it before the first render and go on changing it
 * afterwards. The returned handle gives access to the recorded links, the page stack and the
 * router.
 */
function showTab(device: ReadingListDevice) {
  return renderReadingList(
    <MySelectionProviders createRepository={homeRepository}>
      <MySelectionView />
    </MySelectionProviders>,
    device,
  );
}

/**
 * Both playlists of the listen-all case carry this same item, so only their names tell them apart.
 */
const media = new PlayerMedia('A', 'https://audio.test/a.mp3', new Duration({ minutes: 3 }), UrlCommon.empty, 'Titre A', false);
const view = () => screen.getByTestId('my-selection-view');
const loaded = async () => {
  await screen.findByTestId('my-selection-list');
};
/**
 * Gives an empty array when there are no tiles, which the rows without articles rely on; a getAll
 * query would throw instead.
 */
const tileIds = () => screen.queryAllByTestId('my-selection-story-tile').map((tile) => tile.dataset.storyId);

describe('the reading-list tab', () => {
  // Each row gives the favourites in the order they are saved, then the article ids the server
  // knows. Tiles come latest first and stop at three: A to E saved gives E, D, C. An id with a
  // leading @ is an author, who appears as a card and is therefore absent from the known articles.
  it.each([
    ['nothing saved', [], [], { tiles: [], listenAll: false, savedEmpty: true, pinnedEmpty: true, cards: [] }],
    ['five saved articles, nothing pinned', ['A', 'B', 'C', 'D', 'E'], ['A', 'B', 'C', 'D', 'E'], { tiles: ['E', 'D', 'C'], listenAll: true, savedEmpty: false, pinnedEmpty: true, cards: [] }],
    ['two saved articles and a pinned author', ['A', 'B', '@anne-lecomte'], ['A', 'B'], { tiles: ['B', 'A'], listenAll: true, savedEmpty: false, pinnedEmpty: false, cards: ['author:anne-lecomte'] }],
    // fewer tiles than saved items: nothing is pinned, so the pinned empty state still shows
    ['three saved articles of which the content API knows two', ['A', 'B', 'C'], ['A', 'C'], { tiles: ['C', 'A'], listenAll: true, savedEmpty: false, pinnedEmpty: true, cards: [] }],
  ])('%s', async (_case, saved, known, expected) => {
    const device = new ReadingListDevice();
    await device.save(...saved.map((id) => (id.startsWith('@') ? ([id.slice(1), FavoritesType.author] as const) : ([id, FavoritesType.story] as const))));
    wishlist(known);
    showTab(device);
    await loaded();
    // Waiting inside act applies the updates that arrive meanwhile before the screen is compared.
    await act(async () => {
      await device.favorites.firstWhere((state) => state.status === 'progress');
    });
    // Everything is gathered into one object so that a failing row shows the whole state of the
    // tab and not just its first difference.
    expect({
      tiles: tileIds(),
      listenAll: screen.queryByTestId('my-selection-play') !== null,
      savedEmpty: screen.queryByTestId('my-selection-empty') !== null,
      pinnedEmpty: screen.queryByTestId('my-selection-pinned-empty') !== null,
      cards: screen.queryAllByTestId('my-list-card').map((card) => `${card.dataset.kind ?? ''}:${card.dataset.id ?? ''}`),
    }).toEqual(expected);
    // The link to the full list shares its expectation with the listen-all control: in these rows
    // both are there exactly when there are tiles.
    expect(screen.queryByTestId('my-selection-see-all') !== null).toBe(expected.listenAll);
  });

  it('draws the configured empty states, whose buttons and pictures go only to the deep-link dispatcher', async () => {
    const device = new ReadingListDevice();
    const { links } = showTab(device);
    await loaded();
    const list = screen.getByTestId('my-selection-list-block');
    const pinned = screen.getByTestId('my-selection-pinned-block');
    expect(list.textContent).toContain('Retrouvez ici les articles que vous avez sauvegardés');
    expect(pinned.textContent).toContain('Épinglez vos auteurs, rubriques et dossiers favoris');
    // Reduces each address to its image name, the run of word characters that starts with
    // "image_". A picture whose address has no such name drops out, because flatMap flattens the
    // empty array.
    const pictures = [...list.querySelectorAll('img'), ...pinned.querySelectorAll('img')].flatMap((img) => img.getAttribute('src')?.match(/image_\w+/)?.[0] ?? []);
    expect(pictures).toEqual(['image_my_list', 'image_pinned']);
    // the pill, then the picture, of each block
    for (const button of [...within(list).getAllByRole('button', { name: 'Découvrir les articles' }), ...within(pinned).getAllByRole('button', { name: 'Parcourir le menu' })]) fireEvent.click(button);
    // Each block has two buttons of the same name, so four clicks give two equal calls per block.
    // The exact comparison also rules out any further call to the dispatcher.
    expect(links.calls).toEqual([
      ['redirect', 'qorvix://goto/a_la_une'],
      ['redirect', 'qorvix://goto/a_la_une'],
      ['redirect', 'qorvix://goto/menu'],
      ['redirect', 'qorvix://goto/menu'],
    ]);
  });

  it('reloads the tiles without a loader once for each settled change of the favourites, never on a render', async () => {
    const device = new ReadingListDevice();
    await device.saveStories('A');
    const asked: string[] = [];
    mockServer.use(
      http.get(WISHLIST, ({ request }) => {
        // The ids are the last part of the path, separated by commas, so a path ending in "A,B"
        // asks for two articles. The answer holds one story per id.
        const ids = new URL(request.url).pathname.split('/').pop()?.split(',') ?? [];
        asked.push(ids.join(','));
        return HttpResponse.json(ids.map((id) => storyJson(id)));
      }),
    );
    showTab(device);
    await screen.findByText('Titre A');
    const statuses: string[] = [];
    // Starts only once the first load is on screen, so the loader of that load is not recorded.
    // From here each change of the view's attributes notes the status it then has.
    const observer = new MutationObserver(() => statuses.push(view().dataset.status ?? ''));
    observer.observe(view(), { attributes: true });
    await act(async () => {
      // Moves the device's seconds on before B is saved; the tiles expected below put B, the later
      // save, ahead of A.
      device.seconds += 1;
      await device.favorites.toggleFavorite('B', FavoritesType.story);
    });
    await screen.findByText('Titre B');
    // renders of their own: scrolls of the list
    const list = screen.getByTestId('my-selection-list');
    // Scrolling changes no favourite, so a request it set off would appear as a second one for B.
    for (const offset of [10, 40, 0]) {
      act(() => {
        list.scrollTop = offset;
        fireEvent.scroll(list);
      });
    }
    // Gives a reload started by the scrolls one turn of the timers to reach the handler before the
    // requests are counted.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(tileIds()).toEqual(['B', 'A']);
    expect(statuses).not.toContain('loading');
    // Requests for A alone belong to the first load and are left out. The single one left names
    // the ids in saved order, while the tiles show them reversed.
    expect(asked.filter((ids) => ids.includes('B'))).toEqual(['A,B']);
    observer.disconnect();
  });

  it('shows the failure view whose retry reloads the list, keeping every saved item', async () => {
    const device = new ReadingListDevice();
    await device.saveStories('A', 'B');
    mockServer.use(http.get(WISHLIST, () => HttpResponse.json({ error: 'boom' }, { status: 500 })));
    showTab(device);
    const retry = await screen.findByRole('button', { name: 'Rafraîchir' });
    // The good answer has to be in place before the click, because the click is what sends the new
    // request.
    wishlist(['A', 'B']);
    fireEvent.click(retry);
    await loaded();
    await screen.findByText('Titre A');
    expect(tileIds()).toEqual(['B', 'A']);
    // The failed load must leave the favourites untouched. They are stored in the order of saving,
    // A then B, the reverse of the tiles.
    expect(device.favorites.state.favoriteStories.map((favorite) => favorite.id)).toEqual(['A', 'B']);
  });

  it('opens a tile’s article, and the full list from "Voir tout"', async () => {
    const device = new ReadingListDevice();
    await device.saveStories('A');
    wishlist(['A']);
    const { stack, router } = showTab(device);
    await screen.findByText('Titre A');
    fireEvent.click(screen.getByRole('button', { name: 'Titre A' }));
    expect(stack()).toEqual(['Host', 'StoryRoute']);
    // Returns to the tab so that its link can be pressed; the second stack therefore no longer
    // holds the article.
    act(() => {
      router.pop();
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Voir tout' }));
    expect(stack()).toEqual(['Host', 'MySelectionArticlesRoute']);
  });
});

describe('listen-all on the tab', () => {
  it('shows its playing form and ignores taps while the reading list plays; another playlist brings the sound icon back', async () => {
    const player = new PlayerCubit(new MemoryAudioEngine(), { pushEvent: () => undefined });
    // Set before the tab is rendered, so the listen-all control finds this player from its first
    // build. The engine works in memory and the player's events are discarded.
    PlayerCubit.shared = player;
    const device = new ReadingListDevice();
    await device.saveStories('A');
    wishlist(['A']);
    showTab(device);
    await screen.findByText('Titre A');
    expect(screen.getByTestId('my-selection-play').tagName).toBe('BUTTON');
    await act(async () => {
      await player.setPlaylist(new PlayerPlaylist('Ma liste', [media], PlaylistRoute.empty), PlayerAnalyticsFactory.empty);
    });
    const playing = screen.getByTestId('my-selection-play');
    // While "Ma liste" plays, the control is a span marked as playing and no button of that name
    // exists, so there is nothing to press.
    expect([playing.tagName, playing.dataset.playing, screen.queryByRole('button', { name: 'Écouter Ma liste' })]).toEqual(['SPAN', 'true', null]);
    // The same item under another playlist name brings the button back, so the playing form
    // depends on the playlist and not on the article being heard.
    await act(async () => {
      await player.setPlaylist(new PlayerPlaylist('L’hebdo', [media], PlaylistRoute.empty), PlayerAnalyticsFactory.empty);
    });
    expect(screen.getByRole('button', { name: 'Écouter Ma liste' })).not.toBeNull();
  });
});
