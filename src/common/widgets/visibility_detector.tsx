// Reports the visible fraction of its content whenever it crosses a step, through an
// IntersectionObserver, so nothing runs on each scrolled frame. As the toolkit's detector does,
// the first report waits until the content has been visible at least once: content laid out
// below the fold says nothing until it shows.
import { useCallback, useEffect, useRef, type ReactNode } from 'react';

const THRESHOLDS = [0, 0.25, 0.5, 0.75, 1];

export interface VisibilityDetectorProps {
  /** Names the detector in the page (its test id). */
  readonly detectorKey: string;
  readonly onVisibilityChanged: (visibleFraction: number) => void;
  readonly children?: ReactNode;
}

export function VisibilityDetector({ detectorKey, onVisibilityChanged, children }: VisibilityDetectorProps) {
  const latest = useRef(onVisibilityChanged);
  useEffect(() => {
    latest.current = onVisibilityChanged;
  });
  const attach = useCallback((element: HTMLDivElement | null): (() => void) | undefined => {
    if (!element || typeof IntersectionObserver === 'undefined') return undefined;
    let last: number | undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (!entry) return;
        const fraction = entry.isIntersecting ? entry.intersectionRatio : 0;
        if (last === undefined && fraction === 0) return;
        if (fraction === last) return;
        last = fraction;
        latest.current(fraction);
      },
      { threshold: THRESHOLDS },
    );
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, []);
  return (
    <div ref={attach} data-testid={detectorKey}>
      {children}
    </div>
  );
}
