// The weekly screen's tab-strip flag, shared by its two tabs: true while the list shown rests at,
// or has been scrolled back near, its top. Each tab's list drives it with the tab scroll rule of
// the home screen (`listenHomeTabScroll`).
import { Cubit } from '../../../../toolkit/state';

export class HebdoScrollCubit extends Cubit<boolean> {
  constructor() {
    super(true);
  }

  changePosition(value: boolean): void {
    this.emit(value);
  }
}
