// A vertical list that mounts only the items near its viewport: within one viewport height above
// and below what shows. An item the list has not placed yet is drawn at once only when it lies in
// the viewport itself, so a first render draws what the screen shows and no more; the watcher
// brings the items around it near after that paint. An item further away keeps its place as an empty box of the height it was
// last drawn at (an estimate until it has been drawn), so the scroll range and position hold. An
// item on screen is always near, so it stays mounted while the items change around it; items are
// told apart by key, so a list that grows keeps the items it had. Items coming near are drawn one
// per frame and in a transition, so drawing a tile yields to the frames in between; one that comes
// near off screen draws its list of views one per frame too. An item going away is put away at once.
import { memo, startTransition, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import styles from './viewport_list.module.css';

export interface ViewportListItem {
  readonly key: string;
  readonly build: () => ReactNode;
  /** Gets the item's box, which stays in place while the item is put away; may return a cleanup. */
  readonly boxRef?: (element: HTMLElement | null) => (() => void) | undefined;
}

export interface ViewportListProps {
  readonly items: readonly ViewportListItem[];
  /** Receives the scrolling element (a scroll controller's `attach`). */
  readonly scrollRef?: (element: HTMLElement | null) => void;
  /** False holds the list still: the reader cannot scroll it. */
  readonly scrollable?: boolean;
  /** Logical pixels assumed for an item not drawn yet. */
  readonly estimatedItemHeight?: number;
  /** After the last item. */
  readonly footer?: ReactNode;
  readonly label?: string;
  readonly testId?: string;
}

const DEFAULT_ESTIMATE = 320;

/** Whether a box from `top` to `bottom` lies in the viewport shown. */
export function isOnScreen(top: number, bottom: number, scrollTop: number, viewport: number): boolean {
  return bottom > scrollTop && top < scrollTop + viewport;
}

/** Which items are drawn, by key: the list's state, changed only through `withNear`. */
type Nearness = ReadonlyMap<string, boolean>;

function withNear(nearness: Nearness, key: string, near: boolean): Nearness {
  if (nearness.get(key) === near) return nearness;
  const next = new Map(nearness);
  next.set(key, near);
  return next;
}

/**
 * What the list knows of its items between renders: how high each was drawn, and which it has
 * asked to draw (`near`, ahead of the rendered nearness while an arrival's transition runs).
 */
class ViewportStore {
  readonly heights = new Map<string, number>();
  readonly near = new Map<string, boolean>();
  /** The items that came near while off screen: they may draw their views over several frames. */
  readonly offScreen = new Set<string>();
  #element: HTMLElement | null = null;
  /** The item boxes, watched from the moment the list watches (the boxes mount first). */
  readonly #boxes = new Set<HTMLElement>();
  intersections: IntersectionObserver | undefined;
  readonly resizes: ResizeObserver | undefined;

  constructor(private readonly update: (change: (nearness: Nearness) => Nearness, urgent: boolean) => void) {
    this.resizes =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver((entries) => {
            for (const entry of entries) {
              const key = (entry.target as HTMLElement).dataset.key;
              const height = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
              if (key !== undefined && height > 0 && this.near.get(key) === true) this.heights.set(key, height);
            }
          });
  }

  /** Each item's nearness and height; an item seen for the first time is near when its estimated place is. */
  layout(items: readonly ViewportListItem[], estimate: number, nearness: Nearness): { near: boolean; height: number }[] {
    // read only for an item not placed yet: reading them makes the browser lay out what changed
    let place: { viewport: number; scrollTop: number } | undefined;
    let top = 0;
    return items.map((item) => {
      const height = this.heights.get(item.key) ?? estimate;
      let near = nearness.get(item.key) ?? this.near.get(item.key);
      if (near === undefined) {
        place ??= { viewport: this.#element?.clientHeight || (typeof window === 'undefined' ? 800 : window.innerHeight), scrollTop: this.#element?.scrollTop ?? 0 };
        near = isOnScreen(top, top + height, place.scrollTop, place.viewport);
        this.near.set(item.key, near);
      }
      top += height;
      return { near, height };
    });
  }

  #set(key: string, near: boolean, urgent: boolean): void {
    this.near.set(key, near);
    this.update((nearness) => withNear(nearness, key, near), urgent);
  }

  /** Items come near one per frame, so no frame waits on several tiles being drawn. */
  readonly #arriving = new Set<string>();
  #frame: number | undefined;

  #drawNext(): void {
    if (this.#frame !== undefined || this.#arriving.size === 0) return;
    this.#frame = requestAnimationFrame(() => {
      this.#frame = undefined;
      const [key] = this.#arriving;
      if (key === undefined) return;
      this.#arriving.delete(key);
      this.#set(key, true, false);
      this.#drawNext();
    });
  }

  /** Starts watching the items' places in the scrolling element; returns the stop. */
  watch(root: HTMLElement): () => void {
    this.#element = root;
    if (typeof IntersectionObserver === 'undefined') {
      return () => {
        this.#element = null;
      };
    }
    const watcher = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const key = (entry.target as HTMLElement).dataset.key;
          if (key === undefined) continue;
          if (entry.isIntersecting && entry.boundingClientRect.height > 0) this.heights.set(key, entry.boundingClientRect.height);
          if (entry.isIntersecting) {
            if (this.near.get(key) !== true) {
              this.#arriving.add(key);
              if (shown(entry)) this.offScreen.delete(key);
              else this.offScreen.add(key);
            }
          } else {
            this.#arriving.delete(key);
            if (this.near.get(key) !== false) this.#set(key, false, true);
          }
        }
        this.#drawNext();
      },
      { root, rootMargin: '100% 0px 100% 0px' },
    );
    this.intersections = watcher;
    for (const box of this.#boxes) watcher.observe(box);
    return () => {
      watcher.disconnect();
      if (this.#frame !== undefined) cancelAnimationFrame(this.#frame);
      this.#frame = undefined;
      this.#arriving.clear();
      if (this.intersections === watcher) this.intersections = undefined;
      if (this.#element === root) this.#element = null;
    };
  }

  observe(element: HTMLElement): () => void {
    this.#boxes.add(element);
    this.intersections?.observe(element);
    this.resizes?.observe(element);
    return () => {
      this.#boxes.delete(element);
      this.intersections?.unobserve(element);
      this.resizes?.unobserve(element);
    };
  }

  /** Forgets the items that left the list. */
  keep(items: readonly ViewportListItem[]): void {
    const keys = new Set(items.map((item) => item.key));
    const gone = [...this.near.keys()].filter((key) => !keys.has(key));
    if (gone.length === 0) return;
    for (const key of gone) {
      this.near.delete(key);
      this.heights.delete(key);
      this.offScreen.delete(key);
    }
    this.update((nearness) => {
      const next = new Map(nearness);
      for (const key of gone) next.delete(key);
      return next;
    }, true);
  }
}

/** Whether an entry's box is within the viewport itself, not only within the margin around it. */
function shown(entry: IntersectionObserverEntry): boolean {
  const bounds = entry.rootBounds;
  // unknown bounds count as on screen: the item draws at once
  if (!bounds) return true;
  // the bounds hold one viewport of margin above and below the viewport
  const viewport = bounds.height / 3;
  return entry.boundingClientRect.bottom > bounds.top + viewport && entry.boundingClientRect.top < bounds.bottom - viewport;
}

export function ViewportList({ items, scrollRef, scrollable = true, estimatedItemHeight = DEFAULT_ESTIMATE, footer, label, testId }: ViewportListProps) {
  const [nearness, setNearness] = useState<Nearness>(() => new Map());
  const [store] = useState(
    () =>
      new ViewportStore((change, urgent) => {
        if (urgent) setNearness(change);
        // a tile drawn in a transition yields to input and frames while it renders
        else startTransition(() => { setNearness(change); });
      }),
  );
  const root = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = root.current;
    return element ? store.watch(element) : undefined;
  }, [store]);
  useEffect(() => () => store.resizes?.disconnect(), [store]);
  useEffect(() => {
    store.keep(items);
  }, [store, items]);

  const latestRef = useRef(scrollRef);
  useEffect(() => {
    latestRef.current = scrollRef;
  });
  useLayoutEffect(() => {
    const attach = latestRef.current;
    attach?.(root.current);
    return () => {
      attach?.(null);
    };
  }, []);

  const slots = store.layout(items, estimatedItemHeight, nearness);
  return (
    <div ref={root} className={styles.list} data-scrollable={scrollable} data-testid={testId} tabIndex={0} role="region" aria-label={label}>
      {items.map((item, i) => (
        <Slot
          key={item.key}
          itemKey={item.key}
          near={slots[i]?.near === true}
          staged={store.offScreen.has(item.key)}
          // a drawn item sizes itself: its height changing must not draw it again
          height={slots[i]?.near === true ? 0 : (slots[i]?.height ?? estimatedItemHeight)}
          store={store}
          build={item.build}
          boxRef={item.boxRef}
        />
      ))}
      {footer}
    </div>
  );
}

