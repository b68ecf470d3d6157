// The back-action side of the router. The router keeps one history entry above the first for
// each page a back action can close (see StackRouter.backDepth), so the browser's back button
// and the host's back action each close the innermost page, and leaving the app happens only
// from the first page.

export interface RouterHistory {
  /** Brings the entries above the first to `depth`. */
  syncDepth(depth: number): void;
  /**
   * Called with the number of entries the user went back by (zero or less for a forward move);
   * the listener closes that many pages and syncs its depth again.
   */
  listen(onBack: (steps: number) => void): () => void;
}

/** An in-memory history for tests and hosts without a browser history. */
export class MemoryHistory implements RouterHistory {
  #index = 0;
  #length = 1;
  readonly #listeners = new Set<(steps: number) => void>();

  /** Entries above the first one. */
  get depth(): number {
    return this.#index;
  }

  get length(): number {
    return this.#length;
  }

  syncDepth(depth: number): void {
    if (depth > this.#index) this.#length = depth + 1;
    this.#index = Math.max(0, depth);
  }

  listen(onBack: (steps: number) => void): () => void {
    this.#listeners.add(onBack);
    return () => this.#listeners.delete(onBack);
  }

  /** The user's back action; false when there is no entry to go back to (the app would close). */
  back(): boolean {
    if (this.#index === 0) return false;
    this.#index -= 1;
    for (const listener of [...this.#listeners]) listener(1);
    return true;
  }
}
