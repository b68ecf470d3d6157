// The most-read list, one holder for the app. A refresh keeps the list on screen.
import { AppFetch } from '../../../../common/app_fetch';
import { Cubit } from '../../../../toolkit/state';
import type { IHomeRepository } from '../../domain/repositories/i_home_repository';
import { MostReadState, MostReadStatus } from './most_read_state';

/**
 * The constructor performs no load: the state stays initial until `fetch` is called.
 */
export class MostReadCubit extends AppFetch(Cubit<MostReadState>) {
  constructor(private readonly repository: IHomeRepository) {
    super(new MostReadState());
  }

  async fetch(showLoading = true): Promise<void> {
    // With `showLoading` false nothing is emitted before the answer, so the status on screen stays
    // as it was.
    if (showLoading) this.emit(this.state.copyWith({ status: MostReadStatus.loading, hasReachedMax: false }));
    const result = await this.repository.getMostRead(showLoading);
    // The holder can be closed while the request runs; its late answer is then dropped.
    if (this.isClosed) return;
    // `failure` keeps its former value after a success, so read it only under the failure status.
    if (result.ok) this.emit(this.state.copyWith({ status: MostReadStatus.progress, list: result.value }));
    else this.emit(this.state.copyWith({ status: MostReadStatus.failure, failure: result.failure }));
  }
}
