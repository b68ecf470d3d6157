// Fakes at the edges of the weekly holders: a repository whose answers the test sets and whose
// downloads it drives, and small archive entries.

import { Result } from '../../../../common/failures/result';
import { UrlCommon } from '../../../../common/utils/url_media';
import type { AnalyticsEvent } from '../../../../services/analytics/analytics_event';
import type { StorageMetaType } from '../../../../services/milibris_reader/storage_meta';
import { DateTime } from '../../../../toolkit/records/date_time';
import { IStoreSettingsRepository, type StorageSettings } from '../../../storage_settings/domain/repositories/i_store_settings_repository';
import { HebdoArchiveItem } from '../../data/models/hebdo_archive_item';
import { HebdoArchiveInfo } from '../../domain/models/hebdo_archive_info';
import type { HebdoSectionInfo } from '../../domain/models/hebdo_section_info';
import { HebdoWeeklyMainInfo } from '../../domain/models/hebdo_weekly_main_info';
import { IHebdoRepository } from '../../domain/repositories/i_hebdo_repository';
import { HebdoArchiveCubit } from './hebdo_archive_cubit';

/**
 * An empty path stands for an issue that is not on the device. Entries differ only by number and
 * path: info('2461') carries 'm2461' as its first item value, and the date is the same throughout,
 * so it cannot tell entries apart.
 */
export const info = (number: string, path = '') =>
  new HebdoArchiveInfo(new HebdoArchiveItem(`m${number}`, UrlCommon.empty, number, DateTime.local(2024, 3, 7)), path);
/**
 * For '2461' the path is /tmp/milibris_archive_2461; no file is created there.
 */
export const downloaded = (number: string) => info(number, `/tmp/milibris_archive_${number}`);

/**
 * The test's handle on one pending download: progress calls the holder's own callback, and finish
 * settles the promise the holder awaits.
 */
export interface Transfer {
  readonly info: HebdoArchiveInfo;
  readonly type: StorageMetaType;
  progress(received: number, total: number): void;
  finish(result: Result<HebdoArchiveInfo>): void;
}

/**
 * The answer fields are read at the time of each call, so a test can change them between two
 * fetches.
 */
export class FakeRepository extends IHebdoRepository {
  archive: Result<HebdoArchiveInfo[]> = Result.ok([]);
  mainInfo: Result<HebdoWeeklyMainInfo> = Result.ok(HebdoWeeklyMainInfo.empty);
  sections: Result<HebdoSectionInfo[]> = Result.ok([]);
  /**
   * Filled by getArchiveItems alone; the header and section requests leave no trace here.
   */
  readonly askedCached: boolean[] = [];
  readonly transfers: Transfer[] = [];
  removal: Result<void> = Result.ok(undefined);
  readonly removed: string[] = [];

  getMainInfo() {
    return Promise.resolve(this.mainInfo);
  }
  getSections() {
    return Promise.resolve(this.sections);
  }
  getArchiveItems(cached: boolean) {
    this.askedCached.push(cached);
    return Promise.resolve(this.archive);
  }
  /**
   * Stays pending until the test calls finish. The promise executor runs synchronously, so the
   * transfer is in the list as soon as this call returns, and simultaneous downloads are found in
   * the order they were requested. A second finish on the same transfer has no effect.
   */
  downloadArchive(target: HebdoArchiveInfo, onProgress: (received: number, total: number) => void, type: StorageMetaType) {
    return new Promise<Result<HebdoArchiveInfo>>((resolve) => {
      this.transfers.push({ info: target, type, progress: onProgress, finish: resolve });
    });
  }
  removeArchive(target: HebdoArchiveInfo) {
    // Recorded whatever the answer, so a failing removal is listed as well.
    this.removed.push(target.item.number);
    return Promise.resolve(this.removal);
  }
}

/**
 * Given an Error, the read rejects, which leads the archive holder into its fallback of both
 * settings off. The default pair gives the same outcome without an error: no automatic download
 * and no deletion.
 */
export class FakeSettings extends IStoreSettingsRepository {
  constructor(private readonly settings: StorageSettings | Error = [false, false]) {
    super();
  }
  getSettings() {
    return this.settings instanceof Error ? Promise.reject(this.settings) : Promise.resolve(this.settings);
  }
  setSettings(): Promise<void> {
    return Promise.reject(new Error('the archive writes no settings'));
  }
}

/** An archive holder over `repository` that records its events and opens nothing. */
export function archiveCubitFor(repository: IHebdoRepository, events: AnalyticsEvent[] = []): HebdoArchiveCubit {
  // Since open answers with the empty text, touching a downloaded entry ends in
  // archiveDownloadingFailure with CANT_OPEN_ARCHIVE.
  return new HebdoArchiveCubit(repository, new FakeSettings(), {
    files: () => Promise.resolve({ deleteOld: () => Promise.resolve(), check: () => Promise.resolve(''), open: () => Promise.resolve('') }),
    userId: () => undefined,
    pushEvent: (event) => {
      events.push(event);
      return Promise.resolve();
    },
    // Replaces the default, which would call the platform's vibration.
    heavyImpact: () => Promise.resolve(),
  });
}

