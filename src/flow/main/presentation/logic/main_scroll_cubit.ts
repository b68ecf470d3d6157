// The main header's resting flag: true while the current tab's list rests near its top.
import { Cubit } from '../../../../toolkit/state';

/** Within this many pixels of the top a list scrolled toward it counts as resting. */
export const RESTING_OFFSET = 30;

/** The flag after one scroll event, or undefined when it stays as it is. */
export function restingFlagAfterScroll(resting: boolean, offset: number, towardTop: boolean): boolean | undefined {
  if (offset <= RESTING_OFFSET && !resting && towardTop) return true;
  if (offset > 0 && resting && !towardTop) return false;
  return undefined;
}

export class MainScrollCubit extends Cubit<boolean> {
  constructor() {
    super(true);
  }

  changePosition(flag: boolean): void {
    this.emit(flag);
  }

  /** For a tab list's scroll listener: the offset now and the one before. */
  onScroll(offset: number, previousOffset: number): void {
    const next = restingFlagAfterScroll(this.state, offset, offset < previousOffset);
    if (next !== undefined) this.changePosition(next);
  }
}
