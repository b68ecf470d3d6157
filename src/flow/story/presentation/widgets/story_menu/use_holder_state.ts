// Reads a holder that may be absent or not be a `Cubit` of its own, and listens to it.
import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { Holder } from './story_menu_services';

const noHolder: Holder<undefined> = { state: undefined, subscribe: () => () => undefined };

/** The selected part of the holder's state; the fallback without a holder. */
export function useHolderState<S, T>(holder: Holder<S> | undefined, select: (state: S) => T, fallback: T): T {
  const source = (holder ?? noHolder) as Holder<S | undefined>;
  return useSyncExternalStore(
    (listener) => source.subscribe(listener),
    () => (source.state === undefined ? fallback : select(source.state)),
  );
}

/** Runs the listener on each new state of the holder. */
export function useHolderListener<S>(holder: Holder<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useEffect(() => holder.subscribe((state) => { latest.current(state); }), [holder]);
}
