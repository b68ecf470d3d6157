/*
 * Runs the reading-list cubit over real repositories and data sources, with a mock content server
 * answering the HTTP requests. A test stores an order or sets the server's answer, calls the
 * cubit, then reads its state and the log of requests in `seen`. That log shows which client asked
 * and for which ids, so the tests can tell a cached load from a network one and prove that no
 * request was made. Storage and server answers are shared between the cubits of a test, so they
 * must be set before the call that uses them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { StorySettings } from '../../../story/domain/models/story_settings';
import { StoryDataSource } from '../../../story/data/datasources/story_data_source';
import { CONTENT_BASE, client, mockServer, seen, withMockContentServer } from '../../../story/data/datasources/content_test_kit';
import { CollectionDataSource } from '../../../story_collection/data/datasources/collection_data_source';
import { Favorite, FavoritesType } from '../../../story_collection/data/models/favorite';
import { HomeDataSource } from '../../../home/data/home_data_source';
import { HomeRepository } from '../../../home/domain/repositories/home_repository';
import { storyJson } from '../../../home/home_test_kit';
import { StorageManager } from '../../../../services/storage_manager';
import { DateTime } from '../../../../toolkit/records/date_time';
import { SortingType, mySelectionSortingKey } from '../../data/enums/sorting_type';
import { MySelectionCubit } from './my_selection_cubit';
import { MySelectionStateStatus } from './my_selection_state';

/**
 * The wildcard stands for the comma-separated ids, so one handler answers whatever list a test
 * asks for.
 */
const WISHLIST = `${CONTENT_BASE}/mobile/v1/wishlist/*`;

withMockContentServer();
beforeEach(() => {
  localStorage.clear();
  StorySettings.configure({ shareUrl: () => 'https://www.veltrano.test' });
});

/**
 * The names given to the clients are what `requests()` prints first, which is how a test sees the
 * route a load took. The cubit keeps its default preferences, so tests set and read the order
 * through `StorageManager`.
 */
function holder(): MySelectionCubit {
  const clients = { client: client('network'), clientCached: client('cached'), clientMostRead: client('most-read', '') };
  const home = new HomeDataSource({ clients: () => clients, arcToken: () => 'tok', mostRead: () => ({ url: 'https://audience.test/|||', id: 's', key: 'k' }) });
  return new MySelectionCubit(new HomeRepository(home, new CollectionDataSource(), new StoryDataSource()));
}

// A saved Monday, B Tuesday, C Wednesday; U has no creation time.
const day = (d: number) => DateTime.utc(2024, 6, d, 9);
const saved = (id: string, d?: number) => new Favorite({ id, type: FavoritesType.story, createdAt: d === undefined ? undefined : day(d) });
const A = saved('A', 3);
const B = saved('B', 4);
const C = saved('C', 5);
const U = saved('U');

/** Answers the reading list's request with the stories of these ids. */
const tiles = (...ids: string[]) => http.get(WISHLIST, () => HttpResponse.json(ids.map((id) => storyJson(id))));
const shown = (cubit: MySelectionCubit) => cubit.state.info.map((tile) => tile.id);
const requests = () => seen.map((r) => `${r.client} ${r.target}`);

describe('MySelectionCubit order', () => {
  // The stored text must match exactly: `Oldest` with a capital and the number 1 both fall back to
  // `recent`, as does a missing value.
  it.each([
    ['nothing stored', undefined, SortingType.recent],
    ['"oldest"', 'oldest', SortingType.oldest],
    ['"recent"', 'recent', SortingType.recent],
    ['another text', 'Oldest', SortingType.recent],
    ['a number', 1, SortingType.recent],
  ] as const)('reads %s as its order', async (_name, stored, order) => {
    if (stored !== undefined) await StorageManager.saveData(mySelectionSortingKey, stored);
    const cubit = holder();
    // An empty fetch is enough here, because the order is read from storage before the empty list
    // settles the state.
    await cubit.fetch([]);
    expect(cubit.state.sortingFilter).toBe(order);
  });

  it.each([
    [SortingType.recent, ['C', 'A', 'U']],
    [SortingType.oldest, ['U', 'A', 'C']],
  ] as const)('orders by %s: articles without a tile left out, ids as given, undated as the oldest', async (order, expected) => {
    await StorageManager.saveData(mySelectionSortingKey, order);
    // The server's order and its extra `Z` must not matter, since the cubit walks the sorted
    // favourites and looks up a tile for each. For `recent` that walk is C, B, A, U; B has no
    // tile, which leaves C, A, U.
    mockServer.use(tiles('U', 'A', 'C', 'Z'));
    const cubit = holder();
    await cubit.fetch([A, B, C, U]);
    expect(cubit.state.status).toBe(MySelectionStateStatus.progress);
    expect(shown(cubit)).toEqual(expected);
    expect(cubit.state.ids).toEqual(['A', 'B', 'C', 'U']);
    expect(cubit.state.favoriteStories).toEqual([A, B, C, U]);
    // The ids go out in the order given, not the sorted one, and through the cached client because
    // `loading` defaults to true.
    expect(requests()).toEqual(['cached /arc/outboundfeeds/mobile/v1/wishlist/A,B,C,U?token=tok']);
  });

  it('changeFilter re-orders the tiles without a request and stores the choice; with no tiles it empties the lists', async () => {
    mockServer.use(tiles('A', 'C'));
    const cubit = holder();
    await cubit.fetch([A, B, C]);
    // Emptied in place, as `seen` is the kit's own array; what it holds afterwards can come from
    // `changeFilter` alone.
    seen.length = 0;
    await cubit.changeFilter(SortingType.oldest);
    expect(shown(cubit)).toEqual(['A', 'C']);
    expect(await StorageManager.readData(mySelectionSortingKey)).toBe('oldest');
    expect(requests()).toEqual([]);

    const empty = holder();
    await empty.changeFilter(SortingType.recent);
    expect(empty.state).toMatchObject({ status: MySelectionStateStatus.progress, ids: [], favoriteStories: [], info: [], sortingFilter: SortingType.recent });
  });
});

