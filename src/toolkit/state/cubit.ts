// A state holder: one immutable state value, replaced by `emit`. Equal states are not emitted,
// so listeners see each distinct state once. Emitting after `close` is a programming fault:
// it throws in debug builds and tests, and is ignored in production.
import { equals } from '../equality';

export type Listener<S> = (state: S) => void;

export class Cubit<S> {
  #state: S;
  #listeners = new Set<Listener<S>>();
  #closed = false;

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  emit(state: S): void {
    if (this.#closed) {
      if (import.meta.env.DEV) throw new Error(`Cannot emit new states after calling close (${this.constructor.name})`);
      return;
    }
    if (equals(state, this.#state)) return;
    this.#state = state;
    for (const listener of [...this.#listeners]) listener(state);
  }

  /** Calls the listener on every later state; returns the unsubscribe function. */
  subscribe(listener: Listener<S>): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Resolves with the first state (the current one included) that satisfies the test. */
  firstWhere(test: (state: S) => boolean): Promise<S> {
    if (test(this.#state)) return Promise.resolve(this.#state);
    return new Promise((resolve) => {
      const off = this.subscribe((state) => {
        if (test(state)) {
          off();
          resolve(state);
        }
      });
    });
  }

  close(): Promise<void> {
    this.#closed = true;
    this.#listeners.clear();
    return Promise.resolve();
  }
}
