/*
 * Renders the row of author tiles on a test router with a real favorites state holder, then checks
 * the pins, the fade delays and the page a tap opens. Favorites are prepared before rendering, so
 * the first render already has the pins to show.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { AdapterRegistry } from '../../../../platform/box/adapter_registry';
import { BoxStore } from '../../../../platform/box/box_store';
import { UrlCommon } from '../../../../common/utils/url_media';
import { MultiProvider, provideValue } from '../../../../toolkit/state';
import { FavoritesCubit, signedOutCloud } from '../../../main/presentation/logic/favorites_cubit';
import { renderOnRouter } from '../../../story/presentation/widgets/story_views_test_kit';
import { FavoritesType } from '../../data/models/favorite';
import { AuthorInfoDetails } from '../../domain/models/author_info_details';
import { AuthorsBlockWidget } from './authors_block_widget';

/**
 * Picture, biography and links are left empty because the tiles' assertions rest on id, name and
 * slug alone.
 */
const author = (id: string, name: string, slug?: string) => new AuthorInfoDetails(id, name, UrlCommon.empty, 'Journaliste', slug, '', []);

/**
 * Loading comes before the toggles, and each toggle is awaited before the next, so the returned
 * holder already contains the pairs asked for.
 */
async function favoritesWith(...pinned: [string, FavoritesType][]) {
  // The random store name keeps one test's pins out of another's, and the reader id resolves to
  // undefined to match the signed-out cloud.
  const favorites = new FavoritesCubit({ boxes: new BoxStore(`authors_block_${String(Math.random())}`, new AdapterRegistry()), cloud: signedOutCloud, readerId: () => Promise.resolve(undefined) });
  await favorites.init();
  await favorites.getFavoriteStoriesStatus();
  for (const [id, type] of pinned) await favorites.toggleFavorite(id, type);
  return favorites;
}

describe('AuthorsBlockWidget', () => {
  it('shows the pin on pinned authors only (an article saved under the same id is not a pinned author)', async () => {
    // a2 is saved as a story, so a lookup by id alone would wrongly pin the second tile.
    const favorites = await favoritesWith(['a1', FavoritesType.author], ['a2', FavoritesType.story]);
    renderOnRouter(
      <MultiProvider providers={[provideValue(FavoritesCubit, favorites)]}>
        <AuthorsBlockWidget authors={[author('a1', 'Louise Martel'), author('a2', 'Anne Lecomte'), author('a3', 'Samir Benali')]} />
      </MultiProvider>,
    );
    const tiles = screen.getAllByTestId('author-tile');
    expect(tiles.map((tile) => tile.getAttribute('aria-label'))).toEqual(['Louise Martel', 'Anne Lecomte', 'Samir Benali']);
    expect(tiles.map((tile) => tile.querySelector('[data-pinned]')?.getAttribute('data-pinned'))).toEqual(['true', 'false', 'false']);
    // later tiles start their fade later
    expect(screen.getAllByRole('listitem').map((item) => item.style.animationDelay)).toEqual(['0ms', '100ms', '200ms']);
  });

  // The last column is the text the opened page shows for its route id; a missing slug must arrive
  // there as null, with the id still intact.
  it.each([
    ['with a slug', author('a1', 'Louise Martel', 'louise-martel'), 'AuthorRouteId(id: a1, slug: louise-martel)'],
    ['without a slug', author('a3', 'Samir Benali'), 'AuthorRouteId(id: a3, slug: null)'],
  ])('a tile %s opens that author page', async (_name, details, shown) => {
    const favorites = await favoritesWith();
    renderOnRouter(
      <MultiProvider providers={[provideValue(FavoritesCubit, favorites)]}>
        <AuthorsBlockWidget authors={[details]} />
      </MultiProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: details.name }));
    // The page appears only after the navigation has run, hence the waiting query.
    expect((await screen.findByTestId('author-page')).textContent).toBe(shown);
  });
});
