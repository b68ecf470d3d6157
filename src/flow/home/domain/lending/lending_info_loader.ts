// Loads the content of every landing tile and delivers the page as it grows. Tile i starts
// i x 10 ms after the first, so requests never leave all at once; the stream gives the first
// 5, 10, 15, ... tiles in layout order as each prefix completes (a slow early tile holds back
// every batch after it), then, at least 10 ms after the start, the whole list with the player
// tiles filled. The loads start when the stream is made, not when it is first read. Nothing
// here fails: a tile that cannot be loaded or built becomes an error tile in its place.
import { AnyFailure, InternetConnectionFailure, type Failure } from '../../../../common/failures/failure';
import type { Result } from '../../../../common/failures/result';
import { TimeLogger } from '../../../../common/utils/time_logger';
import { Utils } from '../../../../common/utils/utils';
import { BrevioRoute } from '../../../../services/navigation/app_routes';
import { tr } from '../../../../common/l10n/app_localization';
import { BrevioDataSource } from '../../../brevio/data/datasources/brevio_data_source';
import type { BrevioData } from '../../../brevio/data/models/brevio_data';
import type { WeeklyHebdo } from '../../../hebdo/data/models/weekly_hebdo';
import { HebdoWeeklyMainInfo } from '../../../hebdo/domain/models/hebdo_weekly_main_info';
import type { PlayerMedia } from '../../../player/domain/models/player_media';
import { StoryType } from '../../../story/data/enums/story_type';
import type { Story } from '../../../story/data/models/story';
import type { StoryDataSource } from '../../../story/data/datasources/story_data_source';
import type { CollectionDataSource } from '../../../story_collection/data/datasources/collection_data_source';
import { CollectionType } from '../../../story_collection/data/models/collection_type';
import {
  LendingAdParam,
  LendingArrayParam,
  LendingBottomParam,
  LendingChronicsParam,
  LendingCollectionParam,
  LendingErrorParam,
  LendingFooterParam,
  LendingNewslettersParam,
  LendingOmbrelParam,
  LendingPlayerParam,
  LendingPodcastsParam,
  LendingTileDossierParam,
  LendingTileFeaturedParam,
  LendingTileHebdoParam,
  LendingTileStoryListParam,
  LendingTileWelcomeParam,
  LendingVideosParam,
  type LendingCarouselParam,
  type LendingStoriesCollectionParam,
  type LendingTileParams,
} from './lending_params';
import {
  LendingNewsletterItemInfo,
  LendingStoriesInfo,
  LendingStoryInfo,
  LendingTileAdInfo,
  LendingTileArrayInfo,
  LendingTileBottomInfo,
  LendingTileChronicsInfo,
  LendingTileCollectionInfo,
  LendingTileDossierInfo,
  LendingTileErrorInfo,
  LendingTileFeaturedInfo,
  LendingTileFooterInfo,
  LendingTileHebdoInfo,
  LendingTileNewslettersInfo,
  LendingTileOmbrelInfo,
  LendingTilePlayerInfo,
  LendingTilePodcastsInfo,
  LendingTileStoryListInfo,
  LendingTileVideosInfo,
  LendingTileWelcomeInfo,
  type LendingStoriesTileInfo,
  type LendingTileInfo,
} from './lending_tile_info';

/**
 * Serves twice: as the step between the starts of neighbouring tiles, so tile 7 waits 70 ms, and
 * as the shortest wait before the complete list.
 */
export const TILE_STAGGER_MS = 10;
/**
 * How far each prefix grows: 12 tiles give lists of 5, 10 and 12, then the complete one.
 */
export const BATCH_SIZE = 5;

/** Waits; the platform's timers by default, a fake clock in tests. */
export interface Scheduler {
  delay(ms: number): Promise<void>;
}

export const timerScheduler: Scheduler = {
  // The promise can only resolve, and the timer's handle is not kept, so a wait that has begun
  // runs to its end.
  delay: (ms) =>
    new Promise((resolve) => {
      setTimeout(resolve, ms);
    }),
};

export type LendingTilesStream = AsyncIterable<readonly LendingTileInfo[]>;

/**
 * Narrowed to the five methods called below, so a substitute in a test needs no others.
 */
export type LendingCollectionSource = Pick<CollectionDataSource, 'getCollectionById' | 'getCollectionBySubtype' | 'getAuthorStoriesById' | 'getSectionById' | 'getDossierStoriesByTag'>;
export type LendingStorySource = Pick<StoryDataSource, 'getStoryById'>;
export interface LendingHebdoSource {
  getLendingHebdo(cached: boolean): Promise<Result<WeeklyHebdo>>;
}
export interface LendingBrevioSource {
  getData(loadCachedData: boolean): Promise<Result<BrevioData>>;
}

