// The current issue's sections, one holder for the app. A failure keeps the previous sections.
import { AppFetch } from '../../../../common/app_fetch';
import { AllRight } from '../../../../common/failures/failure';
import { Cubit } from '../../../../toolkit/state';
import type { IHebdoRepository } from '../../domain/repositories/i_hebdo_repository';
import { HebdoStoriesState, HebdoStoriesStatus } from './hebdo_stories_state';

export class HebdoStoriesCubit extends AppFetch(Cubit<HebdoStoriesState>) {
  constructor(private readonly repository: IHebdoRepository) {
    super(new HebdoStoriesState());
  }

  /**
   * The flag both goes to the repository and decides whether loading is shown: fetch(false) leaves
   * the present state in place until the answer comes.
   */
  async fetch(cached = true): Promise<void> {
    if (cached) this.emit(this.state.copyWith({ status: HebdoStoriesStatus.loading }));
    const result = await this.repository.getSections(cached);
    // The holder may have been closed during the await, and its answer is then dropped.
    if (this.isClosed) return;
    // Without the explicit AllRight, copyWith would carry an earlier failure into the success
    // state.
    if (result.ok) this.emit(this.state.copyWith({ status: HebdoStoriesStatus.success, failure: AllRight.instance, sections: result.value }));
    else this.emit(this.state.copyWith({ status: HebdoStoriesStatus.failure, failure: result.failure }));
  }
}
