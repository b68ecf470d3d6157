/*
 * Drives the saved-articles view through the rendered page and checks what a reader would see:
 * rows, order, dividers, bar title, dialogs and the listen button. Each case goes through
 * showPage, which fills a fresh favourites store, sets the mocked wishlist answer and mounts the
 * view on a pushed route, in that order. The tests then act on the DOM, the favourites store or
 * the shared player and wait for the page to follow. The player is global state, so it is reset
 * after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { UrlCommon } from '../../../../../common/utils/url_media';
import { Duration } from '../../../../../toolkit/records/duration';
import { PlayerMedia } from '../../../../player/domain/models/player_media';
import { MemoryAudioEngine } from '../../../../../platform/audio/memory_audio_engine';
import { PlayerAnalyticsFactory } from '../../../../../services/analytics/player_analytics_factory';
import { PlayerPlaylist, PlaylistRoute } from '../../../../player/domain/models/player_playlist';
import { PlayerCubit } from '../../../../player/presentation/logic/player_cubit';
import { StorySettings } from '../../../../story/domain/models/story_settings';
import { withMockContentServer } from '../../../../story/data/datasources/content_test_kit';
import { FavoritesType } from '../../../../story_collection/data/models/favorite';
import { MySelectionProviders } from '../../widgets/my_selection_providers';
import { configureReadingList, ReadingListDevice, homeRepository, renderReadingList, wishlist } from '../my_selection_test_kit';
import { MySelectionArticlesView } from './my_selection_articles_screen';

withMockContentServer();
beforeEach(async () => {
  await configureReadingList();
  localStorage.clear();
  StorySettings.configure({ shareUrl: () => 'https://www.veltrano.test' });
});
// Unmounting comes first, so no mounted view is still following the player when the shared one is
// reset.
afterEach(() => {
  cleanup();
  PlayerCubit.resetShared();
});

/**
 * Saving comes before rendering, so the view starts with settled favourites. The page is pushed
 * above a host route because clearing the list pops it, which needs a page underneath.
 */
async function showPage(saved: readonly string[], pinned: readonly (readonly [string, FavoritesType])[] = []) {
  const device = new ReadingListDevice();
  // The device moves its clock one second per item, so each entry has its own time and the order
  // by date is unambiguous; pins come after the stories.
  await device.save(...saved.map((id) => [id, FavoritesType.story] as const), ...pinned);
  wishlist(saved);
  const rendered = renderReadingList(
    <MySelectionProviders createRepository={homeRepository}>
      <MySelectionArticlesView />
    </MySelectionProviders>,
    device,
    { pushed: true },
  );
  await screen.findByTestId('my-selection-articles-list');
  // The list container can appear before its tiles, so the first title is awaited too. With
  // nothing saved there is no title to wait for.
  if (saved.length > 0) await screen.findByText(`Titre ${saved[0] ?? ''}`);
  return { device, ...rendered };
}

const media = new PlayerMedia('A', 'https://audio.test/a.mp3', new Duration({ minutes: 3 }), UrlCommon.empty, 'Titre A', false);
const rows = () => screen.queryAllByTestId('story-tile');
/**
 * Queries return elements in document order, so this array is the order on screen.
 */
const rowIds = () => rows().map((row) => row.dataset.storyId);
const view = () => screen.getByTestId('my-selection-articles-view');

