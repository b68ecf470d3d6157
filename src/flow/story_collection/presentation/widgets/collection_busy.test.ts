/*
 * Drives the busy flag with a hand-ended delay and a hand-opened request, so both orders of answer
 * and window are checked without real waiting.
 */
import { describe, expect, it } from 'vitest';
import { BUSY_WINDOW_MS, CollectionBusy } from './collection_busy';

/** A delay the test ends by hand, with the windows it was asked for. */
function manualDelay() {
  const windows: number[] = [];
  const pending: (() => void)[] = [];
  return {
    windows,
    delay: (ms: number) => {
      windows.push(ms);
      return new Promise<void>((resolve) => pending.push(resolve));
    },
    // Ends the oldest open window, then yields one microtask so that the callback clearing the
    // flag has run before the caller looks.
    end: async () => {
      pending.shift()?.();
      await Promise.resolve();
    },
  };
}

/**
 * The promise's executor runs synchronously, so open is already the real resolver when it is
 * returned.
 */
function gate() {
  let open: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { work: () => promise, open };
}

describe('CollectionBusy', () => {
  it.each<[string, boolean, number[]]>([
    ['a refresh holds the flag until its answer, then for the window', true, []],
    ['a next page starts the window at once and runs on', false, [BUSY_WINDOW_MS]],
  ])('%s', async (_name, awaitWork, windowsWhileRunning) => {
    const clock = manualDelay();
    const busy = new CollectionBusy(clock.delay);
    const request = gate();
    let second = 0;
    const first = busy.run(request.work, { awaitWork });
    await Promise.resolve();
    expect(clock.windows).toEqual(windowsWhileRunning);
    // This run meets a set flag and must return without calling its work, which is why second
    // stays 0.
    await busy.run(() => {
      second += 1;
      return Promise.resolve();
    });
    request.open();
    await first;
    expect([busy.isBusy, clock.windows, second]).toEqual([true, [BUSY_WINDOW_MS], 0]);
    await clock.end();
    expect(busy.isBusy).toBe(false);
  });

  it('frees the flag after a failed request too', async () => {
    const clock = manualDelay();
    const busy = new CollectionBusy(clock.delay);
    // Would throw here if run let the rejection through.
    await busy.run(() => Promise.reject(new Error('hors ligne')));
    await clock.end();
    expect(busy.isBusy).toBe(false);
  });
});
