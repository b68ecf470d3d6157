// The shared horizontal page margin and the player margins, in design units scaled by the
// radius scale (the smaller of the width and height scale factors). A screen whose shortest
// side is at least 600 is laid out as a tablet.
import { ScreenScale } from '../toolkit/screen/screen_scale';
import { Orientation, shortestSideOf } from '../toolkit/screen/screen_metrics';

export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly shortestSide: number;
  /** The smaller of the width and height scale factors of the design size. */
  readonly radiusScale: number;
  readonly isLandscape: boolean;
}

const PHONE_DESIGN: ScreenMetrics = { width: 375, height: 812, shortestSide: 375, radiusScale: 1, isLandscape: false };

/** The screen-scaling facility's current metrics, which the app gives as the source at start. */
export function screenScaleMetrics(): ScreenMetrics {
  const m = ScreenScale.metrics;
  return { width: m.screen.width, height: m.screen.height, shortestSide: shortestSideOf(m.screen), radiusScale: m.r, isLandscape: m.orientation === Orientation.landscape };
}

let metricsSource: () => ScreenMetrics = () => PHONE_DESIGN;

/** The screen layer gives its current metrics here; the design phone until then. */
export function setScreenMetricsSource(source: () => ScreenMetrics): void {
  metricsSource = source;
}

const isTablet = (m: ScreenMetrics): boolean => m.shortestSide >= 600;

export const AppSpace = {
  spaceHz(m: ScreenMetrics): number {
    const base = (isTablet(m) ? 50 : 20) * m.radiusScale;
    return m.isLandscape ? Math.max(base, (m.width - m.height) / 2 + base) : base;
  },
  spaceHzPlayer(m: ScreenMetrics): number {
    return isTablet(m) ? AppSpace.spaceHz(m) - 20 * m.radiusScale : 10 * m.radiusScale;
  },
  spaceVrPlayer(m: ScreenMetrics): number {
    return (isTablet(m) ? 30 : 5) * m.radiusScale;
  },
  spaceHzBigPlayerInside(m: ScreenMetrics): number {
    return (isTablet(m) ? 50 : 25) * m.radiusScale;
  },
  spaceHzBigPlayerOutside(m: ScreenMetrics): number {
    return isTablet(m) && m.isLandscape ? 50 * m.radiusScale : 0;
  },
} as const;

export const spaceHz = (): number => AppSpace.spaceHz(metricsSource());
export const spaceHzPlayer = (): number => AppSpace.spaceHzPlayer(metricsSource());
export const spaceVrPlayer = (): number => AppSpace.spaceVrPlayer(metricsSource());
export const spaceHzBigPlayerInside = (): number => AppSpace.spaceHzBigPlayerInside(metricsSource());
export const spaceHzBigPlayerOutside = (): number => AppSpace.spaceHzBigPlayerOutside(metricsSource());
