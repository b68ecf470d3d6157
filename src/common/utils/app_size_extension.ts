import { ScreenScale } from '../../toolkit/screen';

export const AppSizeExtension = {
  /** Design units in logical pixels. */
  as(units: number): number {
    return ScreenScale.as(units);
  },

  /** The content width: the screen width less the horizontal page margin on both sides. */
  acWidth(spaceHz: number): number {
    return ScreenScale.metrics.screen.width - 2 * spaceHz;
  },
} as const;
