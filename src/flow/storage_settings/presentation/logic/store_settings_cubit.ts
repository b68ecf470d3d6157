// The storage screen's holder: the space the app takes and the two automatic settings of the
// downloaded issues. A switch's new value is emitted only once the box has stored it, so the
// screen never shows a value that a later launch would not read; a failed write emits nothing.
// Operations reject with the box's error and emit nothing then.
import { AllRight } from '../../../../common/failures/failure';
import { Cubit } from '../../../../toolkit/state';
import type { IStoreSettingsRepository } from '../../domain/repositories/i_store_settings_repository';
import { initialStoreSettingsState, type StoreSettingsState } from './store_settings_state';

/** The downloaded issues as the storage screen sees them; the app provides the issue files. */
export abstract class DownloadedIssues {
  /** Bytes taken by the app's directories; 0 when they cannot be measured. */
  abstract space(): Promise<number>;
  /** Deletes every downloaded issue; errors are logged, not raised. */
  abstract deleteAll(): Promise<void>;
}

export class StoreSettingsCubit extends Cubit<StoreSettingsState> {
  constructor(
    private readonly repository: IStoreSettingsRepository,
    private readonly issues: DownloadedIssues,
  ) {
    super(initialStoreSettingsState);
  }

  async fetch(): Promise<void> {
    const space = await this.issues.space();
    const [uploadLatest, deleteOld] = await this.repository.getSettings();
    if (this.isClosed) return;
    this.emit({ failure: AllRight.instance, isAutoDownloadingLast: uploadLatest, isAutoDeletingOld: deleteOld, spaceOccupied: space });
  }

  async setAutoDownloadingLast(value: boolean): Promise<void> {
    await this.repository.setSettings({ uploadLatest: value });
    if (!this.isClosed) this.emit({ ...this.state, isAutoDownloadingLast: value });
  }

  async setAutoDeletingOld(value: boolean): Promise<void> {
    await this.repository.setSettings({ deleteOld: value });
    if (!this.isClosed) this.emit({ ...this.state, isAutoDeletingOld: value });
  }

  async clearAll(): Promise<void> {
    await this.issues.deleteAll();
    await this.fetch();
  }
}
