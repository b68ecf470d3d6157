/*
 * Exercises the paging hook through a small page with one list, using fake timers and made-up
 * scroll sizes. Requests are recorded by name and stay open until the test answers them, so the
 * busy period can be measured both with and without waiting for the answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { ScreenScale } from '../../../../toolkit/screen';
import { BUSY_MS, useCollectionPaging, type CollectionPaging } from './collection_paging';

interface Probe {
  paging: CollectionPaging;
  calls: string[];
  /** Ends the oldest request still running. */
  answer: () => void;
}

function mount(waitsForAnswer: boolean): Probe {
  const calls: string[] = [];
  const pending: (() => void)[] = [];
  const request = (name: string) => () => {
    calls.push(name);
    return new Promise<void>((resolve) => pending.push(resolve));
  };
  // The cast is needed because paging is missing until Page renders; each render then stores the
  // newest value, so isScrolled is read up to date.
  const probe = { calls, answer: () => pending.shift()?.() } as Probe;
  function Page() {
    probe.paging = useCollectionPaging({ refresh: request('refresh'), nextPage: request('next'), waitsForAnswer });
    return <div ref={probe.paging.attach} data-testid="list" />;
  }
  render(<Page />);
  return probe;
}

/** Scrolls the list to `top` of a content `height` px high in a 800 px viewport. */
function scrollTo(top: number, height: number) {
  const list = document.querySelector<HTMLElement>('[data-testid="list"]');
  if (!list) throw new Error('no list');
  // The test DOM does no layout, so the sizes are set by hand; configurable lets a later scroll in
  // the same test define them again.
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 800 });
  list.scrollTop = top;
  act(() => {
    list.dispatchEvent(new Event('scroll'));
  });
}

beforeEach(() => {
  // Installed before the page mounts, so the hook's busy timer runs on the fake clock.
  vi.useFakeTimers();
  ScreenScale.setScreenSize({ width: 375, height: 812 });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the collection pages scroll rules', () => {
  // With an 800 px viewport and 5000 px of content, top 3000 leaves 1200 px below and asks
  // nothing; top 3400 leaves 800 px and asks for the next page.
  it.each([
    ['at the top', 0, 5000, false, []],
    ['just past the title threshold', 31, 5000, true, []],
    ['short of the next-page zone', 3000, 5000, true, []],
    ['inside the next-page zone', 3400, 5000, true, ['next']],
  ])('a scroll %s', (_name, top, height, scrolled, calls) => {
    const probe = mount(false);
    scrollTo(top, height);
    expect(probe.paging.isScrolled).toBe(scrolled);
    expect(probe.calls).toEqual(calls);
  });

  it.each([
    ['a short pull', 90, []],
    ['a pull past 100 units', 110, ['refresh']],
  ])('%s', (_name, distance, calls) => {
    const probe = mount(false);
    act(() => {
      probe.paging.onPull(distance);
    });
    expect(probe.calls).toEqual(calls);
  });

  it('without waiting: one request per 2-second window from its start, answered or not', async () => {
    const probe = mount(false);
    scrollTo(4200, 5000);
    act(() => {
      probe.paging.onPull(120);
    });
    // Both the pull and this direct refresh fall inside the window opened by the scroll, so
    // neither adds a call.
    await act(() => probe.paging.refreshData());
    expect(probe.calls).toEqual(['next']);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(BUSY_MS);
    });
    // The first request is still unanswered here; the elapsed window alone allows the second.
    scrollTo(4210, 5000);
    expect(probe.calls).toEqual(['next', 'next']);
  });

  it('waiting for the answer: nothing starts until 2 seconds after it', async () => {
    const probe = mount(true);
    act(() => {
      probe.paging.onPull(120);
    });
    // Six seconds pass without an answer, and the scroll that follows is still ignored.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(BUSY_MS * 3);
    });
    scrollTo(4200, 5000);
    expect(probe.calls).toEqual(['refresh']);
    // The 2 seconds count from the answer: a scroll after 1999 ms starts nothing, and one more
    // millisecond frees the next request.
    await act(async () => {
      probe.answer();
      await vi.advanceTimersByTimeAsync(BUSY_MS - 1);
    });
    scrollTo(4210, 5000);
    expect(probe.calls).toEqual(['refresh']);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    scrollTo(4220, 5000);
    expect(probe.calls).toEqual(['refresh', 'next']);
  });
});
