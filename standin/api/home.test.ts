// @vitest-environment node
// The app's own home data layer against the running stand-in: what the app asks is what it serves.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { HttpClient } from '../../src/services/http_client';
import type { Server } from 'node:http';
import { createStandinServer, listen } from '../server';
import { parseEnvFile } from '../../src/common/app_env';
import { AppRemoteConfig } from '../../src/common/app_remote_config';
import { remoteValuesFromDocument } from '../../src/platform/firebase_remote_config/remote_config_value';
import { ContentEnvironment } from '../../src/flow/story/data/datasources/content_environment';
import { StoryDataSource } from '../../src/flow/story/data/datasources/story_data_source';
import { StorySettings } from '../../src/flow/story/domain/models/story_settings';
import { CollectionDataSource } from '../../src/flow/story_collection/data/datasources/collection_data_source';
import { BrevioDataSource } from '../../src/flow/brevio/data/datasources/brevio_data_source';
import { HomeDataSource } from '../../src/flow/home/data/home_data_source';
import { HomeRepository } from '../../src/flow/home/domain/repositories/home_repository';
import { LendingParamsLoader } from '../../src/flow/home/domain/lending/lending_params_loader';
import { LendingErrorParam, LendingArrayParam, type LendingTileParams } from '../../src/flow/home/domain/lending/lending_params';
import { LendingTileType } from '../../src/flow/home/domain/lending/lending_tile_type';
import { LendingTileArrayInfo, LendingTileErrorInfo, LendingTileNewslettersInfo, LendingTilePlayerInfo, type LendingTileInfo } from '../../src/flow/home/domain/lending/lending_tile_info';
import { standinContentToken } from './content';
import { displayDate, homeRemoteConfig, mostReadKey, type HomeLayoutName } from './home';

let server: Server;
let origin: string;
let env: ReadonlyMap<string, string>;
let content: HttpClient;

beforeAll(async () => {
  // The steps depend on each other: the server gives the origin, the origin gives the environment
  // and the content client, and the two global configurations use these.
  server = createStandinServer();
  origin = `http://127.0.0.1:${await listen(server, 0)}`;
  const parsed = parseEnvFile(await (await fetch(`${origin}/.env`)).text(), { ORIGIN: origin });
  if (!parsed.ok) throw new Error(parsed.failure.message);
  env = parsed.value;
  content = new HttpClient({ baseUrl: `${origin}/arc/outboundfeeds` });
  ContentEnvironment.configure({ clients: () => ({ client: content, clientCached: content, clientEnvoy: content }), arcToken: () => standinContentToken });
  StorySettings.configure({ shareUrl: () => origin });
});
afterAll(async () => {
  // These two are set once for the whole run, so they are undone at the end and not after each
  // test; the caches of the data sources are what each test clears.
  ContentEnvironment.reset();
  StorySettings.reset();
  await new Promise((resolve) => server.close(resolve));
});
afterEach(() => {
  CollectionDataSource.resetShared();
  StoryDataSource.resetSharedApi();
});

/**
 * The default key is read when the function is called, after beforeAll has filled env. Passing
 * another key spoils only the most-read feed, as the content token stays valid.
 */
function homeDataSource(key = env.get('LES_PLUS_LUS_KEY') ?? ''): HomeDataSource {
  return new HomeDataSource({
    clients: () => ({ client: content, clientCached: content, clientMostRead: new HttpClient({ baseUrl: '' }) }),
    arcToken: () => standinContentToken,
    mostRead: () => ({ url: env.get('LES_PLUS_LUS_URL') ?? '', id: env.get('LES_PLUS_LUS_ID') ?? '', key }),
  });
}

/**
 * Takes the layout through the same conversion as a remote-configuration document. The record is
 * complete before the loader exists, so its fetch has nothing to do. The shortest side decides
 * between the phone and the tablet order.
 */
function layoutLoader(layout: HomeLayoutName, shortestSide: number): LendingParamsLoader {
  const record = AppRemoteConfig.fromRemoteValues(remoteValuesFromDocument(homeRemoteConfig(layout)));
  return new LendingParamsLoader({
    hpClasses: () => record.hpClasses,
    hpMobileOrder: () => record.hpMobileOrder,
    hpTabletOrder: () => record.hpTabletOrder,
    fetch: () => Promise.resolve(),
    shortestSide: () => shortestSide,
  });
}

/**
 * Tests that do not open the landing page pass no loader.
 */
function repository(loader?: LendingParamsLoader): HomeRepository {
  const digest = new HttpClient({ baseUrl: env.get('BREVIO_DOCUMENT_URL') ?? '' });
  return new HomeRepository(homeDataSource(), new CollectionDataSource(), new StoryDataSource(), {
    paramsLoader: loader,
    brevioDataSource: () => new BrevioDataSource(() => ({ clientNewsletters: digest, clientNewslettersCached: digest })),
  });
}

