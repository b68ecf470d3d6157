import { argb, blueOf, greenOf, redOf, type Color } from './color';

export const ColorX = {
  /** "#rrggbb" in lower case; the alpha is dropped. */
  toHex(color: Color): string {
    return `#${[redOf(color), greenOf(color), blueOf(color)].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  },

  /**
   * Six hex digits (with or without "#") give an opaque colour, eight keep their alpha, and the
   * empty text gives black at 20 %. A text that is not hexadecimal throws.
   */
  fromHex(text: string): Color {
    let hex = text === '' ? '33000000' : text;
    if (hex.length === 6 || hex.length === 7) hex = `ff${hex}`;
    hex = hex.replace('#', '');
    if (!/^[0-9a-fA-F]+$/.test(hex)) throw new SyntaxError(`Invalid hex colour: ${text}`);
    // A colour keeps the low 32 bits of a longer number.
    const value = Number.parseInt(hex.slice(-8), 16);
    return argb((value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff);
  },
} as const;
