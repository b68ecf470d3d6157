import { describe, expect, it } from 'vitest';
import { AdapterRegistry } from '../../../../platform/box/adapter_registry';
import { BoxStore } from '../../../../platform/box/box_store';
import { DateTime } from '../../../../toolkit/records/date_time';
import { FavoritesType } from '../../../story_collection/data/models/favorite';
import { FavoritesBoxes, FavoritesCubit } from './favorites_cubit';
import { FavoritesStateStatus } from './favorites_state';

let databases = 0;
/** A store over a database of its own; `reopen` gives a new store on the same database, as after a reload. */
function store(name = `favorites_${String((databases += 1))}`): { boxes: BoxStore; reopen: () => BoxStore } {
  return { boxes: new BoxStore(name, new AdapterRegistry()), reopen: () => new BoxStore(name, new AdapterRegistry()) };
}

function clock(): () => DateTime {
  let second = 0;
  return () => DateTime.local(2025, 1, 9, 12, 0, (second += 1));
}

async function ready(boxes: BoxStore, userId?: string): Promise<FavoritesCubit> {
  const favorites = new FavoritesCubit(boxes, { userId: () => userId, now: clock() });
  await favorites.init();
  await favorites.getFavoriteStoriesStatus();
  return favorites;
}

const ids = (favorites: FavoritesCubit) => favorites.state.favoriteStories.map((f) => [f.id, f.type]);

describe('FavoritesCubit', () => {
  it('an empty id changes nothing and answers false', async () => {
    const favorites = await ready(store().boxes);
    const states: unknown[] = [];
    favorites.subscribe((state) => states.push(state));
    expect(await favorites.toggleFavorite('', FavoritesType.story)).toBe(false);
    expect(states).toEqual([]);
  });

  it('adds, then removes the saved id whatever kind is passed; an author and an article with one id are one item', async () => {
    const favorites = await ready(store().boxes);
    expect(await favorites.toggleFavorite('A1', FavoritesType.story)).toBe(true);
    expect(await favorites.toggleFavorite('P9', FavoritesType.author, undefined, { slug: 'paul' })).toBe(true);
    expect(ids(favorites)).toEqual([
      ['A1', 'story'],
      ['P9', 'author'],
    ]);
    expect(favorites.state.favoriteStories[1]?.slug).toBe('paul');
    expect(favorites.state.status).toBe(FavoritesStateStatus.progress);
    expect(await favorites.toggleFavorite('P9', FavoritesType.story)).toBe(true);
    expect(ids(favorites)).toEqual([['A1', 'story']]);
  });

  it('the list survives a reload: a new holder on the same store reads it back, oldest first', async () => {
    const { boxes, reopen } = store();
    const first = await ready(boxes, '42');
    await first.toggleFavorite('A1', FavoritesType.story);
    await first.toggleFavorite('S2', FavoritesType.section);
    const later = await ready(reopen(), '42');
    expect(ids(later)).toEqual([
      ['A1', 'story'],
      ['S2', 'section'],
    ]);
    const timestamps = await reopen().openBox<DateTime>(FavoritesBoxes.timestamp('42'));
    expect(timestamps.getAt(0)?.equals(DateTime.local(2025, 1, 9, 12, 0, 2))).toBe(true);
  });

  it('keeps one pair of boxes per reader; the signed-out reader\'s end in -null', async () => {
    const { boxes, reopen } = store();
    await (await ready(boxes, '42')).toggleFavorite('A1', FavoritesType.story);
    await (await ready(boxes, undefined)).toggleFavorite('B2', FavoritesType.story);
    expect(ids(await ready(reopen(), '42'))).toEqual([['A1', 'story']]);
    expect(ids(await ready(reopen(), undefined))).toEqual([['B2', 'story']]);
    expect(boxes.isBoxOpen(FavoritesBoxes.list('null'))).toBe(true);
    expect(ids(await ready(reopen(), '7'))).toEqual([]);
  });
});