/**
 * The landing tiles come as a sequence of lists, each replacing the one before. Only the last is
 * kept, since the earlier ones may hold tiles that are still loading; a sequence without any list
 * gives an empty result.
 */
async function finalList(repo: HomeRepository): Promise<readonly LendingTileInfo[]> {
  const result = await repo.getLendingTiles(true);
  if (!result.ok) throw new Error(result.failure.message);
  let last: readonly LendingTileInfo[] = [];
  for await (const list of result.value) last = list;
  return last;
}

/**
 * Walks the tree depth first and keeps the containers themselves: a row A holding B and a row C
 * with D, followed by E, gives A, B, C, D, E. An item without children ends the descent.
 */
function flat<T>(items: readonly T[], children: (item: T) => readonly T[] | undefined): T[] {
  return items.flatMap((item) => [item, ...flat(children(item) ?? [], children)]);
}

const allParams = (params: readonly LendingTileParams[]) => flat(params, (p) => (p instanceof LendingArrayParam ? p.children : undefined));
const allTiles = (tiles: readonly LendingTileInfo[]) => flat(tiles, (t) => (t instanceof LendingTileArrayInfo ? t.children : undefined));

describe('live feed', () => {
  it('serves every kind of row the feed draws', async () => {
    const result = await repository().getFilInfo(false);
    if (!result.ok) throw new Error(result.failure.message);
    const rows = result.value.flatMap((day) => day.tiles);
    expect(rows).toHaveLength(12);
    // The rows are counted exactly but the days only from below, because the rows are dated
    // relative to the request and their grouping can vary with the hour of the run.
    expect(result.value.length).toBeGreaterThanOrEqual(4);
    // "Maintenant" needs a date close to the present, which a date fixed in the fixtures could not
    // give for long.
    expect(rows[0]?.timeStamp).toBe('Maintenant');
    expect(rows.filter((r) => r.isAFP).length).toBe(4);
    expect(new Set(rows.map((r) => r.isPremium))).toEqual(new Set([true, false]));
    // Set equality works both ways: a subtype missing from the feed fails, and so does one not
    // listed here.
    expect(new Set(rows.map((r) => r.subtype))).toEqual(new Set(['live', 'news', 'video', 'podcast', 'slideshow', 'infographics', 'chronic']));
    expect(rows.find((r) => r.id === 'FIL12DERNIEREMINUTE')?.timeStamp).toBe('');
    expect(rows.find((r) => r.id === 'FIL11CONFERENCE')?.timeStamp).not.toMatch(/^Il y a/);
  });

  // Months count from 0 in Date, so 5 is June. At 01:00, "today-3h" would fall on the day before
  // and is held at 00:01. The day before 1 March 2024 is 29 February, a leap day, and "month-1"
  // from January goes back to December 2023.
  it.each([
    ['-50m', new Date(2024, 5, 5, 12, 0), new Date(2024, 5, 5, 11, 10)],
    ['today-3h', new Date(2024, 5, 5, 1, 0), new Date(2024, 5, 5, 0, 1)],
    ['yesterday 20:05', new Date(2024, 2, 1, 9, 0), new Date(2024, 1, 29, 20, 5)],
    ['month-1 10:00', new Date(2024, 0, 15, 9, 0), new Date(2023, 11, 15, 10, 0)],
    ['year-1 10:00', new Date(2024, 5, 5, 9, 0), new Date(2023, 5, 5, 10, 0)],
  ])('dates "%s" from the request time', (when, now, expected) => {
    // Both dates are built in local time, so the result does not depend on the time zone of the
    // machine.
    expect(displayDate(when, now)).toEqual(expected);
  });
});

describe('most read', () => {
  it('reads the feed with the key and the week, then the stories in rank order', async () => {
    const result = await repository().getMostRead(false);
    if (!result.ok) throw new Error(result.failure.message);
    // Ranks must run from 1 to 10 without a gap, so a story of the feed that the content API
    // cannot serve would show here.
    expect(result.value.map((m) => m.rank)).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
    expect(result.value[0]?.id).toBe('RETRAITES2024REFORME');
  });

  it('the feed refuses another key with 401', async () => {
    const result = await homeDataSource('pas-la-bonne-cle').getMostReadIds();
    expect(result.ok).toBe(false);
    // Shows that the served environment carries the key the feed expects, so the refusal above is
    // due to the wrong key and not to settings that disagree.
    expect(mostReadKey()).toBe(env.get('LES_PLUS_LUS_KEY'));
  });

  // 1 to 10 March is nine days. 31 February is the subtler case: Date would roll it over to 2
  // March 2024, exactly seven days after 24 February, so a check of the distance alone would let
  // it pass.
  it.each([
    ['two dates that are not a week apart', 'start=2024-03-01&end=2024-03-10', 400],
    ['a date that does not exist', 'start=2024-02-24&end=2024-02-31', 400],
  ])('the feed refuses %s', async (_name, query, status) => {
    // The site and the key are valid, which leaves the dates as the reason for the 400.
    const response = await fetch(`${origin}/most-read?site=${env.get('LES_PLUS_LUS_ID') ?? ''}&${query}`, { headers: { 'x-api-key': mostReadKey() } });
    expect(response.status).toBe(status);
  });
});

