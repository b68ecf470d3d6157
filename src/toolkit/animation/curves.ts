// Easing curves by the toolkit's names, as functions of progress t in [0, 1].
export type Curve = (t: number) => number;

/** A CSS-style cubic Bézier from (0, 0) to (1, 1), solved for x by bisection. */
export function cubic(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

export const Curves = {
  linear: ((t) => t) as Curve,
  ease: cubic(0.25, 0.1, 0.25, 1),
  easeOut: cubic(0, 0, 0.58, 1),
  /** The standard curve: quick out of the start, slow into the end. */
  fastOutSlowIn: cubic(0.4, 0, 0.2, 1),
  bounceIn: ((t) => 1 - bounceOut(1 - t)) as Curve,
} as const;

/** CSS easing texts of the same curves, for transitions drawn by the browser. */
export const CssCurves = {
  linearToEaseOut: 'cubic-bezier(0.35, 0.91, 0.33, 0.97)',
  easeOut: 'cubic-bezier(0, 0, 0.58, 1)',
  /** The bounce-in curve sampled for CSS `linear()`. */
  bounceIn: `linear(${Array.from({ length: 41 }, (_, i) => Curves.bounceIn(i / 40).toFixed(4)).join(', ')})`,
} as const;
