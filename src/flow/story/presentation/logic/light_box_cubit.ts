import { Cubit } from '../../../../toolkit/state';
import { LightBoxState, type LightBoxMedia } from './light_box_state';

export class LightBoxCubit extends Cubit<LightBoxState> {
  /** Opens on the image that was tapped, with the interface shown. */
  constructor(info: LightBoxMedia) {
    super(new LightBoxState(info, info.index, true));
  }

  /** Sets the interface to `value`, or flips it when none is given. */
  toggleInterface(value?: boolean): void {
    if (value === this.state.showInterface) return;
    this.emit(this.state.copyWith({ showInterface: value ?? !this.state.showInterface }));
  }

  onChangeIndex(index: number): void {
    this.emit(this.state.copyWith({ index }));
  }
}
