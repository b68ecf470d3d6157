// How a collection page (author, dossier, section, format) scrolls, refreshes and pages: the bar
// shows the title past 30 units; within 800 units of the end the next page is asked; a pull
// refreshes. One busy flag per page lets one refresh or next page start at a time: set, neither
// starts, and it is freed 2 seconds after the request's start, or after its answer where the page
// waits for it, so scrolling at the end asks at most one page per request plus 2 seconds.
// A list that already ends within reach when its tiles show (a short or empty page) gets no
// scroll event: it is checked once each time the number of tiles shown changes.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScreenScale } from '../../../../toolkit/screen';
import { ScrollController } from '../../../../toolkit/scroll';

/** Design units the list scrolls before the bar shows the title. */
export const TITLE_AFTER_UNITS = 30;
/** Design units from the list's end within which the next page is asked. */
export const NEAR_END_UNITS = 800;
/** Design units a pull goes down before it refreshes, on the pages that refresh while pulling. */
export const PULL_REFRESH_UNITS = 100;
export const BUSY_WINDOW_MS = 2000;

export type Delay = (ms: number) => Promise<void>;

const timeout: Delay = (ms) =>
  new Promise((resolve) => {
    setTimeout(resolve, ms);
  });

export class CollectionBusy {
  #busy = false;

  constructor(private readonly delay: Delay = timeout) {}

  get isBusy(): boolean {
    return this.#busy;
  }

  /**
   * Unless busy, runs `work`; the window starts when it ends, or at once with `awaitWork` false
   * (the request then runs on without holding the flag).
   */
  async run(work: () => Promise<void>, { awaitWork = true }: { awaitWork?: boolean } = {}): Promise<void> {
    if (this.#busy) return;
    this.#busy = true;
    // the holder records a failure in its state: nothing to report here
    const running = work().catch(() => undefined);
    if (awaitWork) await running;
    void this.delay(BUSY_WINDOW_MS).then(() => {
      this.#busy = false;
    });
  }
}

/** What a page asks of its holder, and the busy rules it keeps. */
export interface CollectionPagingRules {
  readonly refresh: () => Promise<void>;
  readonly nextPage: () => Promise<void>;
  /** For each request, whether the busy window starts at its answer rather than at its start. */
  readonly waitsForAnswer: { readonly refresh: boolean; readonly nextPage: boolean };
  /** Asked at each scroll near the end: false asks no next page (the last one came back empty). */
  readonly hasMore?: () => boolean;
  /** Asked at each refresh: true runs it at once, whatever the flag (the retry of a failed page). */
  readonly retriesAtOnce?: () => boolean;
  /** Whether a pull past 100 units refreshes as it moves, before its release. */
  readonly refreshesOnPull?: boolean;
  /** How many tiles the list shows; absent while the page shows no list (loading, failure). */
  readonly shownTiles?: number | undefined;
}

export interface CollectionPaging {
  readonly isScrolled: boolean;
  /** Receives the scrolling element (a ref callback). */
  readonly attach: (element: HTMLElement | null) => void;
  /** The pull gesture's distance in logical pixels, where the page refreshes while pulling. */
  readonly onPull: ((distance: number) => void) | undefined;
  /** The refresh of the pull, the failure view's retry and the automatic retry. */
  readonly refreshData: () => Promise<void>;
}

/** Whether a scroll at `offset` of `max` (logical pixels) stands within reach of the end. */
export function inNextPageZone(offset: number, max: number): boolean {
  return offset >= max - ScreenScale.as(NEAR_END_UNITS);
}

export function useCollectionPaging(rules: CollectionPagingRules): CollectionPaging {
  const latest = useRef(rules);
  useEffect(() => {
    latest.current = rules;
  });
  const [isScrolled, setScrolled] = useState(false);
  // one flag for the page's life; its window ends on its own after an unmount, changing nothing shown
  const [busy] = useState(() => new CollectionBusy());
  const [controller] = useState(() => new ScrollController());
  useEffect(
    () => () => {
      controller.dispose();
    },
    [controller],
  );

  const refreshData = useCallback((): Promise<void> => {
    const { refresh, retriesAtOnce, waitsForAnswer } = latest.current;
    if (retriesAtOnce?.() === true) return refresh();
    return busy.run(refresh, { awaitWork: waitsForAnswer.refresh });
  }, [busy]);

  /** Asks the next page when the list stands within reach of its end; false when the flag refused it. */
  const askNearEnd = useCallback((): boolean => {
    if (!controller.hasClients || !inNextPageZone(controller.offset, controller.maxScrollExtent)) return true;
    const { nextPage, hasMore, waitsForAnswer } = latest.current;
    if (hasMore?.() === false) return true;
    if (busy.isBusy) return false;
    void busy.run(nextPage, { awaitWork: waitsForAnswer.nextPage });
    return true;
  }, [controller, busy]);

  useEffect(
    () =>
      controller.addListener(() => {
        setScrolled(controller.offset > ScreenScale.as(TITLE_AFTER_UNITS));
        askNearEnd();
      }),
    [controller, askNearEnd],
  );

  const { shownTiles } = rules;
  useEffect(() => {
    if (shownTiles === undefined) return undefined;
    let again: ReturnType<typeof setTimeout> | undefined;
    // the refresh that brought these tiles may still hold the flag: look again until it is free
    const ask = () => {
      if (!askNearEnd()) again = setTimeout(ask, BUSY_WINDOW_MS / 4);
    };
    ask();
    return () => {
      clearTimeout(again);
    };
  }, [shownTiles, askNearEnd]);

  const onPull = useCallback(
    (distance: number) => {
      if (distance > ScreenScale.as(PULL_REFRESH_UNITS)) void refreshData();
    },
    [refreshData],
  );

  return { isScrolled, attach: controller.attach, onPull: rules.refreshesOnPull === true ? onPull : undefined, refreshData };
}
