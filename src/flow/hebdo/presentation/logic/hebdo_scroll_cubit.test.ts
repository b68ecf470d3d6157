/*
 * Sends scroll events from a real element through the controller and listenHomeTabScroll into the
 * cubit, and records what the cubit emits.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScrollController } from '../../../../toolkit/scroll';
import { listenHomeTabScroll } from '../../../home/presentation/logic/home_scroll_cubit';
import { HebdoScrollCubit } from './hebdo_scroll_cubit';

afterEach(() => {
  vi.useRealTimers();
});

describe('HebdoScrollCubit with its scroll listener', () => {
  it('turns false as the reader drags down past the top and true again within 30 on the way back', () => {
    vi.useFakeTimers();
    const cubit = new HebdoScrollCubit();
    const controller = new ScrollController();
    const list = document.createElement('div');
    controller.attach(list);
    listenHomeTabScroll(controller, cubit);
    const seen: boolean[] = [];
    cubit.subscribe((value) => seen.push(value));
    for (const offset of [10, 40, 35, 30, 0]) {
      list.scrollTop = offset;
      list.dispatchEvent(new Event('scroll'));
      // Flushes work waiting on a timer before the next offset is set.
      vi.runAllTimers();
    }
    // Five offsets give two emissions; the starting true is not among them.
    expect(seen).toEqual([false, true]);
    expect(cubit.state).toBe(true);
  });
});
