/*
 * Drives ViewportList frame by frame with a hand-operated IntersectionObserver and faked timers,
 * checking which items are drawn after each step. Rendering hands the item boxes to the fake,
 * `report` calls the list back as if boxes had moved, and advancing a frame lets one queued item
 * in. The stubs must be in place before the render, since the list creates its watcher while
 * mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ViewportList, type ViewportListItem } from './viewport_list';

/** The list's watcher, driven by the test: it reports the items' boxes as coming near or going away. */
class FakeIntersections {
  static last: FakeIntersections | undefined;
  readonly targets = new Set<Element>();
  constructor(readonly callback: IntersectionObserverCallback) {
    // The list creates its observer in a layout effect, so after `render` this is the one watching
    // that list.
    FakeIntersections.last = this;
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
  /** `box`: where the boxes are in a viewport from 0 to 800, with its margin of one viewport above and below. */
  report(changes: Record<string, boolean>, box?: { top: number; bottom: number }) {
    // A third of 2400 is the 800 viewport the list works out; null bounds make it treat the item
    // as on screen.
    const rootBounds = box ? { top: -800, bottom: 1600, height: 2400 } : null;
    const entries = [...this.targets]
      .filter((target) => (target as HTMLElement).dataset.key! in changes)
      .map((target) => ({ target, isIntersecting: changes[(target as HTMLElement).dataset.key!], boundingClientRect: { height: 0, ...box }, rootBounds }) as unknown as IntersectionObserverEntry);
    this.callback(entries, this as unknown as IntersectionObserver);
  }
}

const items: ViewportListItem[] = Array.from({ length: 12 }, (_, i) => ({ key: `t${String(i)}`, build: () => <p>tuile {i}</p> }));
const drawn = () => screen.queryAllByText(/^tuile /).map((p) => p.textContent);

describe('ViewportList', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    vi.stubGlobal('IntersectionObserver', FakeIntersections);
    // Without layout the list's `clientHeight` is 0, so it falls back to this: at 400 each, items
    // 0 and 1 fit and item 2, starting at 800, does not.
    vi.stubGlobal('innerHeight', 800);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('draws what is near, one newcomer per frame, and puts away at once what goes far, keeping its box', async () => {
    render(<ViewportList items={items} estimatedItemHeight={400} testId="list" />);
    // first what the screen shows, at the estimated height; the rest once the watcher reports it
    expect(drawn()).toEqual(['tuile 0', 'tuile 1']);
    act(() => {
      FakeIntersections.last!.report({ t2: true, t3: true, t4: true });
    });
    for (let frame = 0; frame < 3; frame++) await act(() => vi.advanceTimersToNextFrame());
    expect(drawn()).toEqual(['tuile 0', 'tuile 1', 'tuile 2', 'tuile 3', 'tuile 4']);

    act(() => {
      FakeIntersections.last!.report({ t5: true, t6: true, t0: false });
    });
    expect(drawn()).toEqual(['tuile 1', 'tuile 2', 'tuile 3', 'tuile 4']);
    // The reported boxes have height 0, which the list does not record, so the estimate remains.
    expect(document.querySelector<HTMLElement>('[data-key="t0"]')!.style.height).toBe('400px');
    await act(() => vi.advanceTimersToNextFrame());
    expect(drawn()).toEqual(['tuile 1', 'tuile 2', 'tuile 3', 'tuile 4', 'tuile 5']);
    await act(() => vi.advanceTimersToNextFrame());
    expect(drawn()).toEqual(['tuile 1', 'tuile 2', 'tuile 3', 'tuile 4', 'tuile 5', 'tuile 6']);
  });

  it('a newcomer that goes far again before its frame is not drawn', async () => {
    render(<ViewportList items={items} estimatedItemHeight={400} />);
    act(() => {
      FakeIntersections.last!.report({ t7: true });
      // Leaving removes the key from the arrival queue, so the frame already requested finds
      // nothing to draw.
      FakeIntersections.last!.report({ t7: false });
    });
    await act(() => vi.advanceTimersToNextFrame());
    expect(drawn()).not.toContain('tuile 7');
  });

  it.each([
    ['off screen draws its views one per frame', { top: 1000, bottom: 1400 }, [1, 2, 3]],
    ['on screen draws them at once', { top: 500, bottom: 900 }, [3, 3, 3]],
  ])('a tile of several views coming near %s', async (_, box, counts) => {
    // `build` returns an array because only a list of views can be drawn in stages.
    const rows = { key: 'rows', build: () => [0, 1, 2].map((j) => <p key={j}>rang {j}</p>) };
    // Eight items of 400 put `rows` at 3200, so it starts undrawn.
    render(<ViewportList items={[...items.slice(0, 8), rows]} estimatedItemHeight={400} />);
    act(() => {
      FakeIntersections.last!.report({ rows: true }, box);
    });
    const seen: number[] = [];
    for (let frame = 0; frame < 3; frame++) {
      await act(() => vi.advanceTimersToNextFrame());
      seen.push(screen.queryAllByText(/^rang /).length);
    }
    expect(seen).toEqual(counts);
  });
});
