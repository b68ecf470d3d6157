/*
 * Checks how the loader turns a list of tile parameters into a stream of growing tile lists, and
 * what each kind of tile holds when its data arrives, is empty or fails. One `Backend` object
 * plays the collection, story and weekly sources and notes each call with the time of a fake
 * clock. The loader runs on that same clock, so a test must advance it while the stream is being
 * read, which `collect` does. Scheduler, backend and digest result are renewed before each test;
 * answers have to be set before the stream is read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AnyFailure, InternetConnectionFailure, type Failure } from '../../../../common/failures/failure';
import { Result } from '../../../../common/failures/result';
import { ColorPair } from '../../../../common/theme/color_pair';
import { BrevioData } from '../../../brevio/data/models/brevio_data';
import { WeeklyHebdo } from '../../../hebdo/data/models/weekly_hebdo';
import type { Story } from '../../../story/data/models/story';
import { StorySettings } from '../../../story/domain/models/story_settings';
import { CollectionType } from '../../../story_collection/data/models/collection_type';
import { as, FakeScheduler, settle, story } from '../../home_test_kit';
import { LendingInfoLoader, type LendingBrevioSource, type LendingCollectionSource, type LendingHebdoSource, type LendingStorySource } from './lending_info_loader';
import {
  LendingAdParam,
  LendingArrayParam,
  LendingBottomParam,
  LendingCollectionParam,
  LendingErrorParam,
  LendingNewslettersParam,
  LendingOmbrelParam,
  LendingPlayerParam,
  LendingPodcastsParam,
  LendingTileFeaturedParam,
  LendingTileHebdoParam,
  LendingTileStoryListParam,
  type LendingTileParams,
} from './lending_params';
import {
  LendingStoriesInfo,
  LendingTileArrayInfo,
  LendingTileBottomInfo,
  LendingTileErrorInfo,
  LendingTileHebdoInfo,
  LendingTileNewslettersInfo,
  LendingTileOmbrelInfo,
  LendingTilePlayerInfo,
  LendingTileViewKind,
  type LendingTileInfo,
} from './lending_tile_info';
import { LendingTileType as T } from './lending_tile_type';

const texts = { title: 't', description: '', button: 'b', displayTitleIcon: true };
/**
 * `id` is the collection asked for and `size` the number of stories, so by default the tile holds
 * `une-0` and `une-1`.
 */
const featured = (size = 2, id = 'une') => new LendingTileFeaturedParam(T.aLaUne, 100, 0, size, id);
/**
 * The id differs per index, which lets a test recognise the tile in `calls` and use the id as the
 * key for `hold`.
 */
const listOf = (i: number) => new LendingTileStoryListParam(T.list1, 100, 0, 1, `L${String(i)}`);
/**
 * Fetched by subtype rather than by collection id, so its stories are named `podcasts-0`,
 * `podcasts-1` and so on.
 */
const podcasts = (size = 3) => new LendingPodcastsParam(T.podcasts, 100, 0, size, texts);
/**
 * `include` lists the tile kinds whose stories feed the player, in the order wanted.
 */
const player = (...include: T[]) => new LendingPlayerParam(T.player, 100, 'l', 'la', include);
/**
 * Serves where the number or the kind of tiles matters and not their stories.
 */
const ad = () => new LendingAdParam(T.ad1, 100, 0);
/**
 * A story with a sound file, which the player tile needs to make a media of it. The subtype picks
 * the key: "podcast" puts the file under `acast`, while the default "news" puts it under `etx`.
 */
const audio = (id: string, subtype = 'news') =>
  story(id, { subtype, promo_items: { [subtype === 'podcast' ? 'acast' : 'etx']: { embed: { config: { mp3: `https://audio.test/${id}.mp3`, duration: '60' } } } } });

interface Call {
  readonly name: string;
  readonly args: readonly unknown[];
  /**
   * Fake clock time at which the call began, in milliseconds.
   */
  readonly at: number;
}

