import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { equals } from '../equality';
import type { Cubit } from './cubit';
import { useProvided, type Token } from './providers';

/** The provided state holder of this class. */
export function useCubit<C>(token: Token<C>): C {
  return useProvided(token);
}

// Remembers the last state seen and its slice, so that an equal slice keeps its identity and
// useSyncExternalStore does not re-render for it.
class SelectionCache<S, T> {
  #cubit: Cubit<S> | null = null;
  #state: S | undefined;
  #value: T | undefined;

  read(cubit: Cubit<S>, select: ((state: S) => T) | undefined, buildWhen: ((previous: S, next: S) => boolean) | undefined): T {
    const state = cubit.state;
    if (this.#cubit === cubit && this.#state === state) return this.#value as T;
    const pick = select ?? ((s: S) => s as unknown as T);
    if (this.#cubit === cubit) {
      const previous = this.#state as S;
      this.#state = state;
      if (buildWhen && !buildWhen(previous, state)) return this.#value as T;
      const value = pick(state);
      if (!equals(value, this.#value)) this.#value = value;
      return this.#value as T;
    }
    this.#cubit = cubit;
    this.#state = state;
    this.#value = pick(state);
    return this.#value;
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
