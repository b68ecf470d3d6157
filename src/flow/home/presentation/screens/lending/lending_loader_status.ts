// The landing state as the loader container sees it.
import { AllRight, InternetConnectionFailure } from '../../../../../common/failures/failure';
import { LoaderStatus } from '../../../../../common/widgets/loader_status';
import { LendingStatus, type LendingState } from '../../logic/lending_state';

export function lendingLoaderStatus(state: LendingState): LoaderStatus {
  switch (state.status) {
    case LendingStatus.initial:
    case LendingStatus.loading:
      return new LoaderStatus(AllRight.instance, true, false);
    case LendingStatus.empty:
      return new LoaderStatus(state.failure instanceof AllRight ? AllRight.instance : state.failure, false, false);
    case LendingStatus.progress:
    case LendingStatus.failure:
      // a lost connection replaces the tiles by its own view, which retries by itself
      return state.failure instanceof InternetConnectionFailure ? new LoaderStatus(state.failure, false, false) : new LoaderStatus(AllRight.instance, false, true);
  }
}
