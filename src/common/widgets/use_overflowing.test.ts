import { describe, expect, it } from 'vitest';
import { isOverflowing } from './use_overflowing';

describe('isOverflowing', () => {
  it.each([
    // a one-line label of 11.3 px: its height reads 11, its scroll height 12
    { clientWidth: 53, scrollWidth: 53, clientHeight: 11, scrollHeight: 12, cut: false },
    { clientWidth: 120, scrollWidth: 120, clientHeight: 40, scrollHeight: 40, cut: false },
    // a word cut at the end of its line
    { clientWidth: 53, scrollWidth: 70, clientHeight: 11, scrollHeight: 12, cut: true },
    // a clamped text with a fourth line hidden
    { clientWidth: 300, scrollWidth: 300, clientHeight: 66, scrollHeight: 88, cut: true },
  ])('$clientWidth x $clientHeight showing $scrollWidth x $scrollHeight is cut: $cut', ({ cut, ...sizes }) => {
    expect(isOverflowing(sizes)).toBe(cut);
  });
});
