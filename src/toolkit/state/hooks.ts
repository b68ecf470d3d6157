import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { equals } from '../equality';
import type { Cubit } from './cubit';
import { useProvided, type Token } from './providers';

/** The provided state holder of this class. */
export function useCubit<C>(token: Token<C>): C {
  return useProvided(token);
}

// Memoises the slice on the holder, the state, the selector and the rebuild predicate together
// (as React's useSyncExternalStoreWithSelector does): a new selector gives the slice of the
// built state at once, and an equal slice keeps its identity so useSyncExternalStore does not
// re-render for it. `built` is the last state the predicate let through; `seen` the last state
// read, which the predicate compares with the next.
class SelectionCache<S, T> {
  #cubit: Cubit<S> | null = null;
  #seen: S | undefined;
  #built: S | undefined;
  #select: ((state: S) => T) | undefined;
  #buildWhen: ((previous: S, next: S) => boolean) | undefined;
  #slicedFrom: S | undefined;
  #value: T | undefined;

  read(cubit: Cubit<S>, select: ((state: S) => T) | undefined, buildWhen: ((previous: S, next: S) => boolean) | undefined): T {
    const state = cubit.state;
    const pick = select ?? ((s: S) => s as unknown as T);
    if (this.#cubit !== cubit) {
      this.#cubit = cubit;
      this.#seen = this.#built = this.#slicedFrom = state;
      this.#select = select;
      this.#buildWhen = buildWhen;
      this.#value = pick(state);
      return this.#value;
    }
    if (state !== this.#seen) {
      const previous = this.#seen as S;
      this.#seen = state;
      if (!buildWhen || buildWhen(previous, state)) this.#built = state;
    } else if (buildWhen !== this.#buildWhen && this.#built !== state) {
      // a new predicate judges the state the old one held back
      if (!buildWhen || buildWhen(this.#built as S, state)) this.#built = state;
    }
    this.#buildWhen = buildWhen;
    if (this.#slicedFrom !== this.#built || this.#select !== select) {
      const value = pick(this.#built as S);
      this.#slicedFrom = this.#built;
      this.#select = select;
      if (!equals(value, this.#value)) this.#value = value;
    }
    return this.#value as T;
  }
}

/**
 * The holder's state, or a slice of it. The component re-renders only when the selected
 * value changes by value equality, or, with `buildWhen`, only when that predicate says so.
 */
export function useCubitState<S, T = S>(
  cubit: Cubit<S>,
  select?: (state: S) => T,
  buildWhen?: (previous: S, next: S) => boolean,
): T {
  const [cache] = useState(() => new SelectionCache<S, T>());
  const getSnapshot = (): T => cache.read(cubit, select, buildWhen);
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** Runs the listener on each new state (not the current one), optionally filtered. */
export function useCubitListener<S>(
  cubit: Cubit<S>,
  listener: (state: S, previous: S) => void,
  listenWhen?: (previous: S, next: S) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  useLayoutEffect(() => {
    latest.current = { listener, listenWhen };
  });
  useEffect(() => {
    let previous = cubit.state;
    return cubit.subscribe((state) => {
      const last = previous;
      previous = state;
      const { listener: run, listenWhen: when } = latest.current;
      if (when && !when(last, state)) return;
      run(state, last);
    });
  }, [cubit]);
}