export interface LendingInfoLoaderOptions {
  readonly scheduler?: Scheduler;
  /** Makes the digest data source of each digest tile. */
  readonly brevioDataSource?: () => LendingBrevioSource;
}

/** The medias of the player: for each included kind, the stories of the first tile of that kind in `tiles`. */
export function playerMedias(player: LendingPlayerParam, tiles: readonly LendingTileInfo[]): PlayerMedia[] {
  const medias: PlayerMedia[] = [];
  // The medias follow the order of `include`, not that of the page, and a kind listed twice adds
  // its stories twice.
  for (const kind of player.include) {
    const first = tiles.find((tile) => tile.params.element === kind);
    // Only the first tile of the kind counts. If it holds no stories, for instance because it
    // became an error tile, or if there is no such tile, the kind adds nothing and later tiles of
    // that kind are not tried.
    if (first instanceof LendingStoriesInfo) for (const story of first.stories) medias.push(story.media);
  }
  return medias;
}

/**
 * Makes new player tiles in a new list, so the batches already delivered keep their empty players.
 * Only tiles of the same list are searched: a player inside a row finds its row's children, and a
 * player outside does not see into the row.
 */
function withPlayersFilled(tiles: readonly LendingTileInfo[]): LendingTileInfo[] {
  return tiles.map((tile) => (tile instanceof LendingTilePlayerInfo ? new LendingTilePlayerInfo(tile.params, playerMedias(tile.params, tiles)) : tile));
}

type StoriesTile<P> = (params: P, stories: readonly LendingStoryInfo[]) => LendingStoriesTileInfo;

/**
 * Turns tile parameters into tile contents. Each tile is loaded once and its promise is shared by
 * every list that includes it. The loader also calls itself for rows, whose children pass through
 * the same stagger, batches and error handling as the page.
 */
export class LendingInfoLoader {
  readonly #scheduler: Scheduler;
  readonly #brevio: () => LendingBrevioSource;

  constructor(
    readonly cached: boolean,
    private readonly homeDataSource: LendingHebdoSource,
    private readonly collectionDataSource: LendingCollectionSource,
    private readonly storyDataSource: LendingStorySource,
    options: LendingInfoLoaderOptions = {},
  ) {
    this.#scheduler = options.scheduler ?? timerScheduler;
    // A factory rather than one source: it is called anew for each newsletters tile, and the
    // default source is not built unless such a tile is loaded.
    this.#brevio = options.brevioDataSource ?? (() => new BrevioDataSource());
  }

  /** The stream of the growing lists of `params`' tiles; it ends after the complete list. */
  loadLendingInfoRecursive(params: readonly LendingTileParams[]): LendingTilesStream {
    const n = params.length;
    // `map` calls every callback at once and each runs up to its delay, which is why loading
    // begins before anyone reads the stream. The promises are kept in layout order for the slices
    // below.
    const tiles = params.map(async (param, i) => {
      await this.#scheduler.delay(i * TILE_STAGGER_MS);
      // `loadTile` turns a thrown error into a tile. This matters because one rejected promise
      // would reject each prefix that contains it as well as the complete list.
      return this.loadTile(param);
    });
    const results: Promise<readonly LendingTileInfo[]>[] = [];
    // The condition looks at the start of the batch, so a partial last batch is included and a
    // full one is not repeated: 12 tiles give ends 5, 10 and 15 (cut to 12), while 10 tiles stop
    // after 10. With no tiles the loop adds nothing and only the complete list remains.
    for (let end = BATCH_SIZE; end - BATCH_SIZE < n; end += BATCH_SIZE) {
      const upTo = Math.min(n, end);
      // `Promise.all` returns values in the order of its input, so a tile that finishes early
      // still takes its layout place.
      results.push(new TimeLogger<LendingTileInfo[]>(`Initialization.fetchLending (0-${String(upTo)})`).run(() => Promise.all(tiles.slice(0, upTo))));
    }
    results.push(
      new TimeLogger<LendingTileInfo[]>('Initialization.fetchLending complete').run(async () => {
        await this.#scheduler.delay(TILE_STAGGER_MS);
        // Filling must wait for all the tiles, since a player may include a kind that stands after
        // it. The last batch therefore has the same length as this list but with players still
        // empty: 12 tiles yield 5, 10, 12 and 12 again.
        return withPlayersFilled(await Promise.all(tiles));
      }),
    );
    // Each iteration walks the same stored promises, so reading the stream a second time gives the
    // same lists without loading anything again.
    return {
      async *[Symbol.asyncIterator]() {
        // each result waits for all that the one before it waits for, so this order is completion order
        for (const result of results) yield await result;
      },
    };
  }

