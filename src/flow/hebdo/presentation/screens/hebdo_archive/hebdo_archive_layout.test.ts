// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { archiveGrid } from './hebdo_archive_layout';

// Both table rows use a unit of 1, so the 30 expected for the gap holds for phone and tablet
// alike.
describe('archiveGrid', () => {
  // The phone row passes 20 as spaceHz yet expects a padding of 40: only tablets take spaceHz.
  it.each([
    // 375 wide at one pixel a unit: w = 295 / 2 - 10
    ['a phone', 375, 20, false, 1, { columns: 2, paddingHz: 40, coverHeight: 178.75, aspectRatio: 137.5 / (54 + 178.75) }],
    // 768 wide with a 50 margin: w = 668 / 3 - 20
    ['a tablet', 768, 50, true, 1, { columns: 3, paddingHz: 50, coverHeight: 1.3 * (668 / 3 - 20), aspectRatio: (668 / 3 - 20) / (54 + 1.3 * (668 / 3 - 20)) }],
  ])('%s', (_name, width, spaceHz, isTablet, unit, expected) => {
    const grid = archiveGrid(width, spaceHz, isTablet, unit);
    expect(grid.columns).toBe(expected.columns);
    expect(grid.paddingHz).toBe(expected.paddingHz);
    expect(grid.coverHeight).toBeCloseTo(expected.coverHeight);
    expect(grid.aspectRatio).toBeCloseTo(expected.aspectRatio);
    expect(grid.gap).toBe(30);
  });

  // At unit 2 the phone padding is 40 * 2 = 80, not the 40 passed as spaceHz, and both gaps are 30
  // * 2 = 60.
  it('scales the phone padding and gaps with the design unit', () => {
    const grid = archiveGrid(750, 40, false, 2);
    expect(grid).toMatchObject({ paddingHz: 80, gap: 60, paddingVr: 60 });
  });
});
