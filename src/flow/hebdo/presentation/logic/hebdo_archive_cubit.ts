// The app-wide issue archive: the catalogue with each issue's local file, and the downloads in
// progress. Any number of downloads run at once, one map entry per issue number; their progress,
// ends and failures interleave, so every emission takes the list and the map it does not change
// from the state of that moment, never from the state when the operation began. Reports that
// arrive after `close` are dropped.
import { AppFetch } from '../../../../common/app_fetch';
import { AllRight, AnyFailure } from '../../../../common/failures/failure';
import { Utils } from '../../../../common/utils/utils';
import { HapticFeedback } from '../../../../platform/vibration/vibration';
import type { AnalyticsEvent } from '../../../../services/analytics/analytics_event';
import { AnalyticsManager } from '../../../../services/analytics/analytics_manager';
import { AnalyticsEventHebdoArchive } from '../../../../services/analytics/analytics_events/analytics_event_hebdo_archive';
import { HebdoArchiveAction, HebdoDownloadPage, type OngletHebdo } from '../../../../services/analytics/analytics_events/navigation_event_types';
import { TechTemplate } from '../../../../services/analytics/nav_options';
import { StorageMetaType } from '../../../../services/milibris_reader/storage_meta';
import { Cubit } from '../../../../toolkit/state';
import type { IStoreSettingsRepository } from '../../../storage_settings/domain/repositories/i_store_settings_repository';
import type { HebdoArchiveInfo } from '../../domain/models/hebdo_archive_info';
import type { IHebdoRepository } from '../../domain/repositories/i_hebdo_repository';
import { HebdoArchiveState, HebdoArchiveStatus } from './hebdo_archive_state';

export const CANT_OPEN_ARCHIVE = "Can't open this archive";

/** What the archive asks of the issue files and the e-edition reader. */
export interface ArchiveFiles {
  deleteOld(): Promise<void>;
  /** The issue file's path, or the empty text when it is not on the device. */
  check(number: string): Promise<string>;
  /** The path when the reader opened the issue, else the empty text. */
  open(number: string): Promise<string>;
}

export interface HebdoArchiveCubitDeps {
  /** The issue files, loaded on first use. */
  readonly files: () => Promise<ArchiveFiles>;
  /** The signed-in reader's id; undefined when signed out. */
  readonly userId: () => string | undefined;
  readonly pushEvent?: (event: AnalyticsEvent) => Promise<void>;
  readonly heavyImpact?: () => Promise<void>;
}

export interface TouchArchiveOptions {
  readonly isLending?: boolean;
  readonly onglet?: OngletHebdo | undefined;
  readonly type?: StorageMetaType;
}

export class HebdoArchiveCubit extends AppFetch(Cubit<HebdoArchiveState>) {
  readonly #pushEvent: (event: AnalyticsEvent) => Promise<void>;
  readonly #heavyImpact: () => Promise<void>;

  constructor(
    private readonly repository: IHebdoRepository,
    private readonly settings: IStoreSettingsRepository,
    private readonly deps: HebdoArchiveCubitDeps,
  ) {
    super(new HebdoArchiveState());
    this.#pushEvent = deps.pushEvent ?? ((event) => AnalyticsManager.pushEvent(event));
    this.#heavyImpact = deps.heavyImpact ?? (() => HapticFeedback.heavyImpact());
  }

