import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { timerTicker } from '../../toolkit/animation';
import { PullToRefresh, pullValue } from './pull_to_refresh';

describe('pullValue', () => {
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
    const at = (y: number) => ({ touches: [{ clientX: 10, clientY: y }] });
    element.dispatchEvent(Object.assign(new Event('touchstart', { bubbles: true }), at(100)));
    for (let step = 1; step <= 5; step++) element.dispatchEvent(Object.assign(new Event('touchmove', { bubbles: true, cancelable: true }), at(100 + (distance * step) / 5)));
    element.dispatchEvent(Object.assign(new Event('touchend', { bubbles: true }), { touches: [] }));
  }

  it.each([
    ['armed: one haptic, one refresh, then back at rest', 130, 1],
    ['released before arming: nothing', 60, 0],
  ])('%s', async (_case, distance, refreshes) => {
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
    expect(Number(screen.getByTestId('pull-to-refresh').dataset.pull)).toBeCloseTo(Math.min(1.5, distance / 100), 3);
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    expect(haptic).toHaveBeenCalledTimes(refreshes);
    expect(screen.getByTestId('pull-to-refresh').dataset.pull).toBe('0.000');
  });
});