describe('the saved-articles page', () => {
  it('with nothing saved shows the title and the sort control, keeps the listen-all room, and no rows or clear button', async () => {
    await showPage([]);
    expect(screen.getByRole('heading', { name: 'Ma liste', level: 2 })).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Trier par' })).not.toBeNull();
    // The button stays in the tree while hidden, and role queries skip hidden elements, hence the
    // lookup by test id.
    expect(screen.getByTestId('my-selection-listen-all').getAttribute('aria-hidden')).toBe('true');
    expect([rows().length, screen.queryByTestId('my-selection-clear')]).toEqual([0, null]);
  });

  // A single row is also the last one, so it has no divider; with three rows only index 2 goes
  // without.
  it.each([
    [['A'], [false]],
    [['A', 'B', 'C'], [true, true, false]],
  ])('with %j saved, only the last row goes without its divider', async (saved, dividers) => {
    await showPage(saved);
    expect(rows().map((row) => row.querySelector('[role="separator"]') !== null)).toEqual(dividers);
  });

  it('lists the newest first, and the sort sheet re-orders the rows without a loader', async () => {
    await showPage(['A', 'B', 'C']);
    // A, B and C were saved at seconds 1, 2 and 3, and the mocked answer lists them in that order,
    // so the reversal comes from the app's own sorting.
    expect(rowIds()).toEqual(['C', 'B', 'A']);
    fireEvent.click(screen.getByRole('button', { name: 'Trier par' }));
    const sheet = await screen.findByTestId('sorting-filter');
    expect(within(sheet).getAllByRole('radio').map((row) => row.getAttribute('aria-checked'))).toEqual(['true', 'false']);
    await act(async () => {
      fireEvent.click(within(sheet).getByRole('radio', { name: 'Ajout le plus ancien' }));
      await Promise.resolve();
    });
    expect(rowIds()).toEqual(['A', 'B', 'C']);
    // Here "progress" is the status in which the rows are on show, not a loading one.
    expect(view().dataset.status).toBe('progress');
  });

  // The last two columns are the favourites left and the routes left. Cancelling closes only the
  // dialog; confirming removes the stories, keeps the pinned author and leaves the page as well.
  it.each([
    ['cancelled', 'Annuler', ['A', 'B', 'author:louise-martel'], ['Host', 'Pushed']],
    ['confirmed', 'Vider', ['author:louise-martel'], ['Host']],
  ])('clear %s', async (_case, action, kept, stack) => {
    const { device, stack: names } = await showPage(['A', 'B'], [['louise-martel', FavoritesType.author]]);
    fireEvent.click(screen.getByRole('button', { name: 'Vider Ma liste' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('heading').textContent).toBe('Vider Ma liste ?');
    expect(dialog.textContent).toContain('En vidant votre liste, vous en retirez définitivement tous les éléments.');
    fireEvent.click(within(dialog).getByRole('button', { name: action }));
    // Clearing and popping finish asynchronously, so both expectations are retried together until
    // they hold.
    await vi.waitFor(() => {
      expect(device.favorites.state.favoriteStories.map((favorite) => (favorite.type === FavoritesType.story ? favorite.id : `${favorite.type ?? ''}:${favorite.id}`))).toEqual(kept);
      expect(names()).toEqual(stack);
    });
  });

  it('fades the bar title in past 50 units of scroll and out above them', async () => {
    await showPage(['A']);
    const title = screen.getByTestId('app-bar-collection-title');
    const list = screen.getByTestId('my-selection-articles-list');
    // Setting scrollTop in the test DOM sends no event, so the scroll event is fired by hand.
    const scrollTo = (offset: number) => {
      act(() => {
        list.scrollTop = offset;
        fireEvent.scroll(list);
      });
    };
    expect(title.getAttribute('aria-hidden')).toBe('true');
    scrollTo(51);
    expect(title.getAttribute('aria-hidden')).toBe('false');
    // Exactly 50 is still hidden, because the view compares with a strict "greater than".
    scrollTo(50);
    expect(title.getAttribute('aria-hidden')).toBe('true');
  });

  it('drops a row removed from the reading list elsewhere, without a loader', async () => {
    const { device } = await showPage(['A', 'B']);
    const statuses: string[] = [];
    // The observer also catches a loading status that comes and goes before the final check, which
    // reading the attribute once at the end would miss.
    const observer = new MutationObserver(() => statuses.push(view().dataset.status ?? ''));
    observer.observe(view(), { attributes: true });
    // The new answer has to be in place before the toggle, since the toggle triggers the reload
    // that asks for it.
    wishlist(['A']);
    await act(async () => {
      device.seconds += 1;
      await device.favorites.toggleFavorite('B', FavoritesType.story);
    });
    await act(async () => {
      await Promise.resolve();
    });
    await screen.findByText('Titre A');
    expect(rowIds()).toEqual(['A']);
    expect(statuses).not.toContain('loading');
    observer.disconnect();
  });

  it('the listen-all button reads "Vous écoutez Ma liste" and ignores taps while the reading list plays', async () => {
    const player = new PlayerCubit(new MemoryAudioEngine(), { pushEvent: () => undefined });
    // The player reaches the button only through this shared instance, as the test kit provides
    // none, so it is set before the page renders.
    PlayerCubit.shared = player;
    await showPage(['A']);
    expect(screen.getByRole('button', { name: 'Écouter Ma liste' })).not.toBeNull();
    await act(async () => {
      await player.setPlaylist(new PlayerPlaylist('Ma liste', [media], PlaylistRoute.empty), PlayerAnalyticsFactory.empty);
    });
    const playing = player.state.playlist;
    expect(screen.getByTestId('my-selection-listen-all').textContent).toContain('Vous écoutez Ma liste');
    expect(screen.queryByRole('button', { name: 'Écouter Ma liste' })).toBeNull();
    fireEvent.click(screen.getByTestId('my-selection-listen-all'));
    await act(async () => {
      await Promise.resolve();
    });
    // The check is on identity: a tap that started listening again would have put another playlist
    // object in its place.
    expect(player.state.playlist).toBe(playing);
  });
});
