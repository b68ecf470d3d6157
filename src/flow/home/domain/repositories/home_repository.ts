// The home tab's data: the live feed by day, the most-read list, the reading list's stories and
// the landing page's tiles. Data-source failures come back unchanged; an error while mapping an
// answer or reading the layout becomes a Failure here.
import { Failure } from '../../../../common/failures/failure';
import { Result } from '../../../../common/failures/result';
import { StoryType } from '../../../story/data/enums/story_type';
import { StoryDataSource } from '../../../story/data/datasources/story_data_source';
import { CollectionDataSource } from '../../../story_collection/data/datasources/collection_data_source';
import { TileContentPodcastInfo, TileContentStoryInfo, type TileContentInfo } from '../../../story_collection/domain/models/tile_content_info';
import { HomeDataSource } from '../../data/home_data_source';
import { LendingInfoLoader, type LendingInfoLoaderOptions, type LendingTilesStream } from '../lending/lending_info_loader';
import { LendingParamsLoader } from '../lending/lending_params_loader';
import { dayTitle, groupByDay } from '../models/fil_info_texts';
import { IHomeRepository } from './i_home_repository';
import { FilInfo, HomeTileInfo, MostReadInfo } from '../models/home_records';

/**
 * Extends the tile loader's options because the whole object is handed on to LendingInfoLoader for
 * each landing-page load.
 */
export interface HomeRepositoryOptions extends LendingInfoLoaderOptions {
  readonly now?: () => Date;
  readonly paramsLoader?: LendingParamsLoader;
}

/**
 * Catches what is thrown while run executes, so run must be synchronous: a promise it returned
 * could reject later, outside the try. One story that cannot be mapped fails the entire answer; no
 * row is skipped.
 */
function mapped<T>(run: () => T): Result<T> {
  try {
    return Result.ok(run());
  } catch (error) {
    // Any value can be thrown in JavaScript, so the stack is read from real Error objects only.
    return Result.fail(Failure.from(error, error instanceof Error ? error.stack : undefined));
  }
}

export class HomeRepository extends IHomeRepository {
  readonly #now: () => Date;
  readonly #paramsLoader: LendingParamsLoader;

  constructor(
    private readonly homeDataSource: HomeDataSource,
    private readonly collectionDataSource: CollectionDataSource,
    private readonly storyDataSource: StoryDataSource,
    private readonly options: HomeRepositoryOptions = {},
  ) {
    super();
    // Kept as a function and called per request, because a repository may live past midnight.
    this.#now = options.now ?? (() => new Date());
    this.#paramsLoader = options.paramsLoader ?? LendingParamsLoader.instance;
  }

  /** The repository over new data sources, as the root and the reading-list screens make it. */
  static create(): HomeRepository {
    // The data sources are new on each call, but the layout still comes from the shared
    // LendingParamsLoader instance.
    return new HomeRepository(new HomeDataSource(), new CollectionDataSource(), new StoryDataSource());
  }

  async getFilInfo(cached: boolean): Promise<Result<FilInfo[]>> {
    const result = await this.homeDataSource.getFilInfo(cached);
    if (!result.ok) return result;
    return mapped(() => {
      // Read once for grouping, titles and rows. With separate readings around midnight, a story
      // could be grouped as today and then be titled "Hier".
      const now = this.#now();
      return groupByDay(result.value, (story) => story.displayDate?.toDate(), now).map(
        (group) => new FilInfo(dayTitle(group.day, now), group.items.map((story) => HomeTileInfo.fromStory(story, now))),
      );
    });
  }

  async getMostRead(cached: boolean): Promise<Result<MostReadInfo[]>> {
    // The id request takes no cached flag, so the flag affects the story request alone. A failure
    // here ends the call before any story is asked for.
    const ids = await this.homeDataSource.getMostReadIds();
    if (!ids.ok) return ids;
    const result = await this.homeDataSource.getMostReadInfo(cached, ids.value);
    if (!result.ok) return result;
    // The index starts at 0 and the rank at 1, so the first story of the answer gets rank 1.
    return mapped(() => result.value.map((story, index) => MostReadInfo.fromStory(story, index + 1)));
  }

  async getSelected(ids: readonly string[], cached: boolean): Promise<Result<TileContentInfo[]>> {
    // The data source takes the flag first and the ids second, the reverse of this method. The
    // answer is then mapped as it comes: it is not put back into the order of ids.
    const result = await this.homeDataSource.getStoriesListByIds(cached, ids);
    if (!result.ok) return result;
    return mapped(() => result.value.map((story): TileContentInfo => (story.subtype === StoryType.podcast ? TileContentPodcastInfo.fromStory(story) : TileContentStoryInfo.fromStory(story))));
  }

  async getLendingTiles(cached: boolean): Promise<Result<LendingTilesStream>> {
    try {
      // The await has to stay inside the try, so that a rejected load becomes a Failure. With
      // cached false the loader fetches the remote configuration again before it reads the layout.
      const params = await this.#paramsLoader.loadLendingParams(cached);
      const loader = new LendingInfoLoader(cached, this.homeDataSource, this.collectionDataSource, this.storyDataSource, this.options);
      // Success means that the layout was read and the stream created. The tiles arrive as the
      // caller iterates, and an error raised during that iteration is not caught here.
      return Result.ok(loader.loadLendingInfoRecursive(params));
    } catch (error) {
      return Result.fail(Failure.from(error, error instanceof Error ? error.stack : undefined));
    }
  }
}
