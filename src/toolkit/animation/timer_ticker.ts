import type { Ticker } from './animation_controller';

/** Frames on timers and time from `Date.now`: under fake timers, animations move with the fake clock. */
export const timerTicker: Ticker = {
  now: () => Date.now(),
  frame(callback) {
    const id = setTimeout(callback, 16);
    return () => {
      clearTimeout(id);
    };
  },
};
