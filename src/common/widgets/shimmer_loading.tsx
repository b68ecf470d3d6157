// The shimmer over a box of fixed size while a picture loads (see the CSS). A shimmer runs only
// while it shows: one that waits off screen (a lazy picture further down a list or along a
// carousel) holds still, so it costs no compositor layer and no work at every frame.
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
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

let shown: IntersectionObserver | undefined;

/** One watcher for every shimmer: marks the ones on screen, which alone slide. */
function watchShown(element: HTMLElement): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    element.dataset.shown = 'true';
    return () => undefined;
  }
  shown ??= new IntersectionObserver((entries) => {
    for (const entry of entries) (entry.target as HTMLElement).dataset.shown = String(entry.isIntersecting);
  });
  const watcher = shown;
  watcher.observe(element);
  return () => {
    watcher.unobserve(element);
  };
}

export function ShimmerLoading({ width, height, borderRadius }: ShimmerLoadingProps) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => (box.current ? watchShown(box.current) : undefined), []);
  const w = width ?? 0;
  const h = height ?? 0;
  const style: CSSProperties = {
    width: `${w}px`,
    height: `${h}px`,
    ...(borderRadius === undefined ? {} : { borderRadius }),
    ['--shimmer-angle' as string]: `${shimmerAngle(w, h).toFixed(2)}deg`,
  };
  return <div ref={box} className={styles.shimmer} style={style} aria-hidden="true" data-testid="shimmer" />;
}