/** Data sources that answer on demand: each call waits until the test settles it, or answers at once. */
class Backend implements LendingCollectionSource, LendingStorySource, LendingHebdoSource {
  /**
   * In the order the calls began; a call held at a gate is already listed.
   */
  readonly calls: Call[] = [];
  /**
   * Keyed by the text of a call's first argument. An opened gate stays in the map, and later calls
   * with that key pass through it.
   */
  #gates = new Map<string, { promise: Promise<void>; open: () => void }>();
  /**
   * By default as many stories as the third argument asks for, named after the first: ("L1", 0, 1)
   * gives `L1-0`. Without a numeric third argument it is one story. Tests assign another function
   * to make requests fail or come back empty.
   */
  answer: (name: string, args: readonly unknown[]) => Result<Story[]> = (_name, args) => {
    const size = typeof args[2] === 'number' ? args[2] : 1;
    return Result.ok(Array.from({ length: size }, (_, i) => audio(`${String(args[0])}-${String(i)}`)));
  };
  /**
   * The tag's slug "1893" is what the weekly tile shows as the issue number.
   */
  hebdo: Result<WeeklyHebdo> = Result.ok(
    WeeklyHebdo.fromJson({ display_date: '2024-03-07T06:00:00Z', taxonomy: { tags: [{ slug: '1893' }] }, headlines: { tablet: 'Tablette', mobile: 'Mobile' }, subheadlines: { basic: 'Le sommaire' } }),
  );

  constructor(private readonly scheduler: FakeScheduler) {}

  /** Calls whose first argument is `key` wait until `release(key)`. */
  hold(key: string): void {
    // The Promise constructor runs its callback at once, but TypeScript does not follow that
    // assignment, so the variable needs a starting value.
    let open: () => void = () => undefined;
    const promise = new Promise<void>((resolve) => {
      open = resolve;
    });
    this.#gates.set(key, { promise, open });
  }

  release(key: string): void {
    // A key that was not held is ignored.
    this.#gates.get(key)?.open();
  }

  /**
   * Notes the call, waits at the gate if there is one, and only then works out the result, so an
   * answer changed during the wait still counts. Being async, it turns an exception from `result`
   * into a rejected promise.
   */
  private async call<R>(name: string, args: readonly unknown[], result: () => R): Promise<R> {
    this.calls.push({ name, args, at: this.scheduler.now });
    await this.#gates.get(String(args[0]))?.promise;
    return result();
  }

  getCollectionById(...args: [string, number, number, boolean]) {
    return this.call('getCollectionById', args, () => this.answer('getCollectionById', args));
  }
  /**
   * The first argument is the collection type, so this is also the key to hold and the prefix of
   * the story ids.
   */
  getCollectionBySubtype(...args: [CollectionType, number, number, boolean?]) {
    return this.call('getCollectionBySubtype', args, () => this.answer('getCollectionBySubtype', args));
  }
  getAuthorStoriesById(...args: [string, number, number, boolean]) {
    return this.call('getAuthorStoriesById', args, () => this.answer('getAuthorStoriesById', args));
  }
  getSectionById(...args: [string, number, number, boolean?]) {
    return this.call('getSectionById', args, () => this.answer('getSectionById', args));
  }
  getDossierStoriesByTag(...args: [string, number, number, boolean?]) {
    return this.call('getDossierStoriesByTag', args, () => this.answer('getDossierStoriesByTag', args));
  }
  /**
   * Borrows the list-shaped `answer` and unwraps its first story, so one function serves both
   * shapes of request; a failure is passed on as it is. `calls` records the id alone, without the
   * added 0 and 1.
   */
  getStoryById(id: string) {
    return this.call('getStoryById', [id], (): Result<Story> => {
      const result = this.answer('getStoryById', [id, 0, 1]);
      return result.ok ? Result.ok(result.value[0] as Story) : result;
    });
  }
  /**
   * Answers from `hebdo`, not from `answer`. Its first argument is the flag, so the key to hold
   * would be "true" or "false".
   */
  getLendingHebdo(cached: boolean) {
    return this.call('getLendingHebdo', [cached], () => this.hebdo);
  }
}

