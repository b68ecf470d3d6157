// One issue of the catalogue with its local state: downloaded exactly when `path` is not empty.
import type { HebdoArchiveItem } from '../../data/models/hebdo_archive_item';

export class HebdoArchiveInfo {
  constructor(
    readonly item: HebdoArchiveItem,
    /** The downloaded file's full path; empty when the issue is not on the device. */
    readonly path: string,
  ) {}

  get isDownloaded(): boolean {
    return this.path !== '';
  }

  copyWithPath(path: string): HebdoArchiveInfo {
    return new HebdoArchiveInfo(this.item, path);
  }

  equals(other: unknown): boolean {
    return other instanceof HebdoArchiveInfo && other.item.equals(this.item) && other.path === this.path;
  }
}
