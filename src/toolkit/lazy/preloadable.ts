// A lazily loaded component whose code can be fetched ahead of its first render. Once loaded it
// renders at once: a `React.lazy` rendered for the first time always suspends, and React holds a
// revealed boundary back for up to 300 ms after its fallback showed.
//
// A failed load is kept until someone asks again, so renders (React renders once more after an
// error) keep showing the error instead of importing in a loop; `preload` and an error
// boundary's retry (`retryFailedLoads`) forget it, and the next render imports afresh.
// `React.lazy` would keep the failure for ever.
import { createElement, type ComponentType, type FunctionComponent } from 'react';

export interface PreloadableComponent<P extends object> extends FunctionComponent<P> {
  /** Starts loading the code; a failed load is tried again. */
  preload(): Promise<void>;
}

const failedLoads = new Set<() => void>();

/** The errors of loads that failed: code that never arrived, not code that threw. */
const loadErrors = new WeakSet<object>();

/** Whether an error is that of a component's code failing to load (a connection failure, as a rule). */
export function isLoadFailure(error: unknown): boolean {
  return typeof error === 'object' && error !== null && loadErrors.has(error);
}

/** Forgets every failed load, so the next render of those components imports again. */
export function retryFailedLoads(): void {
  const resets = [...failedLoads];
  failedLoads.clear();
  for (const reset of resets) reset();
}

export function preloadable<P extends object>(load: () => Promise<ComponentType<P>>): PreloadableComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  let failure: { readonly error: unknown } | undefined;
  const reset = (): void => {
    failure = undefined;
    loading = undefined;
  };
  const start = (): Promise<ComponentType<P>> =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        if (typeof error === 'object' && error !== null) loadErrors.add(error);
        failure = { error };
        failedLoads.add(reset);
        throw error;
      },
    ));

  function Preloadable(props: P) {
    if (loaded) return createElement(loaded, props);
    if (failure) throw failure.error;
    // the Suspense protocol, as React.lazy itself speaks it: the render resumes when this settles
    // eslint-disable-next-line @typescript-eslint/only-throw-error
    throw start();
  }
  Preloadable.preload = (): Promise<void> => {
    if (failure) {
      failedLoads.delete(reset);
      reset();
    }
    return start().then(() => undefined);
  };
  return Preloadable;
}
