/*
 * Checks the embed sizes on one phone and one tablet screen, first the fixed ones and then those
 * limited to the screen.
 */
import { describe, expect, it } from 'vitest';
import { storyScreenOf } from '../story_screen';
import { metricsFor } from '../../../../../toolkit/screen';
import { EmbedSizes } from './embed_sizes';

const phone = new EmbedSizes(storyScreenOf(metricsFor({ width: 375, height: 812 })));
const tablet = new EmbedSizes(storyScreenOf(metricsFor({ width: 768, height: 1024 })));

describe('embed sizes', () => {
  // The widths leave out both page margins: 375 - 2 × 20 = 335 and 768 - 2 × 50 = 668. Heights
  // follow from the scale, as in 668 × 0.5625 = 375.75.
  it.each([
    ['phone', phone, { width: 335, scale: 0.92, height: 308.2, maxWithVideo: 500 }],
    ['tablet', tablet, { width: 668, scale: 0.5625, height: 375.75, maxWithVideo: 500 }],
  ])('on a %s', (_name, sizes, expected) => {
    expect({ width: sizes.width, scale: sizes.scale, height: sizes.height, maxWithVideo: sizes.maxWithVideo }).toEqual(expected);
  });

  // A width below the limit is kept (200 × 0.92 = 184), a larger one is cut, and full width
  // ignores the request.
  it.each([
    [phone, 500, false, undefined, 335, 308.2],
    [phone, 200, false, undefined, 200, 184],
    [phone, 335, true, 16 / 9, 375, (375 * 16) / 9],
    [tablet, 500, false, undefined, 500, 281.25],
    [tablet, 900, false, undefined, 668, 375.75],
    [tablet, 500, true, undefined, 768, 432],
  ])('limits %#: %s wide, full width %s, scale %s', (sizes, w, fullWidth, scale, width, height) => {
    expect(sizes.limitedWidth(w, { fullWidth })).toBe(width);
    expect(sizes.limitedHeight(w, fullWidth, scale)).toBeCloseTo(height, 6);
  });
});