  private async loadTile(param: LendingTileParams): Promise<LendingTileInfo> {
    try {
      // The `await` is needed: returning the bare promise would leave the `try` before a rejection
      // arrives, and the catch below would miss it.
      return await this.loadOne(param);
    } catch (error) {
      Utils.errorPrint(error, error instanceof Error ? error.stack : undefined, `[HOME] landing tile "${param.element.key}" could not be built`);
      return this.error(undefined, param);
    }
  }

  /**
   * Chooses by the class of the parameters, not by `element`. None of the classes tested here
   * extends another, so the order of the lines is free. A new parameter class needs its own line,
   * or it falls through to the error tile at the end.
   */
  private loadOne(param: LendingTileParams): Promise<LendingTileInfo> | LendingTileInfo {
    if (param instanceof LendingTileFeaturedParam) return this.collectionTile(param, (p, stories) => new LendingTileFeaturedInfo(p, stories));
    if (param instanceof LendingTileDossierParam) return this.collectionTile(param, (p, stories) => new LendingTileDossierInfo(p, stories));
    if (param instanceof LendingTileStoryListParam) return this.collectionTile(param, (p, stories) => new LendingTileStoryListInfo(p, stories));
    if (param instanceof LendingPodcastsParam) return this.subtypeTile(param, CollectionType.podcasts, (p, stories) => new LendingTilePodcastsInfo(p, stories));
    if (param instanceof LendingVideosParam) return this.subtypeTile(param, CollectionType.videos, (p, stories) => new LendingTileVideosInfo(p, stories));
    if (param instanceof LendingChronicsParam) return this.subtypeTile(param, CollectionType.chronics, (p, stories) => new LendingTileChronicsInfo(p, stories));
    if (param instanceof LendingCollectionParam) return this.getLendingCollection(param);
    if (param instanceof LendingOmbrelParam) return this.getLendingOmbrel(param);
    if (param instanceof LendingTileHebdoParam) return this.getLendingHebdo(param);
    if (param instanceof LendingNewslettersParam) return this.getLendingNewsletters(param);
    if (param instanceof LendingTileWelcomeParam) return new LendingTileWelcomeInfo(param);
    if (param instanceof LendingAdParam) return new LendingTileAdInfo(param, param.slot);
    if (param instanceof LendingFooterParam) return new LendingTileFooterInfo(param);
    // Starts without medias because the other tiles may not be loaded yet; `withPlayersFilled`
    // replaces this tile in the complete list.
    if (param instanceof LendingPlayerParam) return new LendingTilePlayerInfo(param, []);
    if (param instanceof LendingBottomParam) return LendingTileBottomInfo.instance;
    if (param instanceof LendingArrayParam) return this.array(param);
    if (param instanceof LendingErrorParam) return this.error(new AnyFailure(tr('something_went_wrong')), param);
    return this.error(undefined, param);
  }

  /**
   * The common end of the story tiles: a failed result becomes an error tile, and an empty but
   * successful one becomes a tile without stories.
   */
  private async storiesTile<P extends LendingTileParams>(param: P, result: Result<Story[]>, tile: StoriesTile<P>): Promise<LendingTileInfo> {
    if (!result.ok) return this.error(result.failure, param);
    const stories: LendingStoryInfo[] = [];
    // Converted one after another, which keeps the stories in the source's order. If one
    // conversion throws, the whole tile becomes an error tile through `loadTile`, not just that
    // story.
    for (const story of result.value) stories.push(await LendingStoryInfo.fromStory(story, param));
    return tile(param, stories);
  }

  private async collectionTile(param: LendingStoriesCollectionParam, tile: StoriesTile<LendingStoriesCollectionParam>): Promise<LendingTileInfo> {
    const result = await this.collectionDataSource.getCollectionById(param.collectionId, param.from, param.size, this.cached);
    return this.storiesTile(param, result, tile);
  }

  /**
   * The kind comes from the caller's branch in `loadOne`; these parameters carry no collection id.
   */
  private async subtypeTile(param: LendingPodcastsParam | LendingVideosParam | LendingChronicsParam, type: CollectionType, tile: StoriesTile<LendingCarouselParam>): Promise<LendingTileInfo> {
    const result = await this.collectionDataSource.getCollectionBySubtype(type, param.from, param.size, this.cached);
    return this.storiesTile(param, result, tile);
  }

