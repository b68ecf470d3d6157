// The router's history in a browser or web view: one `pushState` entry per closable page, each
// entry marked with its depth. Going back by the user arrives as `popstate`; going back on the
// router's behalf is a `history.go`, whose `popstate` is recognised by its depth and ignored.
// Traversals are asynchronous, so changes wanted meanwhile wait for the traversal to land.
import type { RouterHistory } from './router_history';

const depthKey = 'vltRouterDepth';

function depthOf(state: unknown): number {
  if (typeof state === 'object' && state !== null) {
    const value = (state as Record<string, unknown>)[depthKey];
    if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return value;
  }
  return 0;
}

export class BrowserHistory implements RouterHistory {
  #index = 0;
  #desired = 0;
  #traversing = false;
  readonly #listeners = new Set<(steps: number) => void>();

  constructor(private readonly target: Window = window) {
    const history = target.history;
    const base: unknown = history.state;
    history.replaceState({ ...(typeof base === 'object' && base !== null ? base : {}), [depthKey]: 0 }, '');
    target.addEventListener('popstate', this.#onPopState);
  }

  dispose(): void {
    this.target.removeEventListener('popstate', this.#onPopState);
    this.#listeners.clear();
  }

  syncDepth(depth: number): void {
    this.#desired = Math.max(0, depth);
    if (!this.#traversing) this.#apply();
  }

  listen(onBack: (steps: number) => void): () => void {
    this.#listeners.add(onBack);
    return () => this.#listeners.delete(onBack);
  }

  #apply(): void {
    const history = this.target.history;
    while (this.#index < this.#desired) {
      this.#index += 1;
      history.pushState({ [depthKey]: this.#index }, '');
    }
    if (this.#desired < this.#index) {
      this.#traversing = true;
      const delta = this.#desired - this.#index;
      this.#index = this.#desired;
      history.go(delta);
    }
  }

  readonly #onPopState = (event: PopStateEvent): void => {
    const landed = depthOf(event.state);
    if (this.#traversing) {
      // Our own traversal has landed.
      this.#traversing = false;
      this.#index = landed;
      this.#apply();
      return;
    }
    const steps = this.#index - landed;
    this.#index = landed;
    this.#desired = landed;
    // The router closes `steps` pages and then syncs its depth again; that also undoes a forward
    // move (or a stale entry), which cannot reopen a closed page.
    for (const listener of [...this.#listeners]) listener(steps);
  };
}
