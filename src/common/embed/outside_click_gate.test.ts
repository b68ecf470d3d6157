/*
 * Replays scripted steps against the gate, with an activation flipped by hand and a clock that
 * moves only on `tick`. Each row starts from a fresh page, and only a `click` step records an
 * answer, so the expected list is as long as the row's clicks.
 */
import { describe, expect, it } from 'vitest';
import { OutsideClickGate } from './outside_click_gate';

/** A page whose activation the test turns on and off, and a clock the test runs by hand. */
function fakePage() {
  let active = false;
  const due: (() => void)[] = [];
  const gate = new OutsideClickGate({
    activation: { isActive: () => active },
    // The delay is ignored: one tick stands for one watch interval, however long that is.
    schedule: (check) => due.push(check),
  });
  return {
    gate,
    activate: (on: boolean) => {
      active = on;
    },
    /** Runs the checks that are due (each may schedule the next). */
    tick: () => {
      // `splice(0)` empties the queue before the checks run, so a check that schedules itself
      // again waits for the next tick. Looping over `due` itself would not end while the
      // activation holds.
      for (const check of due.splice(0)) check();
    },
  };
}

type Step = 'tap' | 'lapse' | 'tick' | 'click' | 'settle';

describe('a frame click leads outside', () => {
  // In the lapse-and-new-tap row, the tick between `lapse` and the second `tap` is what clears the
  // spent mark; without it the second click would be refused.
  it.each<[string, readonly Step[], readonly boolean[]]>([
    ['never without an activation', ['click', 'click'], [false, false]],
    ['once per activation, however many clicks a script posts', ['tap', ...Array<Step>(25).fill('click')], [true, ...Array<boolean>(24).fill(false)]],
    ['not while the spent activation holds, though time passes', ['tap', 'click', 'tick', 'tick', 'click'], [true, false]],
    ['again after the activation lapsed and a new tap came', ['tap', 'click', 'lapse', 'tick', 'tap', 'click'], [true, true]],
    ['again when a lapse was seen at a click, not by the watch', ['tap', 'click', 'lapse', 'click', 'tap', 'click'], [true, false, true]],
    ['never after the activation lapsed', ['tap', 'lapse', 'click'], [false]],
    ['again at the next tap once opening consumed the activation', ['tap', 'click', 'lapse', 'settle', 'tap', 'click'], [true, true]],
    ['not when the settled activation still holds', ['tap', 'click', 'settle', 'click'], [true, false]],
  ])('%s', (_name, steps, expected) => {
    const page = fakePage();
    const answers: boolean[] = [];
    for (const step of steps) {
      if (step === 'tap') page.activate(true);
      else if (step === 'lapse') page.activate(false);
      else if (step === 'tick') page.tick();
      else if (step === 'settle') page.gate.settle();
      else answers.push(page.gate.take());
    }
    expect(answers).toEqual(expected);
  });
});
