// Whether a page's content has scrolled under its top bar, seen without work on every frame: a
// marker at the top of the scrolling content is watched by an IntersectionObserver, which speaks
// only when the marker leaves or enters the scroll container's view.
import { createContext, useCallback, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';

class ScrolledUnderStore {
  #value = false;
  readonly #listeners = new Set<() => void>();

  get value(): boolean {
    return this.#value;
  }

  set(value: boolean): void {
    if (value === this.#value) return;
    this.#value = value;
    for (const listener of [...this.#listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };
}

const ScrolledUnderContext = createContext<ScrolledUnderStore | null>(null);

/** Wraps a page: its bar and its scrolling body share one flag. */
export function ScrolledUnderScope({ children }: { children: ReactNode }) {
  const [store] = useState(() => new ScrolledUnderStore());
  return <ScrolledUnderContext.Provider value={store}>{children}</ScrolledUnderContext.Provider>;
}

const never = (): (() => void) => () => undefined;
const no = (): boolean => false;

/** True while the page's content is scrolled under its bar; false outside a scope. */
export function useScrolledUnder(): boolean {
  const store = useContext(ScrolledUnderContext);
  return useSyncExternalStore(store?.subscribe ?? never, store ? () => store.value : no, no);
}

function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

/** Put first in the scrolling content of a page. */
export function ScrolledUnderMarker() {
  const store = useContext(ScrolledUnderContext);
  const attach = useCallback((element: HTMLDivElement | null): (() => void) | undefined => {
    if (!element || !store || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (entry) store.set(!entry.isIntersecting);
      },
      { root: scrollParent(element), threshold: 0 },
    );
    observer.observe(element);
    return () => {
      observer.disconnect();
      store.set(false);
    };
  }, [store]);
  return <div ref={attach} aria-hidden="true" style={{ height: 1, marginBottom: -1 }} />;
}