describe('MySelectionCubit loads', () => {
  it('an empty list settles with no request', async () => {
    const cubit = holder();
    await cubit.fetch([]);
    expect(cubit.state.status).toBe(MySelectionStateStatus.progress);
    expect(requests()).toEqual([]);
  });

  it('a refresh asks the network and keeps the old tiles on screen meanwhile', async () => {
    mockServer.use(tiles('A'));
    const cubit = holder();
    await cubit.fetch([A]);
    const statuses: string[] = [];
    // Subscribed after the first load, whose `loading` status would otherwise be in the list.
    cubit.subscribe((state) => statuses.push(state.status));
    await cubit.refresh();
    expect(statuses).not.toContain(MySelectionStateStatus.loading);
    expect(requests()).toEqual(['cached /arc/outboundfeeds/mobile/v1/wishlist/A?token=tok', 'network /arc/outboundfeeds/mobile/v1/wishlist/A?token=tok']);
  });

  it('reads a 404 as an empty reading list', async () => {
    mockServer.use(http.get(WISHLIST, () => HttpResponse.json({ error: 'none' }, { status: 404 })));
    const cubit = holder();
    await cubit.fetch([A, B]);
    // The ids are still recorded on a 404, unlike on other failures, and the tiles are emptied.
    expect(cubit.state).toMatchObject({ status: MySelectionStateStatus.progress, ids: ['A', 'B'], info: [] });
  });

  it('another failure shows the failure and keeps the previous tiles', async () => {
    mockServer.use(tiles('A'));
    const cubit = holder();
    await cubit.fetch([A]);
    // A handler added later is matched first, so this 500 replaces the earlier answer for the same
    // path.
    mockServer.use(http.get(WISHLIST, () => HttpResponse.json({ error: 'boom' }, { status: 500 })));
    await cubit.fetch([A, C], false);
    expect(cubit.state.status).toBe(MySelectionStateStatus.failure);
    expect(cubit.state.failure.message).not.toBe('');
    expect(shown(cubit)).toEqual(['A']);
    // A failed load updates `favoriteStories` but not `ids` or `info`, so a following `refresh`
    // asks for A and C again while the screen still shows A.
    expect(cubit.state.ids).toEqual(['A']);
    expect(cubit.state.favoriteStories).toEqual([A, C]);
  });

  it('applies only the newest fetch: an older answer landing late is dropped', async () => {
    let release = (): void => undefined;
    const late = new Promise<void>((resolve) => { release = resolve; });
    mockServer.use(
      http.get(`${CONTENT_BASE}/mobile/v1/wishlist/A,B`, async () => {
        await late;
        return HttpResponse.json([storyJson('A'), storyJson('B')]);
      }),
      tiles('A'),
    );
    const cubit = holder();
    // Left unawaited so that the two calls overlap: this one takes ticket 1 and the next takes
    // ticket 2, after which `current()` is false for the older call.
    const older = cubit.fetch([A, B]);
    await cubit.fetch([A], false);
    release();
    await older;
    expect(shown(cubit)).toEqual(['A']);
    // an empty list is the newest fetch too
    const first = cubit.fetch([A]);
    // The empty call raises the sequence too, so `first` finds its ticket stale and cannot put A
    // back.
    await cubit.fetch([]);
    await first;
    expect(cubit.state.info).toEqual([]);
  });

  it('a holder closed meanwhile emits nothing', async () => {
    mockServer.use(tiles('A'));
    const cubit = holder();
    const load = cubit.fetch([A]);
    const states: unknown[] = [];
    // `fetch` emits its `loading` state before its first await, so that state has already passed
    // when the listener is added.
    cubit.subscribe((state) => states.push(state));
    await cubit.close();
    await load;
    // Both calls on the closed holder return at their first check, `changeFilter` before it stores
    // the choice.
    await cubit.fetch([A]);
    await cubit.changeFilter(SortingType.oldest);
    expect(states).toEqual([]);
  });

  it('leaves an id from the cloud outside the content alphabet out of the request', async () => {
    mockServer.use(tiles('A'));
    // The slashes, `?` and `#` in this id would change the path and query of the request. The
    // cubit passes ids on as they are, so the id is dropped further down, and A must still load.
    const hostile = Favorite.fromJson({ id: '../../admin?token=x#', type: 'story', createdAt: '2024-06-06T09:00:00.000Z' });
    const cubit = holder();
    await cubit.fetch([A, hostile]);
    expect(requests()).toEqual(['cached /arc/outboundfeeds/mobile/v1/wishlist/A?token=tok']);
    expect(shown(cubit)).toEqual(['A']);
  });
});
