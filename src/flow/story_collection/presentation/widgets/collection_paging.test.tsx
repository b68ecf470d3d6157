/*
 * Drives the paging hook inside a bare rendered page, then the busy flag alone. Requests are
 * logged by name as they start, so one the flag refuses shows as a missing entry in the expected
 * array. The hook tests move fake time to cross the busy window, while the flag tests replace the
 * delay with one they end by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { ScreenScale } from '../../../../toolkit/screen';
import { BUSY_WINDOW_MS, CollectionBusy, useCollectionPaging, type CollectionPaging, type CollectionPagingRules } from './collection_paging';

interface Probe {
  paging: CollectionPaging;
  calls: string[];
  /** Ends the oldest request still running. */
  answer: () => void;
}

type PageRules = Omit<CollectionPagingRules, 'refresh' | 'nextPage'>;

/** The dossier page's rules: the window runs from each request's start; a pull refreshes as it moves. */
const FROM_START: PageRules = { waitsForAnswer: { refresh: false, nextPage: false }, refreshesOnPull: true };
/** The author page's rules: the window runs from each answer. */
const AFTER_ANSWER: PageRules = { waitsForAnswer: { refresh: true, nextPage: true }, refreshesOnPull: true };

function mount(rules: PageRules): Probe {
  const calls: string[] = [];
  const pending: (() => void)[] = [];
  // The name is logged at the call, and the promise stays pending until `answer` takes its
  // resolver from the front of the queue. A test that never answers therefore keeps its request
  // running.
  const request = (name: string) => () => {
    calls.push(name);
    return new Promise<void>((resolve) => pending.push(resolve));
  };
  // The cast covers `paging`, which is missing until `Page` renders. Each render overwrites it, so
  // tests must read `probe.paging` afresh rather than keep a copy, or `isScrolled` would be stale.
  const probe = { calls, answer: () => pending.shift()?.() } as Probe;
  function Page() {
    probe.paging = useCollectionPaging({ refresh: request('refresh'), nextPage: request('next'), ...rules });
    return <div ref={probe.paging.attach} data-testid="list" />;
  }
  render(<Page />);
  return probe;
}

function pull(probe: Probe, distance: number) {
  act(() => {
    probe.paging.onPull?.(distance);
  });
}

