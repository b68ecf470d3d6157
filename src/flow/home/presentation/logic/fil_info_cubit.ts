// The live feed, one holder for the app. A refresh keeps the feed on screen, except after a
// failure, where it shows the loader again.
import { AppFetch } from '../../../../common/app_fetch';
import { Cubit } from '../../../../toolkit/state';
import type { IHomeRepository } from '../../domain/repositories/i_home_repository';
import { FilInfoState, FilInfoStateStatus } from './fil_info_state';

export class FilInfoCubit extends AppFetch(Cubit<FilInfoState>) {
  constructor(
    private readonly repository: IHomeRepository,
    /** Milliseconds since the epoch. */
    private readonly now: () => number = Date.now,
  ) {
    super(new FilInfoState());
  }

  async fetch(showLoading = true): Promise<void> {
    if (showLoading || this.state.status === FilInfoStateStatus.failure) {
      this.emit(this.state.copyWith({ status: FilInfoStateStatus.loading, hasReachedMax: false }));
    }
    const result = await this.repository.getFilInfo(showLoading);
    if (this.isClosed) return;
    if (result.ok) {
      this.emit(this.state.copyWith({ status: FilInfoStateStatus.progress, info: result.value, lastRefreshTimestamp: this.now() }));
    } else {
      this.emit(this.state.copyWith({ status: FilInfoStateStatus.failure, failure: result.failure }));
    }
  }
}