interface SlotProps {
  readonly itemKey: string;
  readonly near: boolean;
  readonly staged: boolean;
  readonly height: number;
  readonly store: ViewportStore;
  readonly build: () => ReactNode;
  readonly boxRef: ViewportListItem['boxRef'];
}

// only the items whose nearness or height changed draw again when the list does
const Slot = memo(function Slot({ itemKey, near, staged, height, store, build, boxRef }: SlotProps) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    return element ? store.observe(element) : undefined;
  }, [store]);
  useLayoutEffect(() => {
    const element = box.current;
    return element && boxRef ? boxRef(element) : undefined;
  }, [boxRef]);
  return (
    <div ref={box} className={styles.item} data-key={itemKey} data-near={near} style={near ? undefined : { height }}>
      {near ? <Drawn build={build} staged={staged} /> : null}
    </div>
  );
});

/**
 * An item's views. An item that came near off screen draws a list of views one per frame, each in
 * a transition, so no frame lays out a whole tile of several stories; one on screen draws at once.
 */
function Drawn({ build, staged }: { build: () => ReactNode; staged: boolean }) {
  const content = build();
  const parts = staged && Array.isArray(content) ? content.length : 0;
  const [count, setCount] = useState(() => (parts > 1 ? 1 : Number.POSITIVE_INFINITY));
  useEffect(() => {
    if (count >= parts) return undefined;
    const frame = requestAnimationFrame(() => {
      startTransition(() => {
        setCount((n) => n + 1);
      });
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [count, parts]);
  return <>{count >= parts ? content : (content as readonly ReactNode[]).slice(0, count)}</>;
}
