// The bottom bar's sizes in design units scaled by the smaller of the two scale factors.
export const BarSpaces = {
  bottomBarSize: 50,
  bottomBarPadding: 6,
  get bottomBarSpace(): number {
    return BarSpaces.bottomBarSize + BarSpaces.bottomBarPadding;
  },
  /** A size of the bar as a CSS length. */
  css(units: number): string {
    return `calc(${units}px * var(--r, 1))`;
  },
} as const;
