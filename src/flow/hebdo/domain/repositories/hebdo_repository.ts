// The weekly magazine's data: the current issue's header and sections from the content API, the
// e-edition catalogue with each issue's local state, and the download and removal of an issue.
// Data-source failures come back unchanged; an error while mapping becomes a Failure here.
import { Failure, NotFoundFailure } from '../../../../common/failures/failure';
import { Result } from '../../../../common/failures/result';
import type { MilibrisService } from '../../../../services/milibris_reader/milibris_service';
import type { StorageMetaType } from '../../../../services/milibris_reader/storage_meta';
import { StorySettings } from '../../../story/domain/models/story_settings';
import { ChannelDownloader } from '../../../../platform/downloader/downloader';
import { HebdoDataSource } from '../../data/datasources/hebdo_data_source';
import { HebdoMilibrisDataSource } from '../../data/datasources/hebdo_milibris_data_source';
import { HebdoArchiveInfo } from '../models/hebdo_archive_info';
import { HebdoSectionInfo } from '../models/hebdo_section_info';
import { HebdoStoryInfo } from '../models/hebdo_story_info';
import { HebdoWeeklyMainInfo } from '../models/hebdo_weekly_main_info';
import { IHebdoRepository } from './i_hebdo_repository';

/**
 * Turns a throw into a failed Result, whether `run` throws at once or returns a promise that
 * rejects. The `await` inside the `try` matters: without it a rejection would not be caught here.
 * Thrown values that are not Errors carry no stack.
 */
async function mapped<T>(run: () => T | Promise<T>): Promise<Result<T>> {
  try {
    return Result.ok(await run());
  } catch (error) {
    return Result.fail(Failure.from(error, error instanceof Error ? error.stack : undefined));
  }
}

export interface HebdoRepositoryOptions {
  /** The base of shared article links. */
  readonly shareUrl?: () => string;
}

export class HebdoRepository extends IHebdoRepository {
  /**
   * Kept as a function and called on each `getSections`, so a share base that changes later
   * applies from the next read on.
   */
  readonly #shareUrl: () => string;

  constructor(
    private readonly hebdoDataSource: HebdoDataSource,
    private readonly milibrisDataSource: HebdoMilibrisDataSource,
    private readonly milibris: MilibrisService,
    options: HebdoRepositoryOptions = {},
  ) {
    super();
    // The arrow delays reading `StorySettings.shareUrl` until it is needed; reading it here would
    // freeze the value at construction.
    this.#shareUrl = options.shareUrl ?? (() => StorySettings.shareUrl);
  }

  /** The repository over new data sources and the host's downloader, as the root makes it. */
  static create(milibris: MilibrisService): HebdoRepository {
    // The same service goes to the data source and to the repository, so both work through one
    // instance.
    return new HebdoRepository(new HebdoDataSource(), new HebdoMilibrisDataSource({ milibris, downloader: new ChannelDownloader() }), milibris);
  }

  async getMainInfo(cached: boolean): Promise<Result<HebdoWeeklyMainInfo>> {
    const result = await this.hebdoDataSource.getWeeklyHebdo(cached);
    if (!result.ok) return result;
    return mapped(() => HebdoWeeklyMainInfo.fromWeekly(result.value));
  }

  async getSections(cached: boolean): Promise<Result<HebdoSectionInfo[]>> {
    const result = await this.hebdoDataSource.getHebdoSectionsList(cached);
    if (!result.ok) return result;
    return mapped(() => {
      // Read once per call, so all stories of one answer share the same base, and inside `mapped`,
      // so an error while reading it becomes a failure too.
      const shareUrl = this.#shareUrl();
      return result.value.map((section) => new HebdoSectionInfo(section.title, section.articles.map((article) => HebdoStoryInfo.fromArticle(article, shareUrl))));
    });
  }

  async getArchiveItems(cached: boolean): Promise<Result<HebdoArchiveInfo[]>> {
    const result = await this.milibrisDataSource.getCatalog(cached);
    if (!result.ok) return result;
    return mapped(async () => {
      // The list is returned whole or not at all: if one look-up throws, the loop ends and the
      // entire call fails, rather than showing that issue as not downloaded.
      const infos: HebdoArchiveInfo[] = [];
      // one after another: each look-up is a call to the host
      for (const item of result.value) infos.push(new HebdoArchiveInfo(item, await this.milibris.check(item.number)));
      return infos;
    });
  }

  /**
   * Two steps that must run in this order, as the ticket's value is needed for the transfer. The
   * ticket is asked for by mid, while the file goes by issue number. A failure of either step ends
   * the call, and `info` itself is never changed: success returns a copy with the new path.
   */
  async downloadArchive(info: HebdoArchiveInfo, onProgress: (received: number, total: number) => void, type: StorageMetaType): Promise<Result<HebdoArchiveInfo>> {
    const ticket = await this.milibrisDataSource.getTicket(info.item.mid);
    if (!ticket.ok) return ticket;
    const path = await this.milibrisDataSource.getArchive(ticket.value, info.item.number, onProgress, type);
    if (!path.ok) return path;
    return Result.ok(info.copyWithPath(path.value));
  }

  async removeArchive(info: HebdoArchiveInfo): Promise<Result<void>> {
    // Removal can fail in two ways: a throw becomes a failure through `mapped`, while a non-empty
    // answer means the file was not removed and is reported as not found. Only an empty answer is
    // success.
    const removed = await mapped(() => this.milibris.delete(info.item.number));
    if (!removed.ok) return removed;
    return removed.value === '' ? Result.ok(undefined) : Result.fail(new NotFoundFailure('file'));
  }
}