let scheduler: FakeScheduler;
let backend: Backend;
let brevio: Result<BrevioData>;
let brevioCalls: boolean[];

beforeEach(() => {
  scheduler = new FakeScheduler();
  backend = new Backend(scheduler);
  brevio = Result.ok(BrevioData.fromJson({ intro: { date: 'Jeudi 7 mars' } }));
  brevioCalls = [];
  // This setting is global, hence the reset after each test.
  StorySettings.configure({ shareUrl: () => 'https://www.veltrano.test' });
});
afterEach(() => {
  StorySettings.reset();
});

/**
 * The backend is passed three times because it implements all three source interfaces. The digest
 * source is handed over as a function, and it reads `brevio` when called, so a test may change
 * that after `beforeEach`.
 */
function loader(cached = true): LendingInfoLoader {
  const digest: LendingBrevioSource = {
    getData: (loadCachedData) => {
      brevioCalls.push(loadCachedData);
      return Promise.resolve(brevio);
    },
  };
  return new LendingInfoLoader(cached, backend, backend, backend, { scheduler, brevioDataSource: () => digest });
}

/** Reads the whole stream while the fake clock runs. */
async function collect(params: readonly LendingTileParams[], cached = true): Promise<(readonly LendingTileInfo[])[]> {
  const lists: (readonly LendingTileInfo[])[] = [];
  // Reading starts first and is awaited last. Awaiting it before the clock moves would hang,
  // because the loader's delays end only when `advance` is called.
  const done = (async () => {
    for await (const list of loader(cached).loadLendingInfoRecursive(params)) lists.push(list);
  })();
  // Well past the last start used here: with 20 tiles the final one begins at 190 ms.
  await scheduler.advance(1_000);
  await done;
  return lists;
}

/**
 * Takes the tile from the last list, the one in which players have been filled.
 */
const only = async (param: LendingTileParams): Promise<LendingTileInfo> => {
  const lists = await collect([param]);
  return lists[lists.length - 1]?.[0] as LendingTileInfo;
};

describe('the stream of growing lists', () => {
  // Lists come after each five tiles, then once for a remainder, then a final time complete.
  // Twelve tiles give 5, 10, 12 and the final 12; ten have no remainder and give 5, 10 and 10; an
  // empty layout gives just the final empty list.
  it.each([
    [0, [0]],
    [3, [3, 3]],
    [5, [5, 5]],
    [10, [5, 10, 10]],
    [12, [5, 10, 12, 12]],
  ])('a layout of %i tiles delivers lists of %j', async (n, sizes) => {
    const lists = await collect(Array.from({ length: n }, () => ad()));
    expect(lists.map((l) => l.length)).toEqual(sizes);
  });

  it('starts tile i after i x 10 ms, and the final list at least 10 ms after the start', async () => {
    const params = Array.from({ length: 20 }, (_, i) => listOf(i));
    await collect(params);
    // Measured at the data source: tile 0 asks at 0 ms and tile 19 at 190 ms.
    expect(backend.calls.map((c) => c.at)).toEqual(Array.from({ length: 20 }, (_, i) => i * 10));
    expect(scheduler.asked).toContain(10);
  });

  it('keeps layout order and delivers the first batch once tiles 0 to 4 are in, whatever the later ones do', async () => {
    // L7 sits in the second group. Tiles 5 and 6 finish during the 500 ms but are not delivered,
    // because a group goes out whole.
    backend.hold('L7');
    const params = Array.from({ length: 8 }, (_, i) => listOf(i));
    const lists: (readonly LendingTileInfo[])[] = [];
    const done = (async () => {
      for await (const list of loader().loadLendingInfoRecursive(params)) lists.push(list);
    })();
    await scheduler.advance(500);
    expect(lists.map((l) => l.map((t) => as(LendingTileStoryListParam, t.params).collectionId))).toEqual([['L0', 'L1', 'L2', 'L3', 'L4']]);
    backend.release('L7');
    await scheduler.advance(10);
    await done;
    expect(lists.map((l) => l.length)).toEqual([5, 8, 8]);
  });

  it('a slow early tile holds back every batch', async () => {
    backend.hold('L0');
    const lists: (readonly LendingTileInfo[])[] = [];
    const done = (async () => {
      for await (const list of loader().loadLendingInfoRecursive(Array.from({ length: 7 }, (_, i) => listOf(i)))) lists.push(list);
    })();
    await scheduler.advance(500);
    // Tiles 1 to 6 have loaded by now, yet layout order forbids showing them ahead of tile 0.
    expect(lists).toEqual([]);
    backend.release('L0');
    // The start delays have all run out, so letting pending promises finish is enough and the
    // clock need not move.
    await settle();
    await done;
    expect(lists.map((l) => l.length)).toEqual([5, 7, 7]);
  });

  it('passes the cached flag to every request that takes it', async () => {
    await collect([featured(), podcasts(), new LendingTileHebdoParam(T.hebdo, 100, ColorPair.fromJson('b', {}), ColorPair.fromJson('t', {}))], false);
    // The flag is the last argument of each of these requests, and for the weekly issue the sole
    // one. `false` differs from the default of `collect`, so a fixed `true` in the loader would
    // show.
    expect(backend.calls.map((c) => [c.name, c.args[c.args.length - 1]])).toEqual([
      ['getCollectionById', false],
      ['getCollectionBySubtype', false],
      ['getLendingHebdo', false],
    ]);
  });
});

