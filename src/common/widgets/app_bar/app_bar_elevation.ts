// The elevation of the bars and of the tab strip as a CSS shadow: straight down, softer as it
// rises. A zero elevation keeps a transparent shadow so that a change animates both ways.
import { AppBarShadow } from '../../theme/app_shadows';
import { colorCss } from '../../theme/color';

/** Logical pixels: the rest elevation of the bars and of the strip above a page at its top. */
export const REST_ELEVATION = 1;

/** The elevation while content scrolls under: the app-bar elevation of the theme. */
export function scrolledElevation(): number {
  return AppBarShadow.elevation;
}

export function elevationShadow(elevation: number): string {
  if (elevation <= 0) return '0 0 0 0 transparent';
  return `0 ${String(elevation / 2)}px ${String(elevation * 1.5)}px ${colorCss(AppBarShadow.shadowColor)}`;
}
