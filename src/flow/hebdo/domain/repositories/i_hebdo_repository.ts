// The weekly magazine's data face; an abstract class so that it is also the root providers'
// look-up token. Types only: the provider list imports this without the data layer.
import type { Result } from '../../../../common/failures/result';
import type { StorageMetaType } from '../../../../services/milibris_reader/storage_meta';
import type { HebdoArchiveInfo } from '../models/hebdo_archive_info';
import type { HebdoSectionInfo } from '../models/hebdo_section_info';
import type { HebdoWeeklyMainInfo } from '../models/hebdo_weekly_main_info';

export abstract class IHebdoRepository {
  abstract getMainInfo(cached: boolean): Promise<Result<HebdoWeeklyMainInfo>>;
  abstract getSections(cached: boolean): Promise<Result<HebdoSectionInfo[]>>;
  /** The catalogue, in its order, each issue with its local file's path (empty when not on the device). */
  abstract getArchiveItems(cached: boolean): Promise<Result<HebdoArchiveInfo[]>>;
  /** The issue with the path of its downloaded file. */
  abstract downloadArchive(info: HebdoArchiveInfo, onProgress: (received: number, total: number) => void, type: StorageMetaType): Promise<Result<HebdoArchiveInfo>>;
  /** Fails with the not-found failure named "file" when the issue is not on the device. */
  abstract removeArchive(info: HebdoArchiveInfo): Promise<Result<void>>;
}
