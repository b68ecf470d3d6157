import { describe, expect, it } from 'vitest';
import { metricsFor } from '../../../../toolkit/screen/screen_metrics';
import { lendingArrayGap, lendingArrayWidths } from './lending_tile_array_widget';

describe('lendingArrayWidths', () => {
  it.each<[string, number[], number, { left?: number; right?: number }, number, number[]]>([
    ['two children on a phone', [100, 50], 375, { left: 20, right: 20 }, 20, [210, 105]],
    ['one child takes the whole width, no gap', [60], 375, { left: 20, right: 20 }, 20, [335]],
    ['three thirds in floating point', [1, 1, 1], 768, { left: 50, right: 50 }, 20, [628 / 3, 628 / 3, 628 / 3]],
    ['no padding', [70, 30], 1024, {}, 50, [681.8, 292.2]],
  ])('%s', (_name, flexes, width, padding, gap, expected) => {
    const widths = lendingArrayWidths(flexes, width, padding, gap);
    expected.forEach((w, i) => {
      expect(widths[i]).toBeCloseTo(w, 9);
    });
  });
});

describe('lendingArrayGap', () => {
  it.each([
    ['phone portrait', { width: 375, height: 812 }, 20],
    ['phone landscape', { width: 812, height: 375 }, 20 * metricsFor({ width: 812, height: 375 }).k],
    ['tablet portrait', { width: 768, height: 1024 }, 20],
    ['tablet landscape', { width: 1024, height: 768 }, 50],
  ])('%s', (_name, size, gap) => {
    expect(lendingArrayGap(metricsFor(size))).toBeCloseTo(gap, 9);
  });
});
