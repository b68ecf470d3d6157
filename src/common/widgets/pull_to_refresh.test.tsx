/*
 * Checks the mapping from pull distance to indicator value, then drives the rendered widget with
 * synthetic touch and mouse gestures. Each gesture runs inside `act`, and fake time then plays the
 * animations and the awaited callbacks to their end. The mouse cases also count the clicks that
 * reach a button inside the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { timerTicker } from '../../toolkit/animation';
import { PullToRefresh, pullValue } from './pull_to_refresh';

describe('pullValue', () => {
  // One sixth of 600 px is 100 px, so 50 px gives 0.5, while 400 px would give 4 and is capped at
  // 1.5.
  it.each([
    [0, 600, 0],
    [-20, 600, 0],
    [50, 600, 0.5],
    [100, 600, 1],
    [400, 600, 1.5],
  ])('a pull of %d px in %d px gives %d', (distance, extent, value) => {
    expect(pullValue(distance, extent)).toBe(value);
  });
});

describe('PullToRefresh', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function pull(element: Element, distance: number) {
    // A plain `Event` has no `touches`, so the list is attached by hand; the widget starts a pull
    // only with exactly one touch.
    const at = (y: number) => ({ touches: [{ clientX: 10, clientY: y }] });
    element.dispatchEvent(Object.assign(new Event('touchstart', { bubbles: true }), at(100)));
    for (let step = 1; step <= 5; step++) element.dispatchEvent(Object.assign(new Event('touchmove', { bubbles: true, cancelable: true }), at(100 + (distance * step) / 5)));
    element.dispatchEvent(Object.assign(new Event('touchend', { bubbles: true }), { touches: [] }));
  }

  it.each([
    ['armed: one haptic, one refresh, then back at rest', 130, 1],
    ['released before arming: nothing', 60, 0],
  ])('%s', async (_case, distance, refreshes) => {
    // Without a height, `pullValue` returns 0 for every distance and no pull could arm.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    const onRefresh = vi.fn(() => Promise.resolve());
    const haptic = vi.fn(() => Promise.resolve());
    render(
      <PullToRefresh onRefresh={onRefresh} haptic={haptic} ticker={timerTicker}>
        <p>liste</p>
      </PullToRefresh>,
    );
    const scroll = document.querySelector('[data-part="scroll"]') as Element;
    act(() => {
      pull(scroll, distance);
    });
    // Read before any time passes, so it still shows the released value: 1.3 for 130 px, 0.6 for
    // 60 px.
    expect(Number(screen.getByTestId('pull-to-refresh').dataset.pull)).toBeCloseTo(Math.min(1.5, distance / 100), 3);
    // Long enough for both paths: 150 + 100 ms when armed, 300 x 0.6 = 180 ms when not. The async
    // form also lets the awaited haptic and refresh promises settle.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    expect(haptic).toHaveBeenCalledTimes(refreshes);
    expect(screen.getByTestId('pull-to-refresh').dataset.pull).toBe('0.000');
  });

  /** A mouse press at y 100, moves down by `dy` (and across by `dx`), a release, then the click the browser sends. */
  function mouseDrag(target: Element, dy: number, dx = 0) {
    const pointer = (type: string, x: number, y: number) => Object.assign(new MouseEvent(type, { bubbles: true, clientX: x, clientY: y, button: 0 }), { pointerType: 'mouse' });
    target.dispatchEvent(pointer('pointerdown', 10, 100));
    // Moves go to `window`, where the widget listens for them.
    for (let step = 1; step <= 5; step++) window.dispatchEvent(pointer('pointermove', 10 + (dx * step) / 5, 100 + (dy * step) / 5));
    target.dispatchEvent(pointer('pointerup', 10 + dx, 100 + dy));
    target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  }

  // In the sideways case the first step is 16 px across and 2 px down, which drops the start
  // point, so the later moves are ignored.
  it.each([
    ['a mouse pull that refreshes opens nothing under the pointer', 130, 0, 1, 0],
    ['a mouse pull released early opens nothing either', 60, 0, 0, 0],
    ['a plain click still opens', 0, 0, 0, 1],
    ['a sideways drag is no pull: its click opens', 10, 80, 0, 1],
  ])('%s', async (_case, dy, dx, refreshes, opened) => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    const onRefresh = vi.fn(() => Promise.resolve());
    const open = vi.fn();
    render(
      <PullToRefresh onRefresh={onRefresh} haptic={() => Promise.resolve()} ticker={timerTicker}>
        <button type="button" onClick={open}>
          tuile
        </button>
      </PullToRefresh>,
    );
    act(() => {
      mouseDrag(screen.getByRole('button', { name: 'tuile' }), dy, dx);
    });
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    expect(open).toHaveBeenCalledTimes(opened);
    // the next click after a pull is a click again
    act(() => {
      // Needs the refresh above to be over, and relies on the new press clearing any click still
      // marked to be swallowed.
      mouseDrag(screen.getByRole('button', { name: 'tuile' }), 0);
    });
    expect(open).toHaveBeenCalledTimes(opened + 1);
  });
});