describe('player medias', () => {
  const medias = (tile: LendingTileInfo | undefined) => as(LendingTilePlayerInfo, tile).medias.map((m) => m.id);

  it('only the final list fills them, from the first tile of each included kind, in include order', async () => {
    // Include order beats layout order: the podcasts tile stands before the featured one, yet
    // `une-0` and `une-1` come first. The second featured tile, "autre", adds nothing because its
    // kind has already been found.
    const lists = await collect([player(T.aLaUne, T.podcasts), podcasts(3), featured(2), featured(4, 'autre')]);
    expect(lists.map((l) => medias(l[0]))).toEqual([[], ['une-0', 'une-1', 'podcasts-0', 'podcasts-1', 'podcasts-2']]);
  });

  // The search stops at the first tile of a kind whether or not it loaded; it does not move on to
  // the "good" one.
  it('a kind whose first tile is an error gives nothing, even when a later tile of that kind loaded', async () => {
    backend.answer = (name, args) => (args[0] === 'bad' ? Result.fail(new AnyFailure('x')) : Result.ok([audio(`${String(args[0])}-0`)]));
    const lists = await collect([featured(1, 'bad'), featured(1, 'good'), player(T.aLaUne)]);
    expect(medias(lists[lists.length - 1]?.[2])).toEqual([]);
  });

  it('a row fills its own player from its own tiles only, and rows are not searched from above', async () => {
    const row = new LendingArrayParam(T.array, 100, [featured(1, 'in-row'), LendingBottomParam.instance, player(T.aLaUne)], 'center');
    // The outer player also includes the row's own kind, to show that this does not pull
    // `in-row-0` out of the row.
    const lists = await collect([featured(2, 'top'), row, player(T.aLaUne, T.array)]);
    const final = lists[lists.length - 1] ?? [];
    const loadedRow = as(LendingTileArrayInfo, final[1]);
    // Compared by identity: this tile has no data of its own, so one shared instance serves.
    expect(loadedRow.children[1]).toBe(LendingTileBottomInfo.instance);
    expect(medias(loadedRow.children[2])).toEqual(['in-row-0']);
    expect(medias(final[2])).toEqual(['top-0', 'top-1']);
  });
});

describe('rows', () => {
  it('load their children on their own schedule, starting at the row’s turn', async () => {
    const row = new LendingArrayParam(T.array, 100, [listOf(10), listOf(11), listOf(12)], 'center');
    await collect([listOf(0), row]);
    // The row is tile 1, so its turn comes at 10 ms. Its children then count from there: 10 + 0,
    // 10 + 10 and 10 + 20.
    expect(backend.calls.map((c) => [c.args[0], c.at])).toEqual([
      ['L0', 0],
      ['L10', 10],
      ['L11', 20],
      ['L12', 30],
    ]);
  });

  it('an empty row has no children', async () => {
    expect(as(LendingTileArrayInfo, await only(new LendingArrayParam(T.array, 100, [], 'center'))).children).toEqual([]);
  });
});

