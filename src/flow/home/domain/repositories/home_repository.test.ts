// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { AppConfig } from '../../../../common/app_config';
import { BASE_ENV, configureForTest } from '../../../../common/app_config_test_kit';
import { StoryType } from '../../../story/data/enums/story_type';
import { StoryDataSource } from '../../../story/data/datasources/story_data_source';
import { CONTENT_BASE, client, mockServer, seen, withMockContentServer } from '../../../story/data/datasources/content_test_kit';
import { StorySettings } from '../../../story/domain/models/story_settings';
import { CollectionDataSource } from '../../../story_collection/data/datasources/collection_data_source';
import { TileContentPodcastInfo, TileContentStoryInfo } from '../../../story_collection/domain/models/tile_content_info';
import { HomeDataSource } from '../../data/home_data_source';
import { storyJson, type Json } from '../../home_test_kit';
import type { LendingTileInfo } from '../lending/lending_tile_info';
import { LendingParamsLoader } from '../lending/lending_params_loader';
import { HomeRepository } from './home_repository';

const V1 = `${CONTENT_BASE}/mobile/v1`;
const FEED = 'https://audience.test/feed';
const NOW = new Date(2024, 5, 5, 15, 0); // Wednesday 5 June 2024, 15:00 local
const iso = (y: number, m: number, d: number, h: number, min = 0) => new Date(y, m - 1, d, h, min).toISOString();

withMockContentServer();
// The share address is a global setting, and the story URLs expected below begin with it.
beforeEach(() => {
  StorySettings.configure({ shareUrl: () => 'https://www.veltrano.test' });
});
// These settings and shared collections live on the classes, not on a repository, so they would
// carry over into the next test if they were not cleared.
afterEach(() => {
  StorySettings.reset();
  CollectionDataSource.resetShared();
  AppConfig.resetForTests();
});

/**
 * Builds the real repository over real data sources; HTTP and the clock are the parts replaced.
 * The three clients have different labels so that a test can read from the seen list which one
 * carried a request.
 */
function repository(paramsLoader?: LendingParamsLoader): HomeRepository {
  const clients = { client: client('network'), clientCached: client('cached'), clientMostRead: client('most-read', '') };
  const home = new HomeDataSource({
    clients: () => clients,
    arcToken: () => 'tok',
    // Each | in the address is a slot filled in order with the id, the first day and the last day.
    // With NOW on 5 June the range begins seven days earlier:
    // site=s&from=2024-05-29&to=2024-06-05.
    mostRead: () => ({ url: `${FEED}?site=|&from=|&to=|`, id: 's', key: 'k' }),
    now: () => NOW,
  });
  // The repository gets the same clock as the data source, so the day titles and the feed's date
  // range rest on the same day.
  return new HomeRepository(home, new CollectionDataSource(), new StoryDataSource(), { now: () => NOW, paramsLoader });
}

const answer = (path: string, body: Json | Json[], status = 200) => http.get(path, () => HttpResponse.json(body, { status }));

describe('live feed', () => {
  it('groups by local day in order of first appearance, with day titles and row times', async () => {
    // E has no display date, so it falls into today's group with an empty time text, which leaves
    // the trailing blank in 'E '. C comes after B in the answer but still joins A, because today's
    // group already exists.
    mockServer.use(
      answer(`${V1}/fil-info`, [
        storyJson('A', { display_date: iso(2024, 6, 5, 14, 59) }),
        storyJson('B', { display_date: iso(2024, 6, 4, 20, 5) }),
        storyJson('C', { display_date: iso(2024, 6, 5, 9, 5) }),
        storyJson('D', { display_date: iso(2024, 6, 2, 8, 0) }),
        storyJson('E'),
      ]),
    );
    const result = await repository().getFilInfo(true);
    if (!result.ok) throw new Error(result.failure.message);
    expect(result.value.map((day) => [day.title, day.tiles.map((t) => `${t.id} ${t.timeStamp}`)])).toEqual([
      ['Aujourd’hui', ['A Il y a 1 minute', 'C 9:05', 'E ']],
      ['Hier', ['B 20:05 - Hier']],
      ['Dimanche 2 juin', ['D 8:00 - 2 juin']],
    ]);
  });

  it('reads the agency flag, premium, the section and the story URL of each row', async () => {
    mockServer.use(
      answer(`${V1}/fil-info`, [
        storyJson('AFP1', { distributor: { name: 'AFP' }, content_restrictions: { content_code: 'public' }, canonical_url: '/monde/depeche_AFP1.html', taxonomy: { primary_section: { _id: '/monde' } } }),
        storyJson('P1', { distributor: { name: 'Rédaction' }, content_restrictions: { content_code: 'premium' }, subtype: 'podcast' }),
      ]),
    );
    const result = await repository().getFilInfo(false);
    if (!result.ok) throw new Error(result.failure.message);
    // Neither story has a display date, so both land in today's group and the first day holds both
    // rows.
    const rows = result.value[0]?.tiles ?? [];
    expect(rows.map((r) => [r.isAFP, r.isPremium, r.subtype, r.sectionId, r.storyUrl])).toEqual([
      [true, false, StoryType.news, '/monde', 'https://www.veltrano.test/monde/depeche_AFP1.html'],
      // mended: no canonical URL gives the share base alone, never a trailing blank
      [false, true, StoryType.podcast, '', 'https://www.veltrano.test'],
    ]);
    expect(seen.map((r) => r.client)).toEqual(['network']);
  });

  it('passes a data-source failure on, and a record that cannot be read is a failure too', async () => {
    mockServer.use(answer(`${V1}/fil-info`, { error: 'x' }, 503));
    expect((await repository().getFilInfo(true)).ok).toBe(false);
    // Handlers added later are tried first, so this answer takes the place of the 503 above for
    // the same path. The unreadable date fails the whole answer and not just its row.
    mockServer.use(answer(`${V1}/fil-info`, [{ _id: 'A', display_date: 'pas une date' }]));
    expect((await repository().getFilInfo(true)).ok).toBe(false);
  });
});

