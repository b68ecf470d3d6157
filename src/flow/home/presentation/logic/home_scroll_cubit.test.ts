/*
 * Tests the rule that sets the home tab-strip flag, first as a plain decision on offset and
 * direction, then wired to a scroll controller on a real element. The wired tests set the offset,
 * send the scroll event and wait a task, because the listener reads the offset in a timer after
 * the event.
 */
import { describe, expect, it } from 'vitest';
import { ScrollController } from '../../../../toolkit/scroll';
import { applyHomeTabScrollRule, HomeScrollCubit, listenHomeTabScroll } from './home_scroll_cubit';

function cubitAt(value: boolean): HomeScrollCubit {
  const cubit = new HomeScrollCubit();
  cubit.changePosition(value);
  return cubit;
}

describe('home tab scroll rule', () => {
  // The edge of the top zone is inclusive: moving up at 30 px sets the flag, at 40 px it leaves it
  // false. Moving down clears it at 10 px but not at 0.
  it.each([
    { offset: 10, value: true, towardTop: false, after: false },
    { offset: 25, value: false, towardTop: true, after: true },
    { offset: 30, value: false, towardTop: true, after: true },
    { offset: 40, value: false, towardTop: true, after: false },
    { offset: 0, value: true, towardTop: false, after: true },
    { offset: 500, value: false, towardTop: false, after: false },
    { offset: 20, value: true, towardTop: true, after: true },
  ])('at $offset px, value $value, toward the top $towardTop: $after', ({ offset, value, towardTop, after }) => {
    const cubit = cubitAt(value);
    applyHomeTabScrollRule(cubit, offset, towardTop);
    expect(cubit.state).toBe(after);
  });

  /** A list under a controller, the rule listening; `scrollTo` moves it and sends its scroll event. */
  function listenedList() {
    const element = document.createElement('div');
    const controller = new ScrollController();
    controller.attach(element);
    const cubit = new HomeScrollCubit();
    const seen: boolean[] = [];
    cubit.subscribe((value) => seen.push(value));
    const stop = listenHomeTabScroll(controller, cubit);
    const scrollTo = (top: number) => {
      element.scrollTop = top;
      element.dispatchEvent(new Event('scroll'));
    };
    return { element, controller, cubit, seen, stop, scrollTo };
  }
  // Timers of equal delay run in the order they were set, so this one resolves after the
  // listener's pending read.
  const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('follows the scroll events of the controlled list, the direction taken from the last move', async () => {
    const { controller, cubit, seen, stop, scrollTo } = listenedList();
    // Traced from 0: 5 is a move down and clears the flag, 300 changes nothing, 40 is upward but
    // beyond 30 px, 20 is upward within it and sets the flag, 60 clears it again.
    for (const top of [5, 300, 40, 20, 60]) {
      scrollTo(top);
      // Without this wait the five events would share one pending read, which would see only the
      // last offset.
      await nextTask();
    }
    expect(seen).toEqual([false, true, false]);
    stop();
    // A move up from 60 to 10 would set the flag if the rule were still listening.
    scrollTo(10);
    await nextTask();
    expect(cubit.state).toBe(false);
    controller.dispose();
  });

  it('reads the offset after the scroll event, never in it, and not once removed', async () => {
    const { element, controller, cubit, stop, scrollTo } = listenedList();
    let top = 0;
    let readInEvent = false;
    let inEvent = false;
    // Shadows scrollTop on this one element, so that any read made while the event is being
    // dispatched is noticed.
    Object.defineProperty(element, 'scrollTop', {
      get: () => {
        if (inEvent) readInEvent = true;
        return top;
      },
      set: (value: number) => {
        top = value;
      },
    });
    // around the controller's own listener, which was added first
    element.addEventListener('scroll', () => (inEvent = true), { capture: true });
    // Added after the controller's listener, so the mark is cleared once that one has run.
    element.addEventListener('scroll', () => (inEvent = false));
    scrollTo(120);
    const before = cubit.state;
    await nextTask();
    expect({ readInEvent, before, after: cubit.state }).toEqual({ readInEvent: false, before: true, after: false });

    // a move towards the top near it, the listener removed before the read: the flag stays
    scrollTo(10);
    // Removal must also clear the timer already pending: its read would see 120 to 10, a move up
    // near the top, and set the flag.
    stop();
    await nextTask();
    expect(cubit.state).toBe(false);
    controller.dispose();
  });
});
