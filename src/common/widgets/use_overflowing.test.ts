import { describe, expect, it } from 'vitest';
import { isOverflowing } from './use_overflowing';

describe('isOverflowing', () => {
  it.each([
    // a one-line label of 11.3 px: its height reads 11, its scroll height 12
    { box: [53, 53, 11, 12], cut: false },
    { box: [120, 120, 40, 40], cut: false },
    // a word cut at the end of its line
    { box: [53, 70, 11, 12], cut: true },
    // a clamped text with a fourth line hidden
    { box: [300, 300, 66, 88], cut: true },
  ])('$box is cut: $cut', ({ box: [clientWidth, scrollWidth, clientHeight, scrollHeight], cut }) => {
    expect(isOverflowing({ clientWidth, scrollWidth, clientHeight, scrollHeight })).toBe(cut);
  });
});
