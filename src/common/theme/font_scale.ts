/**
 * Defines the three font scales and converts them to a table index or a text, and a name back to a
 * scale.
 */
export const FontScale = { small: 'small', medium: 'medium', large: 'large' } as const;
export type FontScale = (typeof FontScale)[keyof typeof FontScale];

/**
 * The order must match the small / medium / large triples of the style table, since index returns
 * the position here.
 */
export const FONT_SCALES: readonly FontScale[] = [FontScale.small, FontScale.medium, FontScale.large];

export const FontScaleEx = {
  /** small 0, medium 1, large 2. */
  index(scale: FontScale): number {
    return FONT_SCALES.indexOf(scale);
  },
  toText(scale: FontScale): string {
    return `FontScale.${scale}`;
  },
  /** The member of that name, or undefined. */
  byName(name: unknown): FontScale | undefined {
    // Matching is exact: 'large' is found, 'Large' gives undefined.
    return FONT_SCALES.find((scale) => scale === name);
  },
} as const;
