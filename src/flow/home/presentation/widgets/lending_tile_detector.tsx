// Tells analytics how far down the landing page the reader came: the weekly tile, the rows of
// the second story list and the bottom marker each report once per value of the analytics page
// counter, on the first visibility report after a page event. The counters are kept by tile
// kind for the life of the process, so every row of a "list_2" tile shares one report.
//
// The visibility reports follow the platform's: a report whenever the visible fraction changes,
// none for an element that starts out of view.
import { useCallback, type ReactNode } from 'react';
import { AnalyticsEventScrollALaUne } from '../../../../services/analytics/analytics_events/analytics_event_scroll_a_la_une';
import { AnalyticsManager } from '../../../../services/analytics/analytics_manager';
import { NavCounter } from '../../../../services/analytics/amplitude_analytics_event';
import { LendingTileType } from '../../domain/lending/lending_tile_type';

const WATCHED: readonly LendingTileType[] = [LendingTileType.hebdo, LendingTileType.list2, LendingTileType.bottom];

/** Fractions the reports are taken at. */
const THRESHOLDS = [0, 0.25, 0.5, 0.75, 1];

export class LendingTileDetector {
  static readonly #scrollLastNav = new Map<LendingTileType, number>();

  /** A detector around `child` for the watched kinds; `child` itself for the others. */
  static wrap(child: ReactNode, type: LendingTileType): ReactNode {
    return WATCHED.includes(type) ? <LendingTileDetectorWidget type={type}>{child}</LendingTileDetectorWidget> : child;
  }

  /** A new process (tests). */
  static resetForTest(): void {
    LendingTileDetector.#scrollLastNav.clear();
  }

  /** Whether the page counter is the one stored for `type`; stores the current one. Never throws. */
  static #sameLastNav(type: LendingTileType): boolean {
    try {
      const last = LendingTileDetector.#scrollLastNav.get(type);
      const current = NavCounter.value;
      LendingTileDetector.#scrollLastNav.set(type, current);
      return last === current;
    } catch {
      return false;
    }
  }

  /** One visibility report of a detector of `type`, whatever the fraction. */
  static onVisibilityDetector(type: LendingTileType): void {
    if (!LendingTileDetector.#sameLastNav(type)) void AnalyticsManager.pushEvent(new AnalyticsEventScrollALaUne(type.analyticsLabel));
  }
}

function LendingTileDetectorWidget({ type, children }: { type: LendingTileType; children: ReactNode }) {
  const attach = useCallback(
    (element: HTMLDivElement | null): (() => void) | undefined => {
      if (!element || typeof IntersectionObserver === 'undefined') return undefined;
      let fraction = 0;
      const observer = new IntersectionObserver(
        (entries) => {
          for (const entry of entries) {
            const next = entry.isIntersecting ? entry.intersectionRatio : 0;
            if (next === fraction) continue;
            fraction = next;
            LendingTileDetector.onVisibilityDetector(type);
          }
        },
        { threshold: THRESHOLDS },
      );
      observer.observe(element);
      return () => {
        observer.disconnect();
      };
    },
    [type],
  );
  return (
    <div ref={attach} data-testid="lending-tile-detector" data-key={`visibility_detector_${type.toString()}`}>
      {children}
    </div>
  );
}