describe('collections by kind', () => {
  // The collection type decides which method is asked. Start 2 and size 4 pass through unchanged,
  // and the flag is the `true` that `collect` uses by default. Videos are asked by subtype, so the
  // type takes the place of the id "coll".
  it.each([
    [CollectionType.any, 'getCollectionById', ['coll', 2, 4, true]],
    [CollectionType.author, 'getAuthorStoriesById', ['coll', 2, 4, true]],
    [CollectionType.section, 'getSectionById', ['coll', 2, 4, true]],
    [CollectionType.dossier, 'getDossierStoriesByTag', ['coll', 2, 4, true]],
    [CollectionType.videos, 'getCollectionBySubtype', [CollectionType.videos, 2, 4, true]],
  ])('%s asks %s', async (collectionType, name, args) => {
    const param = new LendingCollectionParam(T.collection, 100, 2, 4, texts, { collectionType, collectionId: 'coll', linkCollectionType: CollectionType.any, linkCollectionId: '' });
    const tile = await only(param);
    expect(backend.calls.map((c) => [c.name, c.args])).toEqual([[name, args]]);
    expect(tile.kind).toBe(LendingTileViewKind.collection);
    // The tile's first story keeps the very parameter object it was loaded from, not an equal
    // copy.
    expect(as(LendingStoriesInfo, tile).stories[0]?.params).toBe(param);
  });
});

describe('the branded podcast tile', () => {
  // An empty article id counts as none, so the section is asked. For a section the request is cut
  // to one story, start 0 and size 1.
  it.each([
    ['an article id wins over the section', 'S1', 'A1', [['getStoryById', ['A1']]], 'A1'],
    ['a section gives its first story', '/podcasts', undefined, [['getSectionById', ['/podcasts', 0, 1, true]]], '/podcasts'],
    ['an empty article id falls back to the section', '/podcasts', '', [['getSectionById', ['/podcasts', 0, 1, true]]], '/podcasts'],
  ])('%s', async (_name, sectionId, articleId, calls, storyPrefix) => {
    const tile = await only(new LendingOmbrelParam(T.ombrel, 100, sectionId, articleId));
    expect(backend.calls.map((c) => [c.name, c.args])).toEqual(calls);
    // The backend adds an index to the id, so the story for "A1" is called `A1-0`; the prefix
    // shows which request it came from.
    expect(as(LendingTileOmbrelInfo, tile).story.id.startsWith(storyPrefix)).toBe(true);
  });

  // All three end with the tile kind's key, "ombrel", as message. The text "boom" of the failing
  // article does not reach the tile.
  it.each([
    ['neither set', undefined, undefined, () => Result.ok([])],
    ['a section without stories', '/vide', undefined, () => Result.ok([])],
    ['a failing article', undefined, 'A1', () => Result.fail<Story[]>(new AnyFailure('boom'))],
  ])('%s gives an error tile without failure', async (_name, sectionId, articleId, answer) => {
    backend.answer = answer;
    const tile = await only(new LendingOmbrelParam(T.ombrel, 100, sectionId, articleId));
    expect(tile).toBeInstanceOf(LendingTileErrorInfo);
    expect(as(LendingTileErrorInfo, tile).connectionFailure).toBeUndefined();
    expect(as(LendingTileErrorInfo, tile).failure.message).toBe('ombrel');
  });
});

