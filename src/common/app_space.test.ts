/*
 * Checks the five AppSpace margins against fixed screens, and that the argument-free spaceHz asks
 * the metrics source afresh. The table passes its metrics directly; only the last test replaces
 * the module-level source, which is set to the phone again afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppSpace, setScreenMetricsSource, spaceHz, type ScreenMetrics } from './app_space';

const phone: ScreenMetrics = { width: 375, height: 812, shortestSide: 375, radiusScale: 1, isLandscape: false };
const phoneLandscape: ScreenMetrics = { width: 812, height: 375, shortestSide: 375, radiusScale: 0.5, isLandscape: true };
const tablet: ScreenMetrics = { width: 768, height: 1024, shortestSide: 768, radiusScale: 1, isLandscape: false };
const tabletLandscape: ScreenMetrics = { width: 1024, height: 768, shortestSide: 768, radiusScale: 1, isLandscape: true };
const edge: ScreenMetrics = { width: 600, height: 900, shortestSide: 600, radiusScale: 2, isLandscape: false };

afterEach(() => {
  setScreenMetricsSource(() => phone);
});

describe('spacing', () => {
  it.each([
    ['phone portrait', phone, [20, 10, 5, 25, 0]],
    ['phone landscape', phoneLandscape, [(812 - 375) / 2 + 10, 5, 2.5, 12.5, 0]],
    ['tablet portrait', tablet, [50, 30, 30, 50, 0]],
    ['tablet landscape', tabletLandscape, [178, 158, 30, 50, 50]],
    ['a shortest side of exactly 600 (tablet)', edge, [100, 60, 60, 100, 0]],
  ])('%s', (_name, m, expected) => {
    // For the landscape phone the base is 20 * 0.5 = 10, and half the width beyond the height adds
    // 218.5, giving 228.5. The landscape tablet gets 128 + 50 = 178.
    expect([AppSpace.spaceHz(m), AppSpace.spaceHzPlayer(m), AppSpace.spaceVrPlayer(m), AppSpace.spaceHzBigPlayerInside(m), AppSpace.spaceHzBigPlayerOutside(m)]).toEqual(expected);
  });

  it('reads the current metrics at each call', () => {
    let current = phone;
    setScreenMetricsSource(() => current);
    expect(spaceHz()).toBe(20);
    // The source closes over this variable, so reassigning it is enough.
    current = tablet;
    expect(spaceHz()).toBe(50);
  });
});
