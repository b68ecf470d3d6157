/** Spacing on the four sides of a box, in logical pixels. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const EdgeInsets = {
  zero: { left: 0, top: 0, right: 0, bottom: 0 } as EdgeInsets,
  only(sides: Partial<EdgeInsets>): EdgeInsets {
    return { left: sides.left ?? 0, top: sides.top ?? 0, right: sides.right ?? 0, bottom: sides.bottom ?? 0 };
  },
  all(value: number): EdgeInsets {
    return { left: value, top: value, right: value, bottom: value };
  },
} as const;
