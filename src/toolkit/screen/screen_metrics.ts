// Design units. One unit is k logical pixels, where
//   k = min(screen width / design width, max(screen height, 700) / design height).
// Phones are designed at 375 x 812; tablets (shortest side >= 600) at 768 x 1024, or 1024 x 768
// when the screen is wider than high.

export interface Size {
  readonly width: number;
  readonly height: number;
}

export const Orientation = { portrait: 'portrait', landscape: 'landscape' } as const;
export type Orientation = (typeof Orientation)[keyof typeof Orientation];

export const TABLET_SHORTEST_SIDE = 600;
const MIN_SCALED_HEIGHT = 700;

export const PHONE_DESIGN: Size = { width: 375, height: 812 };
export const TABLET_PORTRAIT_DESIGN: Size = { width: 768, height: 1024 };
export const TABLET_LANDSCAPE_DESIGN: Size = { width: 1024, height: 768 };

export function shortestSideOf(size: Size): number {
  return Math.min(size.width, size.height);
}

export function isTabletSize(size: Size): boolean {
  return shortestSideOf(size) >= TABLET_SHORTEST_SIDE;
}

export function orientationOf(size: Size): Orientation {
  return size.width > size.height ? Orientation.landscape : Orientation.portrait;
}

export function designSizeFor(size: Size): Size {
  if (!isTabletSize(size)) return PHONE_DESIGN;
  return size.width > size.height ? TABLET_LANDSCAPE_DESIGN : TABLET_PORTRAIT_DESIGN;
}

/** Everything the screens derive from one screen size. */
export interface ScreenMetrics {
  readonly screen: Size;
  readonly design: Size;
  readonly orientation: Orientation;
  readonly isTablet: boolean;
  /** Logical pixels per design unit. */
  readonly k: number;
  /** Screen width over design width. */
  readonly scaleWidth: number;
  /** Screen height over design height. */
  readonly scaleHeight: number;
  /** The smaller of the two scales: radii and page margins. */
  readonly r: number;
}

export function metricsFor(screen: Size): ScreenMetrics {
  const design = designSizeFor(screen);
  const scaleWidth = screen.width / design.width;
  const scaleHeight = screen.height / design.height;
  return {
    screen: { width: screen.width, height: screen.height },
    design,
    orientation: orientationOf(screen),
    isTablet: isTabletSize(screen),
    k: Math.min(scaleWidth, Math.max(screen.height, MIN_SCALED_HEIGHT) / design.height),
    scaleWidth,
    scaleHeight,
    r: Math.min(scaleWidth, scaleHeight),
  };
}
