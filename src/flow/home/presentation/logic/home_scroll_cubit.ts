// The home screen's tab-strip flag, shared by its three tabs: true while the tab shown rests at,
// or has been scrolled back near, its top; false once the reader scrolls down. Each tab listens to
// the scroll controller of its own one list with `listenHomeTabScroll`.
import type { ScrollController } from '../../../../toolkit/scroll';
import { Cubit } from '../../../../toolkit/state';
import { restingFlagAfterScroll } from '../../../main/presentation/logic/main_scroll_cubit';

export class HomeScrollCubit extends Cubit<boolean> {
  constructor() {
    super(true);
  }

  changePosition(value: boolean): void {
    this.emit(value);
  }
}

/** A tab-strip flag that the tab scroll rule drives: the home screen's, the weekly screen's. */
export interface TabScrollFlag {
  readonly state: boolean;
  readonly isClosed: boolean;
  changePosition(value: boolean): void;
}

/**
 * The home tab scroll rule at one scroll notification: within the first 30 px, scrolling towards
 * the top sets the flag back to true; anywhere below 0, scrolling towards the end sets it false.
 */
export function applyHomeTabScrollRule(cubit: TabScrollFlag, offset: number, towardTop: boolean): void {
  const next = restingFlagAfterScroll(cubit.state, offset, towardTop);
  if (next !== undefined) cubit.changePosition(next);
}

/**
 * Applies the rule at every scroll of the controller's list; the direction is the last move's.
 * The offset is read in a task after the scroll event's frame, whose layout is done by then: read
 * in the event, it would force the style and layout of a tile just mounted in the middle of the
 * frame. The browser sends one scroll event a frame and moves the offset only in a frame, so the
 * later read sees the offset of the event. Returns the removal.
 */
export function listenHomeTabScroll(controller: ScrollController, cubit: TabScrollFlag): () => void {
  // the lists start at their top: reading the offset here would lay the page out in the middle of
  // its first render (a list listened to again mid-page misreads at most its first move)
  let last = 0;
  let pending: ReturnType<typeof setTimeout> | undefined;
  const read = () => {
    pending = undefined;
    const offset = controller.offset;
    // no movement: nothing to decide
    if (offset === last) return;
    const towardTop = offset < last;
    last = offset;
    if (!cubit.isClosed) applyHomeTabScrollRule(cubit, offset, towardTop);
  };
  const remove = controller.addListener(() => {
    pending ??= setTimeout(read, 0);
  });
  return () => {
    remove();
    clearTimeout(pending);
    pending = undefined;
  };
}
