// Whether the full-screen sheet is shown. A shared-element name may be worn by one element at a
// time, so the card gives its names up while the sheet wears them.
import { useSyncExternalStore } from 'react';

let shown = 0;
const listeners = new Set<() => void>();
let waiting: (() => void)[] = [];

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/** The sheet's mount effect; returns its clean-up. */
export function playerSheetShown(): () => void {
  shown += 1;
  changed();
  const resolve = waiting;
  waiting = [];
  for (const done of resolve) done();
  return () => {
    shown -= 1;
    changed();
  };
}

/** Resolves once the next sheet has mounted, or after a short wait if none does. */
export function nextSheetShown(timeoutMs = 500): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, timeoutMs);
    waiting.push(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

export function usePlayerSheetShown(): boolean {
  return useSyncExternalStore(
    (onChange) => {
      listeners.add(onChange);
      return () => {
        listeners.delete(onChange);
      };
    },
    () => shown > 0,
    () => false,
  );
}
