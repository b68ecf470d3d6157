// The measures of a snack bar in logical pixels, from the design units of phones and tablets.
import { ScreenScale } from '../../../toolkit/screen';
import type { EdgeInsets } from '../../../toolkit/screen/edge_insets';

export interface SnackBarLayout {
  readonly margin: EdgeInsets;
  readonly padding: EdgeInsets;
  readonly minHeight: number;
  readonly iconSize: number;
  readonly iconGap: number;
}

/** `playerSpace` is the room the mini player takes (0 when no player is shown), in pixels. */
export function snackBarLayout(isTablet: boolean, playerSpace: number, as: (units: number) => number = (u) => ScreenScale.as(u)): SnackBarLayout {
  const side = as(isTablet ? 30 : 10);
  const padHz = as(isTablet ? 20 : 15);
  const padVr = as(isTablet ? 7 : 12);
  return {
    margin: { left: side, right: side, top: as(10), bottom: as(10) + playerSpace },
    padding: { left: padHz, right: padHz, top: padVr, bottom: padVr },
    minHeight: as(isTablet ? 58 : 48),
    iconSize: as(isTablet ? 22 : 18),
    iconGap: as(10),
  };
}