describe('stories by ids', () => {
  // One known id is enough for a 200 with the unknown ones left out; 404 needs all of them
  // unknown. %2F keeps the slash inside the path segment, so it reaches the id check instead of
  // changing the route.
  it.each([
    ['in the order asked, unknown ids left out', 'wishlist/FIL06PRIXPHOTO,INCONNU,RETRAITES2024REFORME', 200],
    ['none known', 'les-plus-lus/INCONNU1,INCONNU2', 404],
    ['an id outside the alphabet', 'wishlist/A%2FB', 400],
    ['an empty id', 'wishlist/A,,B', 400],
  ])('%s', async (_name, path, status) => {
    const response = await fetch(`${origin}/arc/outboundfeeds/mobile/v1/${path}?token=${standinContentToken}`);
    expect(response.status).toBe(status);
    // The ids are written out for the single row that expects 200; another such row would need its
    // own list.
    if (status === 200) expect(((await response.json()) as { _id: string }[]).map((s) => s._id)).toEqual(['FIL06PRIXPHOTO', 'RETRAITES2024REFORME']);
  });

  it('gives the reading list its tiles', async () => {
    const result = await repository().getSelected(['PODCASTENQUETE0042', 'FIL01SENATBUDGET'], true);
    expect(result.ok && result.value.map((t) => t.id)).toEqual(['PODCASTENQUETE0042', 'FIL01SENATBUDGET']);
  });
});

describe('landing layouts', () => {
  // Taken from the enumeration itself, so a new tile kind makes the layout test fail until both
  // layouts use it.
  const everyKind = LendingTileType.values.filter((k) => k !== LendingTileType.unknown).map((k) => k.key);

  it.each([
    ['phone', 375],
    ['tablet', 768],
  ])('the %s layout uses every tile kind, one bad entry, and loads with no other error tile', async (_name, side) => {
    const loader = layoutLoader('default', side);
    const params = allParams(await loader.loadLendingParams(true));
    // Error entries are taken out before the kinds are compared, then counted on their own: the
    // layout must hold exactly one bad entry.
    expect(new Set(params.filter((p) => !(p instanceof LendingErrorParam)).map((p) => p.element.key))).toEqual(new Set(everyKind));
    expect(params.filter((p) => p instanceof LendingErrorParam)).toHaveLength(1);
    // A row inside a row is required of the tablet layout only; for the phone, 375 is below 600
    // and the condition holds by itself.
    expect(params.filter((p) => p instanceof LendingArrayParam).some((row) => row.children.some((c) => c instanceof LendingArrayParam)) || side < 600).toBe(true);

    const tiles = allTiles(await finalList(repository(loader)));
    const errors = tiles.filter((t) => t instanceof LendingTileErrorInfo);
    // The single error tile must be of the unknown kind, that is, the bad entry. A known tile
    // whose content failed to load would add its own kind to this list.
    expect(errors.map((t) => t.params.element)).toEqual([LendingTileType.unknown]);
    // A layout without a player fails here too, since undefined cannot be compared with 0.
    expect(tiles.find((t) => t instanceof LendingTilePlayerInfo)?.medias.length).toBeGreaterThan(0);
    expect(tiles.find((t) => t instanceof LendingTileNewslettersInfo)?.items[0]?.date).toBe('Jeudi 7 mars');
  });

  it('the empty configuration gives the built-in page, whose collection the stand-in serves', async () => {
    const tiles = await finalList(repository(layoutLoader('empty', 375)));
    // The order is part of the check, and the absence of error tiles below shows that the lists of
    // the built-in page found their content.
    expect(tiles.map((t) => t.params.element.key)).toEqual(['list_1', 'hebdo', 'list_2', 'bottom', 'list_3']);
    expect(tiles.some((t) => t instanceof LendingTileErrorInfo)).toBe(false);
  });

  it('the long layout gives the benchmark a long page', async () => {
    // Counts the top-level entries only, without the children of rows, so the page has at least as
    // many tiles as this.
    expect((await layoutLoader('long', 375).loadLendingParams(true)).length).toBeGreaterThan(60);
  });
});
