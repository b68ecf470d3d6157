// Loads the digest slides. A fetch with the flag shows the loading state and lets the
// force-cache client answer; a refresh asks the network and keeps what is shown until it answers.
import { AppFetch } from '../../../../common/app_fetch';
import { Cubit } from '../../../../toolkit/state';
import type { IBrevioRepository } from '../../domain/repositories/i_brevio_repository';
import { BrevioFailureState, BrevioLoadingState, BrevioSuccessState, type BrevioState } from './brevio_state';

export class BrevioCubit extends AppFetch(Cubit<BrevioState>) {
  constructor(private readonly repository: IBrevioRepository) {
    super(new BrevioLoadingState());
  }

  async fetch(loadCachedData = true): Promise<void> {
    if (loadCachedData) this.emit(new BrevioLoadingState());
    const result = await this.repository.getNewslettersList(loadCachedData);
    // an answer after the screen closed has no one to show it to
    if (this.isClosed) return;
    this.emit(result.ok ? new BrevioSuccessState(result.value) : new BrevioFailureState(result.failure));
  }
}
