/*
 * Exercises the pinned cards at two levels. The choices that need no view (order, link key, route)
 * are called directly on `Favorite` objects, while the other card cases mount the list over a
 * `ReadingListDevice` and read the result from the DOM. Pins are saved to the device, the list
 * follows its favourites store, and each card then loads from the mock content server, so a case
 * pins its content before it renders and waits for loaded text before it measures. The last group
 * calls the tile opener with a bare fake router.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { AuthorRoute, DossierRoute, SectionRoute } from '../../../../../services/navigation';
import { ScreenScale } from '../../../../../toolkit/screen';
import { useCubitState } from '../../../../../toolkit/state';
import { StorySettings } from '../../../../story/domain/models/story_settings';
import { seen, withMockContentServer } from '../../../../story/data/datasources/content_test_kit';
import { Favorite, FavoritesType } from '../../../../story_collection/data/models/favorite';
import { configureReadingList, PHONE, ReadingListDevice, TABLET, pinnedContent, renderReadingList } from '../../screens/my_selection_test_kit';
import type { StackRouter } from '../../../../../toolkit/router';
import { openMySelectionStory } from '../my_selection_story_tile_widget';
import { cardLinkKey, cardRoute, pinnedCards, type PinnedFavorite } from './my_list_cards';
import { MyListCardsListWidget } from './my_list_cards_list_widget';

withMockContentServer();
beforeEach(async () => {
  await configureReadingList();
  StorySettings.configure({ shareUrl: () => 'https://www.veltrano.test' });
});
// Unmounts first, so the return to the phone size meets no mounted card. The scale is shared by
// the whole module: without the reset a tablet case would pass its size on to the next test.
afterEach(() => {
  cleanup();
  ScreenScale.setScreenSize(PHONE);
});

/**
 * Numbering starts at 1: `ids(3, 'F')` gives F1, F2 and F3, which is why the size test can wait
 * for "Titre F3" as the last article.
 */
const ids = (count: number, prefix: string) => Array.from({ length: count }, (_, i) => `${prefix}${String(i + 1)}`);

/**
 * Follows the store instead of taking a fixed array, so a toggle made during a test reaches the
 * list as a new `favorites` prop.
 */
function Cards({ device }: { device: ReadingListDevice }) {
  return <MyListCardsListWidget favorites={useCubitState(device.favorites, (state) => state.favoriteStories)} />;
}

/**
 * The pins are saved before the render, so the first frame already has its cards. They are given
 * oldest first and therefore appear in reverse.
 */
async function showCards(pins: readonly (readonly [string, FavoritesType])[], size: { width: number; height: number } = PHONE) {
  const device = new ReadingListDevice();
  await device.save(...pins);
  const rendered = renderReadingList(<Cards device={device} />, device, { size });
  return { device, ...rendered };
}

const cards = () => screen.queryAllByTestId('my-list-card');
/**
 * Matches on the id alone, not the type, so the pins of one test need distinct ids.
 */
const cardOf = (id: string) => cards().find((card) => card.dataset.id === id);
/**
 * A missing card and a card with an empty carousel both give [], so an empty result says nothing
 * about whether the card exists.
 */
const items = (card: HTMLElement | undefined) => (card ? within(card).queryAllByTestId('my-list-carousel-item') : []);

