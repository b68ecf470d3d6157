// The root's weekly repository: the data layer's code loads on the first request rather than
// with the provider list, so it stays off the launch path until a weekly holder asks. A failed
// load is a failure of that request, and the next request loads again.
import { deferredResult, type DeferredCall } from '../../../../common/failures/deferred_result';
import type { StorageMetaType } from '../../../../services/milibris_reader/storage_meta';
import type { HebdoArchiveInfo } from '../models/hebdo_archive_info';
import { IHebdoRepository } from './i_hebdo_repository';

export class DeferredHebdoRepository extends IHebdoRepository {
  private readonly call: DeferredCall<IHebdoRepository>;

  constructor(load: () => Promise<IHebdoRepository>) {
    super();
    this.call = deferredResult(load);
  }

  getMainInfo(cached: boolean) {
    return this.call((r) => r.getMainInfo(cached));
  }

  getSections(cached: boolean) {
    return this.call((r) => r.getSections(cached));
  }

  getArchiveItems(cached: boolean) {
    return this.call((r) => r.getArchiveItems(cached));
  }

  downloadArchive(info: HebdoArchiveInfo, onProgress: (received: number, total: number) => void, type: StorageMetaType) {
    return this.call((r) => r.downloadArchive(info, onProgress, type));
  }

  removeArchive(info: HebdoArchiveInfo) {
    return this.call((r) => r.removeArchive(info));
  }
}
