// A lazily loaded component whose code can be fetched ahead of its first render. Once loaded it
// renders at once: a `React.lazy` rendered for the first time always suspends, and React holds a
// revealed boundary back for up to 300 ms after its fallback showed.
import { createElement, lazy, useState, type ComponentType, type FunctionComponent } from 'react';

export interface PreloadableComponent<P extends object> extends FunctionComponent<P> {
  /** Starts loading the code; a failed load is tried again on the next call or render. */
  preload(): Promise<void>;
}

export function preloadable<P extends object>(load: () => Promise<ComponentType<P>>): PreloadableComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = (): Promise<ComponentType<P>> =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(() => start().then((component) => ({ default: component })));

  function Preloadable(props: P) {
    // chosen once per mount, so the subtree is never remounted when the code arrives
    const [type] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return createElement(type, props);
  }
  Preloadable.preload = (): Promise<void> => start().then(() => undefined);
  return Preloadable;
}
