// The scroll rules of the dossier and author pages: the bar's title shows past 30 units; a pull
// of more than 100 units refreshes (a page in a browser cannot scroll above its top, so the pull
// distance is the pull gesture's); within 800 units of the end the next page is asked. One busy
// flag lets one refresh or next page start at a time, cleared 2 seconds after the start, or after
// the answer where the page waits for it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScreenScale } from '../../../../toolkit/screen';
import { BUSY_WINDOW_MS, CollectionBusy } from '../widgets/collection_busy';
import { NEAR_END_UNITS, TITLE_AFTER_UNITS } from '../widgets/collection_page';

export const TITLE_SHOWN_AFTER = TITLE_AFTER_UNITS;
export const PULL_REFRESH_DISTANCE = 100;
export const NEXT_PAGE_ZONE = NEAR_END_UNITS;
export const BUSY_MS = BUSY_WINDOW_MS;

export interface CollectionPagingActions {
  readonly refresh: () => Promise<void>;
  readonly nextPage: () => Promise<void>;
  /** Whether the busy window starts after the request's answer rather than at its start. */
  readonly waitsForAnswer: boolean;
}

export interface CollectionPaging {
  readonly isScrolled: boolean;
  /** Receives the scrolling element. */
  readonly attach: (element: HTMLElement | null) => void;
  /** The pull gesture's distance, in logical pixels. */
  readonly onPull: (distance: number) => void;
  /** The refresh of the pull, the failure view's retry and the automatic retry. */
  readonly refreshData: () => Promise<void>;
}

/** Whether a scroll at `offset` of `max` stands in the next-page zone (logical pixels, `unit` per design unit). */
export function inNextPageZone(offset: number, max: number, unit: number): boolean {
  return offset >= max - NEXT_PAGE_ZONE * unit;
}

export function useCollectionPaging(actions: CollectionPagingActions): CollectionPaging {
  const latest = useRef(actions);
  useEffect(() => {
    latest.current = actions;
  });
  const [isScrolled, setScrolled] = useState(false);
  // one flag for the page's life; its window ends on its own after an unmount, changing nothing shown
  const [busy] = useState(() => new CollectionBusy());

  const run = useCallback(
    (pick: (a: CollectionPagingActions) => () => Promise<void>): Promise<void> => busy.run(pick(latest.current), { awaitWork: latest.current.waitsForAnswer }),
    [busy],
  );

  const refreshData = useCallback(() => run((a) => a.refresh), [run]);

  const element = useRef<HTMLElement | null>(null);
  const onScroll = useCallback(() => {
    const target = element.current;
    if (!target) return;
    const unit = ScreenScale.as(1);
    const offset = target.scrollTop;
    setScrolled(offset > TITLE_SHOWN_AFTER * unit);
    if (inNextPageZone(offset, target.scrollHeight - target.clientHeight, unit)) void run((a) => a.nextPage);
  }, [run]);

  const attach = useCallback(
    (next: HTMLElement | null) => {
      element.current?.removeEventListener('scroll', onScroll);
      element.current = next;
      next?.addEventListener('scroll', onScroll, { passive: true });
    },
    [onScroll],
  );

  const onPull = useCallback(
    (distance: number) => {
      if (distance > PULL_REFRESH_DISTANCE * ScreenScale.as(1)) void refreshData();
    },
    [refreshData],
  );

  return { isScrolled, attach, onPull, refreshData };
}