  async fetch(cached = true): Promise<void> {
    if (cached) this.emit(this.state.copyWith({ status: HebdoArchiveStatus.loading }));
    const result = await this.repository.getArchiveItems(cached);
    if (!result.ok) {
      if (!this.isClosed) this.emit(this.state.copyWith({ status: HebdoArchiveStatus.failure, failure: result.failure }));
      return;
    }
    // the settings step runs even for a closed holder: its deletions are the device's, not the screen's
    const items = await this.#checkSettings(result.value);
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ status: HebdoArchiveStatus.success, failure: AllRight.instance, items }));
  }

  /** Opens a downloaded issue in the reader, or downloads one that is not on the device. */
  async touchArchive(info: HebdoArchiveInfo, { isLending = false, onglet, type = StorageMetaType.manual }: TouchArchiveOptions = {}): Promise<void> {
    const number = info.item.number;
    const event = (action: HebdoArchiveAction) =>
      new AnalyticsEventHebdoArchive({
        page: isLending ? HebdoDownloadPage.home : HebdoDownloadPage.hebdo,
        action,
        onglet: onglet ?? null,
        techTemplate: isLending ? TechTemplate.home : TechTemplate.hebdo,
        userId: this.deps.userId(),
      });
    if (info.isDownloaded) {
      this.#push(event(HebdoArchiveAction.open));
      const path = await (await this.deps.files()).open(number);
      if (path === '' && !this.isClosed) {
        this.emit(this.state.copyWith({ status: HebdoArchiveStatus.archiveDownloadingFailure, failure: new AnyFailure(CANT_OPEN_ARCHIVE) }));
      }
      return;
    }
    if (this.state.downloading.has(number)) return;
    this.emit(this.state.copyWith({ status: HebdoArchiveStatus.archiveDownloading, downloading: new Map([...this.state.downloading, [number, 0]]) }));
    this.#push(event(HebdoArchiveAction.download));
    const result = await this.repository.downloadArchive(
      info,
      (received, total) => {
        if (this.isClosed || !this.state.downloading.has(number)) return;
        // a transfer of unknown length reports no fraction
        const fraction = total > 0 ? Math.min(Math.max(received / total, 0), 1) : 0;
        this.emit(
          this.state.copyWith({ status: HebdoArchiveStatus.archiveDownloading, failure: AllRight.instance, downloading: new Map([...this.state.downloading, [number, fraction]]) }),
        );
      },
      type,
    );
    await this.#heavyImpact().catch(() => undefined);
    if (this.isClosed) return;
    const downloading = new Map(this.state.downloading);
    downloading.delete(number);
    if (!result.ok) {
      this.emit(this.state.copyWith({ status: HebdoArchiveStatus.archiveDownloadingFailure, failure: result.failure, downloading }));
      return;
    }
    const items = this.state.items.map((entry) => (entry.item.number === number ? result.value : entry));
    this.emit(
      new HebdoArchiveState(downloading.size === 0 ? HebdoArchiveStatus.success : HebdoArchiveStatus.archiveDownloading, AllRight.instance, items, downloading),
    );
  }

  /** Deletes a downloaded issue's file; an issue not on the device is left alone. */
  async removeArchive(info: HebdoArchiveInfo): Promise<void> {
    if (!info.isDownloaded) return;
    const number = info.item.number;
    this.emit(this.state.copyWith({ status: HebdoArchiveStatus.archiveDownloading }));
    const result = await this.repository.removeArchive(info);
    if (this.isClosed) return;
    if (!result.ok) {
      this.emit(this.state.copyWith({ status: HebdoArchiveStatus.archiveDownloadingFailure, failure: result.failure }));
      return;
    }
    const items = this.state.items.map((entry) => (entry.item.number === number ? entry.copyWithPath('') : entry));
    this.emit(
      this.state.copyWith({
        status: this.state.downloading.size === 0 ? HebdoArchiveStatus.success : HebdoArchiveStatus.archiveDownloading,
        failure: AllRight.instance,
        items,
      }),
    );
  }

  /**
   * The storage settings on a freshly loaded catalogue: the newest issue downloads by itself when
   * asked and absent; old downloads go before the list is shown. Settings that cannot be read
   * count as both off, so the catalogue still shows.
   */
  async #checkSettings(items: readonly HebdoArchiveInfo[]): Promise<readonly HebdoArchiveInfo[]> {
    let uploadLatest = false;
    let deleteOld = false;
    try {
      [uploadLatest, deleteOld] = await this.settings.getSettings();
    } catch (error) {
      Utils.errorPrint(error, undefined, '! [HEBDO] storage settings');
    }
    const newest = items[0];
    if (uploadLatest && newest !== undefined && !newest.isDownloaded && !this.isClosed) void this.touchArchive(newest, { type: StorageMetaType.automatic });
    if (!deleteOld) return items;
    const files = await this.deps.files();
    await files.deleteOld();
    const checked: HebdoArchiveInfo[] = [];
    for (const info of items) checked.push(info.copyWithPath(await files.check(info.item.number)));
    return checked;
  }

  #push(event: AnalyticsEvent): void {
    this.#pushEvent(event).catch((error: unknown) => {
      Utils.errorPrint(error, undefined, '! [ANALYTICS] archive event');
    });
  }
}
