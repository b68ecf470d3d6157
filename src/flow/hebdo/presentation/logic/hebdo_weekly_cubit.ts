// The current issue's header, one holder for the app. A failure keeps the previous header.
import { AppFetch } from '../../../../common/app_fetch';
import { AllRight } from '../../../../common/failures/failure';
import { Cubit } from '../../../../toolkit/state';
import type { IHebdoRepository } from '../../domain/repositories/i_hebdo_repository';
import { HebdoStatus, HebdoWeeklyState } from './hebdo_weekly_state';

export class HebdoWeeklyCubit extends AppFetch(Cubit<HebdoWeeklyState>) {
  constructor(private readonly repository: IHebdoRepository) {
    super(new HebdoWeeklyState());
  }

  /**
   * Passing false skips the loading status, so the header already loaded stays in a success state
   * while the request runs.
   */
  async fetch(cached = true): Promise<void> {
    if (cached) this.emit(this.state.copyWith({ status: HebdoStatus.loading }));
    const result = await this.repository.getMainInfo(cached);
    // A holder closed while waiting must not emit.
    if (this.isClosed) return;
    // The failure is reset by hand because copyWith keeps whatever is left out; the other branch
    // relies on that same rule to keep info.
    if (result.ok) this.emit(this.state.copyWith({ status: HebdoStatus.success, failure: AllRight.instance, info: result.value }));
    else this.emit(this.state.copyWith({ status: HebdoStatus.failure, failure: result.failure }));
  }
}