/** Scrolls the list to `top` of a content `height` px high in a 800 px viewport. */
function scrollTo(top: number, height: number) {
  const list = document.querySelector<HTMLElement>('[data-testid="list"]');
  if (!list) throw new Error('no list');
  // The test DOM does no layout, so the sizes are defined on the element itself. `configurable`
  // lets a later call define another height.
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 800 });
  // The position must be set before the event, because the listener reads the offset when it is
  // notified.
  list.scrollTop = top;
  act(() => {
    list.dispatchEvent(new Event('scroll'));
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  ScreenScale.setScreenSize({ width: 375, height: 812 });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('useCollectionPaging', () => {
  // With one unit to a pixel, a 5000 px content in an 800 px viewport scrolls 4200 px at most, so
  // the next-page zone starts at 4200 - 800 = 3400. The last case stands exactly on that edge,
  // which is included.
  it.each([
    ['at the top', 0, 5000, false, []],
    ['just past the title threshold', 31, 5000, true, []],
    ['short of the next-page zone', 3000, 5000, true, []],
    ['inside the next-page zone', 3400, 5000, true, ['next']],
  ])('a scroll %s', (_name, top, height, scrolled, calls) => {
    const probe = mount(FROM_START);
    scrollTo(top, height);
    expect(probe.paging.isScrolled).toBe(scrolled);
    expect(probe.calls).toEqual(calls);
  });

  it.each([
    ['a short pull', 90, []],
    ['a pull past 100 units', 110, ['refresh']],
  ])('%s', (_name, distance, calls) => {
    const probe = mount(FROM_START);
    pull(probe, distance);
    expect(probe.calls).toEqual(calls);
  });

  it('without waiting: one request per 2-second window from its start, answered or not', async () => {
    const probe = mount(FROM_START);
    scrollTo(4200, 5000);
    pull(probe, 120);
    // This returns although the first request is never answered: a busy flag makes `run` return at
    // once without calling its work.
    await act(() => probe.paging.refreshData());
    expect(probe.calls).toEqual(['next']);
    await act(async () => {
      // The async form also runs promise callbacks, which is needed here: the flag is cleared in a
      // `then` after the timer, not by the timer itself.
      await vi.advanceTimersByTimeAsync(BUSY_WINDOW_MS);
    });
    scrollTo(4210, 5000);
    expect(probe.calls).toEqual(['next', 'next']);
  });

  it('waiting for the answer: nothing starts until 2 seconds after it', async () => {
    const probe = mount(AFTER_ANSWER);
    pull(probe, 120);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(BUSY_WINDOW_MS * 3);
    });
    scrollTo(4200, 5000);
    expect(probe.calls).toEqual(['refresh']);
    await act(async () => {
      probe.answer();
      // The window's timer is set only once the answer has come through, so 1999 ms later the flag
      // is still held. The single millisecond advanced below frees it.
      await vi.advanceTimersByTimeAsync(BUSY_WINDOW_MS - 1);
    });
    scrollTo(4210, 5000);
    expect(probe.calls).toEqual(['refresh']);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    scrollTo(4220, 5000);
    expect(probe.calls).toEqual(['refresh', 'next']);
  });

  it('a page that refreshes only on release hears no pull distance', () => {
    const probe = mount({ waitsForAnswer: { refresh: true, nextPage: true } });
    expect(probe.paging.onPull).toBeUndefined();
  });

  it('past the last page: no next page, and the flag stays free for a refresh', async () => {
    const probe = mount({ ...FROM_START, hasMore: () => false });
    scrollTo(4200, 5000);
    // `hasMore` is asked before the flag is taken, so the refused page opened no window. Had it
    // done so, this refresh would be missing from the calls.
    await act(() => probe.paging.refreshData());
    expect(probe.calls).toEqual(['refresh']);
  });

  // a list that ends within reach when its tiles show hears no scroll: it asks on its own
  function mountShown() {
    const calls: string[] = [];
    const more = { value: true };
    const paging: { current?: CollectionPaging } = {};
    function Page({ shownTiles, height }: { shownTiles: number | undefined; height: number }) {
      paging.current = useCollectionPaging({
        ...FROM_START,
        refresh: () => {
          calls.push('refresh');
          return Promise.resolve();
        },
        nextPage: () => {
          // The count comes from the render that supplied this callback, so the log also shows
          // that the hook calls the latest rules and not those of the first render.
          calls.push(`next at ${String(shownTiles)}`);
          return Promise.resolve();
        },
        hasMore: () => more.value,
        shownTiles,
      });
      // A new function at each render makes React call the ref again, with null for the old one
      // and the element for the new. The sizes are thus redefined on commit, before the hook's
      // effect measures the list for the new tile count.
      const attach = (element: HTMLDivElement | null) => {
        if (element) {
          Object.defineProperty(element, 'scrollHeight', { configurable: true, value: height });
          Object.defineProperty(element, 'clientHeight', { configurable: true, value: 800 });
        }
        paging.current?.attach(element);
      };
      return <div ref={attach} />;
    }
    const view = render(<Page shownTiles={undefined} height={0} />);
    return { calls, more, paging, show: (shownTiles: number | undefined, height: number) => { view.rerender(<Page shownTiles={shownTiles} height={height} />); } };
  }
  const settle = () => act(() => vi.advanceTimersByTimeAsync(BUSY_WINDOW_MS));

  it('asks the next page once per change of the tiles shown when the list already ends within reach', async () => {
    const page = mountShown();
    // loading, then the empty first page, which has not said it is the last
    expect(page.calls).toEqual([]);
    page.show(0, 300);
    await settle();
    // The flag is free again by now, so only the unchanged tile count keeps this render from
    // asking a second time.
    page.show(0, 300);
    expect(page.calls).toEqual(['next at 0']);
    // three tiles, still short of the screen; then a long list, which waits for a scroll
    page.show(3, 700);
    await settle();
    // 9000 px of content scrolls 8200 px, so the zone starts at 7400 and a list still at 0 is out
    // of reach.
    page.show(30, 9000);
    await settle();
    expect(page.calls).toEqual(['next at 0', 'next at 3']);
    // past the last page, nothing more
    page.more.value = false;
    page.show(2, 500);
    expect(page.calls).toEqual(['next at 0', 'next at 3']);
  });

  it('a short list shown by a refresh that still holds the flag asks once the flag is free', async () => {
    const page = mountShown();
    await act(() => page.paging.current?.refreshData());
    page.show(1, 400);
    expect(page.calls).toEqual(['refresh']);
    // The hook looks again every 500 ms. The looks at 500, 1000 and 1500 find the flag held; the
    // one at 2000 finds it free, since the refresh's timer was set earlier and fires first.
    await settle();
    expect(page.calls).toEqual(['refresh', 'next at 1']);
  });

  it('the retry of a failed page runs at once, whatever the flag', async () => {
    let failed = false;
    const probe = mount({ ...AFTER_ANSWER, retriesAtOnce: () => failed });
    pull(probe, 120);
    await act(() => probe.paging.refreshData());
    expect(probe.calls).toEqual(['refresh']);
    failed = true;
    // Not awaited: the retry bypasses the flag and returns the request's own promise, which
    // nothing answers here.
    void probe.paging.refreshData();
    expect(probe.calls).toEqual(['refresh', 'refresh']);
  });
});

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
    end: async () => {
      pending.shift()?.();
      // Yields one turn so that the `then` which clears the flag has run before the caller looks
      // at it.
      await Promise.resolve();
    },
  };
}

function gate() {
  let open: () => void = () => undefined;
  // The executor runs synchronously, so `open` already holds the real resolver when it is
  // returned.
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
    // A refused run is dropped, not queued: `second` stays 0 even after the flag is freed, and no
    // second window is asked for.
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
    // The rejection is swallowed inside `run`, so this await does not throw and the window still
    // starts. Otherwise one failure would hold the flag for good.
    await busy.run(() => Promise.reject(new Error('hors ligne')));
    await clock.end();
    expect(busy.isBusy).toBe(false);
  });
});
