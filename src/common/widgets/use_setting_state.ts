// The state of an app-wide setting reached through its provider token (text size, theme), read
// as a value that re-renders the caller on each change.
import { useSyncExternalStore } from 'react';

export interface SettingSource<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

/** The source's state, or `fallback` without a source. */
export function useSettingState<S>(source: SettingSource<S> | undefined, fallback: S): S {
  return useSyncExternalStore(
    (listener) => source?.subscribe(listener) ?? (() => undefined),
    () => source?.state ?? fallback,
  );
}