describe('most read', () => {
  it('asks the feed, then the stories of its ids, and ranks them in answer order', async () => {
    // The row 'bad id' is dropped before the story request, which asks for C,A. The answer also
    // contains B, which was not asked for, and it still gets rank 3: ranks follow the position in
    // the story answer, not in the feed.
    mockServer.use(
      answer(FEED, { DataFeed: { Rows: [{ id_contenu: 'C' }, { id_contenu: 'bad id' }, { id_contenu: 'A' }] } }),
      answer(`${V1}/les-plus-lus/*`, [storyJson('C', { credits: { by: [{ _id: 'a1', name: 'Louise Martel' }] } }), storyJson('A'), storyJson('B')]),
    );
    const result = await repository().getMostRead(true);
    if (!result.ok) throw new Error(result.failure.message);
    expect(result.value.map((m) => [m.id, m.rank])).toEqual([
      ['C', 1],
      ['A', 2],
      ['B', 3],
    ]);
    expect(seen.map((r) => r.target)).toEqual(['/feed?site=s&from=2024-05-29&to=2024-06-05', '/arc/outboundfeeds/mobile/v1/les-plus-lus/C,A?token=tok']);
  });

  it('a feed failure comes back unchanged and no story request is made', async () => {
    mockServer.use(answer(FEED, { error: 'bad key' }, 401));
    expect((await repository().getMostRead(true)).ok).toBe(false);
    // A single request was seen: without ids the repository returns before it asks for stories.
    expect(seen.map((r) => r.client)).toEqual(['most-read']);
  });
});

describe('reading-list stories', () => {
  it('gives podcast tiles for podcasts and story tiles for the others, in answer order', async () => {
    // The answer lists P before S although S,P was asked for, which shows that the tiles follow
    // the answer while the request path keeps the caller's order.
    mockServer.use(answer(`${V1}/wishlist/*`, [storyJson('P', { subtype: 'podcast' }), storyJson('S', { canonical_url: '/a.html' })]));
    const result = await repository().getSelected(['S', 'P'], false);
    if (!result.ok) throw new Error(result.failure.message);
    expect(result.value.map((t) => [t.constructor, t.id, t.storyUrl])).toEqual([
      [TileContentPodcastInfo, 'P', 'https://www.veltrano.test'],
      [TileContentStoryInfo, 'S', 'https://www.veltrano.test/a.html'],
    ]);
    expect(seen.map((r) => [r.client, r.target])).toEqual([['network', '/arc/outboundfeeds/mobile/v1/wishlist/S,P?token=tok']]);
  });
});

describe('landing tiles', () => {
  // The smallest layout these tests need: one element in the mobile order, and a list_1 that takes
  // one story from collection C1. With 'ad_1' as the element the list_1 entry is present but not
  // placed.
  const layout = (element: string) => ({ hp_mobile_order: [{ element }], hp_classes: { list_1: { from: 0, size: 1, collectionId: 'C1' } } });

  // The stream yields a complete list each time, so the last one replaces those before it. Reading
  // to the end also lets all the loading finish before the test checks anything.
  async function finalList(cached: boolean): Promise<readonly LendingTileInfo[]> {
    // The side length is fixed because the node environment has no screen to measure; with 375 the
    // results follow hp_mobile_order.
    const result = await repository(new LendingParamsLoader({ ...sourcesFromConfig, shortestSide: () => 375 })).getLendingTiles(cached);
    if (!result.ok) throw new Error(result.failure.message);
    let last: readonly LendingTileInfo[] = [];
    for await (const list of result.value) last = list;
    return last;
  }

  // Functions and not values, so that the loader reads the configuration at the moment of the call
  // and sees what a new fetch brought.
  const sourcesFromConfig = {
    hpClasses: () => AppConfig.hpClasses,
    hpMobileOrder: () => AppConfig.hpMobileOrder,
    hpTabletOrder: () => AppConfig.hpTabletOrder,
    fetch: () => AppConfig.fetch(),
  };

  it('a refresh fetches the remote configuration again before reading the layout; a first load does not', async () => {
    mockServer.use(answer(`${V1}/collection/*`, [storyJson('S1')]));
    const remote = await configureForTest(BASE_ENV, layout('ad_1'));
    // Changes the remote document after the configuration was read, so the app still holds 'ad_1'.
    // The cached load shows that old layout with the fetch count unchanged; the refresh adds one
    // fetch and shows 'list_1'. The 'bottom' tile heads both lists although the layout does not
    // name it.
    remote.document = layout('list_1');
    const fetches = remote.fetchCount;
    expect((await finalList(true)).map((t) => t.params.element.key)).toEqual(['bottom', 'ad_1']);
    expect(remote.fetchCount).toBe(fetches);
    expect((await finalList(false)).map((t) => t.params.element.key)).toEqual(['bottom', 'list_1']);
    expect(remote.fetchCount).toBe(fetches + 1);
  });

  it('a layout that cannot be read is a failure, not a throw', async () => {
    const broken = new LendingParamsLoader({
      ...sourcesFromConfig,
      // Placed after the spread so that it overrides the working source; the throw happens while
      // the layout is being read, inside getLendingTiles.
      hpClasses: () => {
        throw new Error('configuration not read');
      },
      shortestSide: () => 375,
    });
    expect((await repository(broken).getLendingTiles(true)).ok).toBe(false);
  });
});
