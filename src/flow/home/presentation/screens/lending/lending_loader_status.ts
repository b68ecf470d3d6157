// The landing state as the loader container sees it.
import { AllRight, InternetConnectionFailure, type Failure } from '../../../../../common/failures/failure';
import { loaderStatusOf, type LoaderStatus } from '../../../../../common/widgets/loader_status';
import { Loadable } from '../../../../../toolkit/state/loadable';
import { LendingStatus, type LendingState } from '../../logic/lending_state';

export function lendingLoaderStatus(state: LendingState): LoaderStatus {
  return loaderStatusOf(lendingLoadable(state));
}

function lendingLoadable(state: LendingState): Loadable<LendingState['lists'], Failure> {
  switch (state.status) {
    case LendingStatus.initial:
    case LendingStatus.loading:
      return Loadable.loading;
    case LendingStatus.empty:
      // nothing to show: the failure view, with the shared "no failure" when none came
      return Loadable.failure(state.failure instanceof AllRight ? AllRight.instance : state.failure);
    case LendingStatus.progress:
    case LendingStatus.failure:
      // a lost connection replaces the tiles by its own view, which retries by itself
      return state.failure instanceof InternetConnectionFailure ? Loadable.failure(state.failure) : Loadable.content(state.lists);
  }
}
