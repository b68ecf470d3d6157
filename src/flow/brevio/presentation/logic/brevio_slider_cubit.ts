// The carousel's own state: the page shown, whether the page dots show, and the author card's
// measured height with the screen height it was measured at (0 for both: not measured).
import { Cubit } from '../../../../toolkit/state';

export class BrevioSliderState {
  constructor(
    readonly showDotsCounter = true,
    readonly page = 0,
    readonly authorHeight = 0,
    readonly screenHeight = 0,
  ) {}

  copyWith(patch: Partial<Pick<BrevioSliderState, 'showDotsCounter' | 'page' | 'authorHeight' | 'screenHeight'>>): BrevioSliderState {
    return new BrevioSliderState(patch.showDotsCounter ?? this.showDotsCounter, patch.page ?? this.page, patch.authorHeight ?? this.authorHeight, patch.screenHeight ?? this.screenHeight);
  }
}

export class BrevioSliderCubit extends Cubit<BrevioSliderState> {
  constructor() {
    super(new BrevioSliderState());
  }

  /** A new page shows the dots again. */
  onPageChanges(page: number): void {
    this.emit(this.state.copyWith({ page, showDotsCounter: true }));
  }

  showCounter(value: boolean): void {
    this.emit(this.state.copyWith({ showDotsCounter: value }));
  }

  setAuthorHeight(authorHeight: number, screenHeight: number): void {
    this.emit(this.state.copyWith({ authorHeight, screenHeight }));
  }
}
