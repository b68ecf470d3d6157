/*
 * Drives the tooltip cubit through its injected dependencies: launch count, deep link, switch and
 * seen marks. `updateTooltipStateForScreen` comes first in each test, as it decides whether a tour
 * is due and sets the screen that `shouldStart` and the controller then work with. `hide` ends the
 * tour.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyTooltipCubit, MyTooltipScreen, MyTooltipStatus, MyTooltipState, type MyTooltipCubitDeps } from './my_tooltip_cubit';

/**
 * The defaults describe a due tour, so a case names just what it changes. `getSeen` and `setSeen`
 * share one set, seeded from `seen` and returned so a test can look at the marks.
 */
function setUp(overrides: Partial<MyTooltipCubitDeps> & { seen?: MyTooltipScreen[] } = {}) {
  const seen = new Set<MyTooltipScreen>(overrides.seen ?? []);
  const cubit = new MyTooltipCubit({
    comesFromDeeplink: () => false,
    getLaunchCount: () => Promise.resolve(3),
    getSeen: (screen) => Promise.resolve(seen.has(screen)),
    setSeen: (screen) => {
      seen.add(screen);
      return Promise.resolve();
    },
    tooltipsEnabled: () => true,
    ...overrides,
  });
  return { cubit, seen };
}

const element = () => document.createElement('button');

afterEach(() => {
  vi.useRealTimers();
});

describe('whether a tour is due', () => {
  // Launches 3 and 10 are due and 2 is not, so the count is a minimum rather than an exact match.
  it.each<[string, Partial<MyTooltipCubitDeps> & { seen?: MyTooltipScreen[] }, boolean]>([
    ['third launch, switch on, not seen', {}, true],
    ['second launch', { getLaunchCount: () => Promise.resolve(2) }, false],
    ['tenth launch', { getLaunchCount: () => Promise.resolve(10) }, true],
    ['opened by a deep link', { comesFromDeeplink: () => true }, false],
    ['switch off or absent', { tooltipsEnabled: () => false }, false],
    ['tour already seen', { seen: [MyTooltipScreen.article] }, false],
  ])('%s', async (_name, overrides, due) => {
    const { cubit } = setUp(overrides);
    await cubit.updateTooltipStateForScreen(undefined, MyTooltipScreen.article);
    expect(cubit.state).toEqual(new MyTooltipState(due ? MyTooltipStatus.articleAddToMySelection : MyTooltipStatus.stopped, MyTooltipScreen.article, due));
  });

  it('a late older call emits nothing: the last call made wins', async () => {
    let releaseHome: (count: number) => void = () => undefined;
    // The first call takes the held promise and the second the ready 3, so the article call
    // finishes while the home call is still waiting for its count.
    const counts = [new Promise<number>((resolve) => (releaseHome = resolve)), Promise.resolve(3)];
    const { cubit } = setUp({ getLaunchCount: () => counts.shift() ?? Promise.resolve(3) });
    const home = cubit.updateTooltipStateForScreen(undefined, MyTooltipScreen.home);
    await cubit.updateTooltipStateForScreen(undefined, MyTooltipScreen.article);
    releaseHome(3);
    await home;
    expect(cubit.state.screen).toBe(MyTooltipScreen.article);
    expect(cubit.getTooltipController().screen).toBe(MyTooltipScreen.article);
  });
});

describe('the start rule', () => {
  // Two targets on the article screen are refused though one is accepted, so the number must match
  // exactly.
  it.each<[MyTooltipScreen, number, number, boolean]>([
    [MyTooltipScreen.home, 2000, 3, true],
    [MyTooltipScreen.home, 2000, 2, false],
    [MyTooltipScreen.article, 0, 1, true],
    [MyTooltipScreen.article, 0, 2, false],
    [MyTooltipScreen.author, 1000, 1, true],
  ])('%s waits %d ms and starts with %d targets: %s', async (screen, waitMs, targets, starts) => {
    vi.useFakeTimers();
    const { cubit } = setUp();
    await cubit.updateTooltipStateForScreen(undefined, screen);
    let answer: boolean | undefined;
    // Not awaited, because the answer can arrive only once the fake clock is moved below.
    void cubit.shouldStart(undefined, targets).then((value) => (answer = value));
    // Stops 1 ms short, at 1999 of 2000, to show there is no answer yet; the next step completes
    // the wait. With no wait the answer may already be there, so that check is skipped.
    await vi.advanceTimersByTimeAsync(Math.max(0, waitMs - 1));
    if (waitMs > 0) expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(starts);
  });
});

describe('hide', () => {
  it('marks the screen as seen, releases its controller, and later calls find the tour not due', async () => {
    const { cubit, seen } = setUp();
    await cubit.updateTooltipStateForScreen(undefined, MyTooltipScreen.article);
    const controller = cubit.getTooltipController();
    controller.register(0, element());
    expect(controller.start()).toBe(true);
    cubit.hide(MyTooltipScreen.article);
    expect(cubit.state).toEqual(new MyTooltipState(MyTooltipStatus.hidden, MyTooltipScreen.article, false));
    await Promise.resolve();
    expect(seen.has(MyTooltipScreen.article)).toBe(true);
    expect(controller.released).toBe(true);
    expect(controller.count).toBe(0);
    // Asking again reads the mark that `hide` stored in the shared set, so the tour is no longer
    // due.
    await cubit.updateTooltipStateForScreen(undefined, MyTooltipScreen.article);
    expect(cubit.state.displayTooltips).toBe(false);
  });
});