  /**
   * Picks the request by the configured kind. The first four cases look a collection up by its id.
   */
  private async getLendingCollection(param: LendingCollectionParam): Promise<LendingTileInfo> {
    const { collectionId: id, from, size } = param;
    const source = this.collectionDataSource;
    let result: Result<Story[]>;
    switch (param.collectionType) {
      case CollectionType.any:
        result = await source.getCollectionById(id, from, size, this.cached);
        break;
      case CollectionType.author:
        result = await source.getAuthorStoriesById(id, from, size, this.cached);
        break;
      case CollectionType.section:
        result = await source.getSectionById(id, from, size, this.cached);
        break;
      case CollectionType.dossier:
        result = await source.getDossierStoriesByTag(id, from, size, this.cached);
        break;
      default:
        // The remaining kinds are asked for by subtype and the id is not used: kind podcasts with
        // id "pod", from 0 and size 6 asks for podcasts, 0, 6.
        result = await source.getCollectionBySubtype(param.collectionType, from, size, this.cached);
    }
    return this.storiesTile(param, result, (p, stories) => new LendingTileCollectionInfo(p, stories));
  }

  /**
   * Shows one story: the configured article if there is one, otherwise the first story of the
   * section. A failed article request gives an error tile and does not fall back to the section.
   */
  private async getLendingOmbrel(param: LendingOmbrelParam): Promise<LendingTileInfo> {
    if (param.articleId !== undefined && param.articleId !== '') {
      const result = await this.storyDataSource.getStoryById(param.articleId);
      if (!result.ok) return this.error(result.failure, param);
      return new LendingTileOmbrelInfo(param, await LendingStoryInfo.fromStory(result.value, param));
    }
    // An empty text counts as absent, as for the article. With neither id there is nothing to
    // request.
    if (param.sectionId === undefined || param.sectionId === '') return this.error(undefined, param);
    const result = await this.collectionDataSource.getSectionById(param.sectionId, 0, 1, this.cached);
    if (!result.ok) return this.error(result.failure, param);
    const [first] = result.value;
    // A section can answer successfully with no stories, which would leave the tile without its
    // single story.
    if (first === undefined) return this.error(undefined, param);
    return new LendingTileOmbrelInfo(param, await LendingStoryInfo.fromStory(first, param));
  }

  private async getLendingHebdo(param: LendingTileHebdoParam): Promise<LendingTileInfo> {
    const result = await this.homeDataSource.getLendingHebdo(this.cached);
    if (!result.ok) return this.error(result.failure, param);
    const weekly = result.value;
    const info = new HebdoWeeklyMainInfo(
      weekly.promoItems.basic,
      weekly.displayDate,
      HebdoWeeklyMainInfo.slugOf(weekly.taxonomy),
      weekly.subheadlines.basic,
      weekly.headlines.tablet,
      weekly.headlines.mobile,
      undefined,
      StoryType.unknown,
    );
    return new LendingTileHebdoInfo(param, info);
  }

  /**
   * A failed digest request does not give an error tile: the item is still shown, with an empty
   * date.
   */
  private async getLendingNewsletters(param: LendingNewslettersParam): Promise<LendingTileInfo> {
    // Asks with false whatever `cached` says, while the route built below carries true.
    const result = await this.#brevio().getData(false);
    const date = result.ok ? result.value.intro.date : '';
    return new LendingTileNewslettersInfo(param, [new LendingNewsletterItemInfo(date, BrevioRoute({ loadCachedData: true }))]);
  }

  /**
   * Loads the children as a page of their own and keeps the last list, the only one with filled
   * players. The row counts as one tile outside, so its batch waits for all its children. Delays
   * add up: in a row at index 2, the children start at 20, 30 and 40 ms.
   */
  private async array(param: LendingArrayParam): Promise<LendingTileInfo> {
    let last: readonly LendingTileInfo[] = [];
    for await (const list of this.loadLendingInfoRecursive(param.children)) last = list;
    return new LendingTileArrayInfo(param, last);
  }

  /** Keeps only a lost connection; any other failure leaves the tile's kind-named failure. */
  private error(failure: Failure | undefined, param: LendingTileParams): LendingTileErrorInfo {
    // The parameters stay on the error tile, so it keeps the kind and flex of the entry it
    // replaces.
    return new LendingTileErrorInfo(param, failure instanceof InternetConnectionFailure ? failure : undefined);
  }
}