describe('the pinned cards', () => {
  it('stand the most recently pinned first and leave saved articles out', () => {
    const at = (id: string, type: FavoritesType) => new Favorite({ id, type });
    // Input is oldest first: A, s1, /S, D. The story s1 drops out and the rest is reversed to D,
    // /S, A.
    const order = pinnedCards([at('A', FavoritesType.author), at('s1', FavoritesType.story), at('/S', FavoritesType.section), at('D', FavoritesType.dossier)]);
    expect(order.map((favorite) => favorite.id)).toEqual(['D', '/S', 'A']);
    expect(pinnedCards([at('s1', FavoritesType.story)])).toEqual([]);
  });

  // The last column is a fragment of the route's text: the id for plain pages, the header asset
  // for the two podcast series, which have a branch of their own in `cardRoute`.
  it.each([
    [FavoritesType.author, 'anne-lecomte', 'all_his_articles', AuthorRoute.routeName, 'AuthorRouteId(id: anne-lecomte, slug: lecomte)'],
    [FavoritesType.dossier, 'D1', 'all_details', DossierRoute.routeName, 'D1'],
    [FavoritesType.section, '/economie', 'all_details', SectionRoute.routeName, '/economie'],
    [FavoritesType.section, '/podcasts', 'all_episodes', SectionRoute.routeName, '/podcasts'],
    [FavoritesType.section, '/podcasts/ombrel', 'all_episodes', SectionRoute.routeName, 'assets/images/image_ombrel.png'],
    [FavoritesType.section, '/podcasts/kestrin', 'all_episodes', SectionRoute.routeName, 'assets/images/image_kestrin.png'],
  ] as const)('a pinned %s "%s" links "%s" to its page, by its own id', (type, id, key, routeName, shown) => {
    const favorite = new Favorite({ id, type, slug: type === FavoritesType.author ? 'lecomte' : undefined }) as PinnedFavorite;
    const route = cardRoute(favorite);
    expect([cardLinkKey(favorite), route.routeName]).toEqual([key, routeName]);
    expect(route.toString()).toContain(shown);
  });

  it('the "/podcasts" page opens without a header image', () => {
    expect(cardRoute(new Favorite({ id: '/podcasts', type: FavoritesType.section }) as PinnedFavorite).args).toMatchObject({ sectionId: '/podcasts', headerImageUrl: undefined, headerImageAsset: undefined });
  });

  it.each([
    ['a phone', PHONE, 210, 320],
    ['a tablet', TABLET, 190, 290],
  ])('on %s show the first five articles at their size, the last without trailing space', async (_device, size, width, height) => {
    // Three articles stay under the limit of five and twenty exceed it, so one render shows both
    // the uncut and the cut carousel.
    pinnedContent({ authors: { few: { name: 'Trois articles', stories: ids(3, 'F') }, many: { name: 'Vingt articles', stories: ids(20, 'M') } } });
    await showCards([['few', FavoritesType.author], ['many', FavoritesType.author]], size);
    await screen.findByText('Vingt articles');
    // Each card loads through its own cubit, so the second card's name says nothing about the
    // first card's articles; both waits are needed before counting.
    await screen.findAllByText('Titre F3');
    const k = ScreenScale.metrics.k;
    const few = items(cardOf('few'));
    expect([few.length, items(cardOf('many')).length]).toEqual([3, 5]);
    // The margin sits on the slot around each item, not on the item, hence the step up to the
    // parent.
    const slots = few.map((item) => item.parentElement as HTMLElement);
    expect(slots.map((slot) => slot.style.marginRight)).toEqual([`${String(20 * k)}px`, `${String(20 * k)}px`, '0px']);
    expect([few[0]?.style.width, few[0]?.style.height]).toEqual([`${String(width * k)}px`, `${String(height * k)}px`]);
  });

  it('a card whose load failed still opens its page with the favourite’s id and slug', async () => {
    pinnedContent({});
    const device = new ReadingListDevice();
    await device.favorites.init();
    // Toggled directly because this case needs a slug stored with the pin, which the tuples given
    // to `save` cannot carry.
    await device.favorites.toggleFavorite('inconnu', FavoritesType.author, undefined, { slug: 'inconnu-slug' });
    const { stack, router } = renderReadingList(<Cards device={device} />, device);
    await act(async () => {
      await device.favorites.firstWhere((state) => state.status === 'progress');
    });
    const card = cardOf('inconnu') as HTMLElement;
    expect(items(card)).toEqual([]);
    // the header, then the link
    for (const control of [within(card).getByTestId('my-list-card-header'), within(card).getByTestId('my-list-card-link')]) {
      fireEvent.click(control);
      expect(stack()).toEqual(['Host', 'AuthorRoute']);
      const opened = router.stack.at(-1);
      expect(opened && AuthorRoute.argsOf(opened).authorId).toMatchObject({ id: 'inconnu', slug: 'inconnu-slug' });
      // Back to the host page, so the second control starts from the same stack and must push
      // exactly one page as well.
      act(() => {
        router.pop();
      });
    }
  });

  it('keeps each card, and what it loaded, when another item is pinned or unpinned', async () => {
    pinnedContent({ authors: { a1: { name: 'Auteur Un', stories: ['A'] }, a2: { name: 'Auteur Deux', stories: ['B'] } }, dossiers: { D1: { title: 'Dossier Un', stories: ['C'] } } });
    const { device } = await showCards([['a1', FavoritesType.author], ['D1', FavoritesType.dossier]]);
    await screen.findByText('Auteur Un');
    await screen.findByText('Dossier Un');
    // Held to compare by identity later: a remounted card could look the same but would be another
    // element.
    const first = cardOf('a1');
    const asked = () => seen.filter((request) => request.target.includes('/author-info/a1')).length;
    expect(asked()).toBe(1);
    await act(async () => {
      device.seconds += 1;
      await device.favorites.toggleFavorite('a2', FavoritesType.author);
    });
    await screen.findByText('Auteur Deux');
    // The new pin goes in front, so a1 moves from index 1 to index 2. Keys based on position would
    // hand its place to D1 and break the identity check below.
    expect(cards().map((card) => card.dataset.id)).toEqual(['a2', 'D1', 'a1']);
    await act(async () => {
      await device.favorites.toggleFavorite('D1', FavoritesType.dossier);
    });
    expect(cards().map((card) => card.dataset.id)).toEqual(['a2', 'a1']);
    // the same element, its holder never asked again
    expect(cardOf('a1')).toBe(first);
    expect(asked()).toBe(1);
  });

  it('opens an article from a carousel item', async () => {
    pinnedContent({ authors: { a1: { name: 'Auteur Un', stories: ['A'] } } });
    const { stack } = await showCards([['a1', FavoritesType.author]]);
    await screen.findAllByText('Titre A');
    fireEvent.click(screen.getByRole('button', { name: 'Titre A' }));
    expect(stack()).toEqual(['Host', 'StoryRoute']);
  });
});

describe('a reading-list tile without an id (a newsletter)', () => {
  it('opens nothing', () => {
    const pushed: unknown[] = [];
    const router = { push: (route: unknown) => pushed.push(route) } as unknown as StackRouter;
    openMySelectionStory({ mounted: true, router, read: () => undefined }, '');
    // Shows that the fake router is really reached: only this call adds a route, so the count is 1
    // rather than 2.
    openMySelectionStory({ mounted: true, router, read: () => undefined }, 'A');
    expect(pushed).toHaveLength(1);
  });
});
