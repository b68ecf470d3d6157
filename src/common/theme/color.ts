// Colours are 32-bit ARGB values held as unsigned numbers (0xAARRGGBB).
export type Color = number;

export function argb(alpha: number, red: number, green: number, blue: number): Color {
  return ((alpha & 0xff) * 0x1000000 + ((red & 0xff) << 16) + ((green & 0xff) << 8) + (blue & 0xff)) >>> 0;
}

export function opaque(rgb: number): Color {
  return (0xff000000 | (rgb & 0xffffff)) >>> 0;
}

export function alphaOf(color: Color): number {
  return (color >>> 24) & 0xff;
}

export function redOf(color: Color): number {
  return (color >>> 16) & 0xff;
}

export function greenOf(color: Color): number {
  return (color >>> 8) & 0xff;
}

export function blueOf(color: Color): number {
  return color & 0xff;
}

/** The colour with alpha 255 x opacity, to the nearest whole number (halves away from zero). */
export function withOpacity(color: Color, opacity: number): Color {
  const alpha = Math.round(255 * Math.min(1, Math.max(0, opacity)));
  return argb(alpha, redOf(color), greenOf(color), blueOf(color));
}

function hex2(value: number): string {
  return value.toString(16).padStart(2, '0');
}

/** CSS text: #rrggbb when opaque, else rgb() with an alpha. */
export function colorCss(color: Color): string {
  const alpha = alphaOf(color);
  const rgb = `${hex2(redOf(color))}${hex2(greenOf(color))}${hex2(blueOf(color))}`;
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${hex2(alpha)}`;
}
