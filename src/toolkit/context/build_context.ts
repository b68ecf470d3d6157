// What a screen element hands to helpers that act on its behalf after an event (show a snack
// bar, open a route, read a state holder above it): the stand-in for the toolkit's element
// context. Taken with `useBuildContext` during render, used in handlers and after awaits.
import { useEffect, useMemo, useRef } from 'react';
import { useMaybeRouter, type StackRouter } from '../router';
import { useLocator, type Token } from '../state';

export interface BuildContext {
  /** False once the element that took the context has unmounted. */
  readonly mounted: boolean;
  /** The router whose stack holds the element, when it sits in a page. */
  readonly router: StackRouter | undefined;
  /** The nearest provided instance of a token above the element. */
  read<T>(token: Token<T>): T | undefined;
}

export function useBuildContext(): BuildContext {
  const locate = useLocator();
  const router = useMaybeRouter();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      get mounted() {
        return mounted.current;
      },
      router,
      read: locate,
    }),
    [locate, router],
  );
}

/** A context outside any element: always mounted, no router unless given, nothing provided. */
export function detachedContext(parts: { router?: StackRouter; read?: <T>(token: Token<T>) => T | undefined } = {}): BuildContext {
  return { mounted: true, router: parts.router, read: parts.read ?? (() => undefined) };
}
