// The shimmer over a box of fixed size while a picture loads (see the CSS).
import type { CSSProperties } from 'react';
import styles from './shimmer_loading.module.css';

export interface ShimmerLoadingProps {
  /** Logical pixels; a missing size counts as 0. */
  readonly width?: number | undefined;
  readonly height?: number | undefined;
  readonly borderRadius?: string | undefined;
}

/** The CSS angle of the line from (-1, -0.3) to (1, 0.3) in a box of this size. */
export function shimmerAngle(width: number, height: number): number {
  if (width <= 0) return 90;
  return 90 + (Math.atan2(0.3 * height, width) * 180) / Math.PI;
}

export function ShimmerLoading({ width, height, borderRadius }: ShimmerLoadingProps) {
  const w = width ?? 0;
  const h = height ?? 0;
  const style: CSSProperties = {
    width: `${w}px`,
    height: `${h}px`,
    ...(borderRadius === undefined ? {} : { borderRadius }),
    ['--shimmer-angle' as string]: `${shimmerAngle(w, h).toFixed(2)}deg`,
  };
  return <div className={styles.shimmer} style={style} aria-hidden="true" data-testid="shimmer" />;
}
