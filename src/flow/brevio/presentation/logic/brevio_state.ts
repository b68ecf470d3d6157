// The states of the digest load: loading (also the first), the slides, or the failure.
import { AllRight, type Failure } from '../../../../common/failures/failure';
import { Loadable } from '../../../../toolkit/state/loadable';
import type { BrevioSlide } from '../../domain/models/brevio_slide';

export class BrevioLoadingState {
  readonly kind = 'loading';
  readonly failure: Failure = AllRight.instance;
}

export class BrevioSuccessState {
  readonly kind = 'success';
  readonly failure: Failure = AllRight.instance;
  readonly slides: readonly BrevioSlide[];
  constructor(slides: readonly BrevioSlide[]) {
    this.slides = Object.freeze([...slides]);
  }
}

export class BrevioFailureState {
  readonly kind = 'failure';
  constructor(readonly failure: Failure) {}
}

export type BrevioState = BrevioLoadingState | BrevioSuccessState | BrevioFailureState;

/** What the loader container shows of a digest state. */
export function brevioLoadable(state: BrevioState): Loadable<readonly BrevioSlide[], Failure> {
  switch (state.kind) {
    case 'loading':
      return Loadable.loading;
    case 'failure':
      return Loadable.failure(state.failure);
    case 'success':
      return Loadable.content(state.slides);
  }
}