describe('weekly and digest tiles', () => {
  // The colours do not matter here, so both pairs are read from empty objects.
  const hebdoParam = () => new LendingTileHebdoParam(T.hebdo, 100, ColorPair.fromJson('b', {}), ColorPair.fromJson('t', {}));

  it('the weekly summary reads the issue’s cover, date, number and titles', async () => {
    const weekly = as(LendingTileHebdoInfo, await only(hebdoParam())).weekly;
    // The title comes from `subheadlines.basic`, the other two from the tablet and mobile
    // headlines. The JSON names no type or subtype, which gives undefined and "unknown".
    expect([weekly.slug, weekly.title, weekly.titleTablet, weekly.titleMobile, weekly.type, weekly.subtype, weekly.formattedDate]).toEqual([
      '1893',
      'Le sommaire',
      'Tablette',
      'Mobile',
      undefined,
      'unknown',
      'L’hebdo du 7 mars',
    ]);
  });

  it('an issue without tags has an empty number; a failing issue gives an error tile', async () => {
    // An empty object is still a readable issue, so it gives a tile with an empty number and not
    // an error tile.
    backend.hebdo = Result.ok(WeeklyHebdo.fromJson({}));
    expect(as(LendingTileHebdoInfo, await only(hebdoParam())).weekly.slug).toBe('');
    backend.hebdo = Result.fail(new AnyFailure('x'));
    expect(await only(hebdoParam())).toBeInstanceOf(LendingTileErrorInfo);
  });

  it('the digest teaser reads the intro date from the network and opens the cached digest', async () => {
    const tile = as(LendingTileNewslettersInfo, await only(new LendingNewslettersParam(T.newsletters, 100)));
    // The loader was built with the cached flag set, yet the teaser asks with `false`. The route
    // it opens carries `true`.
    expect(brevioCalls).toEqual([false]);
    expect(tile.items.map((i) => [i.date, i.route.routeName, i.route.args?.loadCachedData])).toEqual([['Jeudi 7 mars', 'BrevioRoute', true]]);
  });

  it('a digest failure gives an empty date, not an error tile', async () => {
    // Replaces the result set in `beforeEach`; the digest source reads it when the loader asks.
    brevio = Result.fail(new AnyFailure('x'));
    const tile = await only(new LendingNewslettersParam(T.newsletters, 100));
    expect(as(LendingTileNewslettersInfo, tile).items[0]?.date).toBe('');
  });
});

describe('error tiles', () => {
  // A connection failure keeps its own object and its French message, although it was made with an
  // empty text. Other failures lose theirs: "Error 500" becomes "list_1", the key of the tile's
  // kind.
  it.each<[string, () => Failure, boolean, string]>([
    ['a lost connection is kept', () => new InternetConnectionFailure(''), true, 'Pas de connexion Internet'],
    ['any other failure gives the kind’s key', () => new AnyFailure('Error 500'), false, 'list_1'],
  ])('%s', async (_name, failure, kept, message) => {
    const made = failure();
    backend.answer = () => Result.fail(made);
    const tile = as(LendingTileErrorInfo, await only(listOf(1)));
    expect(tile).toBeInstanceOf(LendingTileErrorInfo);
    // Compares by identity, so an equal but newly made failure would not count as kept.
    expect(tile.connectionFailure === made).toBe(kept);
    expect(tile.failure.message).toBe(message);
  });

  it('an error parameter gives an error tile without failure', async () => {
    const tile = as(LendingTileErrorInfo, await only(new LendingErrorParam(T.list2)));
    // No request is involved: the message comes straight from the kind given to the parameter.
    expect([tile.connectionFailure, tile.failure.message]).toEqual([undefined, 'list_2']);
  });

  it('a story that cannot be mapped, or a data source that throws, gives an error tile; the stream still ends', async () => {
    backend.answer = (_name, args) => {
      // Thrown inside the async `call`, so the loader meets a rejected promise and not a failed
      // Result.
      if (args[0] === 'throws') throw new Error('boom');
      // Has an id but none of the other fields of a story; the cast is what lets it through the
      // type check.
      return Result.ok([{ id: 'broken' } as unknown as Story]);
    };
    const lists = await collect([featured(1, 'maps-badly'), featured(1, 'throws'), ad()]);
    const final = lists[lists.length - 1] ?? [];
    // The ad after the two errors shows that a broken tile keeps its place and does not cut off
    // those behind it.
    expect(final.map((t) => t.kind)).toEqual([LendingTileViewKind.error, LendingTileViewKind.error, LendingTileViewKind.ad]);
  });
});
