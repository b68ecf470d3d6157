/*
 * Exercises the sizing rules as pure functions of a width and height, then the shared ScreenScale
 * object, then the timer-driven fetchSize. The first two groups need no setup, since the size is
 * passed in. ScreenScale keeps its metrics between calls, so its test sets a size before each
 * batch of conversions. The fetchSize tests await the returned promise, which resolves whether or
 * not the action ran.
 */
import { describe, expect, it } from 'vitest';
import { metricsFor, designSizeFor } from './screen_metrics';
import { ScreenScale } from './screen_scale';
import { fetchSize } from './fetch_size';

describe('design size', () => {
  // The shortest side decides, so 900 x 599 stays a phone; the square counts as portrait because
  // landscape needs width strictly greater than height.
  it.each([
    ['599 x 900 phone', 599, 900, 375, 812],
    ['900 x 599 phone in landscape', 900, 599, 375, 812],
    ['600 x 960 tablet', 600, 960, 768, 1024],
    ['601 x 960 tablet', 601, 960, 768, 1024],
    ['1024 x 768 tablet in landscape', 1024, 768, 1024, 768],
    ['600 x 600 square tablet', 600, 600, 768, 1024],
  ])('%s', (_label, width, height, designWidth, designHeight) => {
    expect(designSizeFor({ width, height })).toEqual({ width: designWidth, height: designHeight });
  });
});

describe('unit factor k', () => {
  it.each([
    // width bound: 375/375 = 1 against 812/812 = 1
    [375, 812, 1],
    // short phones keep the width scale until the height passes 700
    [375, 640, 700 / 812],
    // height bound: 896/812 is below 414/375
    [414, 896, 896 / 812],
    [768, 1024, 1],
    [1024, 768, 1],
    [834, 1194, 834 / 768],
  ])('%d x %d gives %f', (width, height, k) => {
    expect(metricsFor({ width, height }).k).toBeCloseTo(k, 10);
  });

  it('converts units and screen fractions with the current metrics', () => {
    // Tablet portrait design is 768 x 1024, so k = min(1536/768, 2048/1024) = 2.
    ScreenScale.setScreenSize({ width: 1536, height: 2048 });
    expect(ScreenScale.as(10)).toBe(20);
    expect(ScreenScale.sw(0.5)).toBe(768);
    expect(ScreenScale.sh(0.25)).toBe(512);
    // Same object, new size: k drops to 1 without a refresh.
    ScreenScale.setScreenSize({ width: 375, height: 812 });
    expect(ScreenScale.as(10)).toBe(10);
  });
});

describe('fetchSize', () => {
  it('reports the box of a connected element after a zero delay', async () => {
    const element = document.createElement('div');
    document.body.append(element);
    element.getBoundingClientRect = () => ({ width: 120, height: 40 }) as DOMRect;
    // One entry is enough: fetchSize skips an element whose rect list is empty.
    element.getClientRects = () => [{}] as unknown as DOMRectList;
    const sizes: number[][] = [];
    const done = fetchSize(() => element, (w, h) => sizes.push([w, h]));
    // The action runs from a timer, so nothing is recorded synchronously.
    expect(sizes).toEqual([]);
    await done;
    expect(sizes).toEqual([[120, 40]]);
    element.remove();
  });

  // The div is never attached, so isConnected is false.
  it.each([
    ['a removed element', () => document.createElement('div')],
    ['no element', () => null],
  ])('never calls the action for %s', async (_label, element) => {
    let called = false;
    await fetchSize(element, () => (called = true));
    expect(called).toBe(false);
  });
});
