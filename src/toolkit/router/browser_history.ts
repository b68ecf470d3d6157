// The router's history in a browser or web view: one `pushState` entry per closable page, each
// entry marked with its depth. One instance serves the root router, and through it every nested
// stack below (see StackRouter.backDepth): a back closes the top page of the innermost stack that
// holds more than one, and on the first page nothing closes, so the browser leaves the app.
//
// Going back by the user arrives as `popstate`; going back on the router's behalf is a
// `history.go` to a known depth, whose `popstate` is recognised by that depth. Traversals are
// asynchronous, so changes wanted meanwhile wait for the traversal to land. Invariants:
// - an entry above the router's depth (a closed page's, reached by a forward move) never reopens
//   its page: the history walks back to the router's depth;
// - a back the user makes while the router's own traversal is under way lands below its depth:
//   those steps close pages too, and the closed pages' entries are not pushed again.
// Engines may merge a user's back into the router's traversal when both start in one turn; that
// back is then lost, not replayed.
//
// With `keepsFirstPage` (a browser tab standing in for the device, which has no app to leave to),
// an entry of its own lies under the first page's: a back on the first page lands there and the
// first page's entry is pushed again, so the tab stays on the app.
import type { RouterHistory } from './router_history';

const depthKey = 'vltRouterDepth';
const guardKey = 'vltRouterGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[guardKey] === true;
}

export interface BrowserHistoryOptions {
  /** A back on the first page stays on it instead of leaving the page. */
  readonly keepsFirstPage?: boolean;
}

function depthOf(state: unknown): number {
  if (typeof state === 'object' && state !== null) {
    const value = (state as Record<string, unknown>)[depthKey];
    if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return value;
  }
  return 0;
}

export class BrowserHistory implements RouterHistory {
  /** The depth of the entry the browser is on, or is going to. */
  #index = 0;
  #desired = 0;
  /** The depth the router's own traversal goes to, while it is under way. */
  #bound: number | undefined;
  readonly #listeners = new Set<(steps: number) => void>();

  constructor(
    private readonly target: Window = window,
    options: BrowserHistoryOptions = {},
  ) {
    const history = target.history;
    const base: unknown = history.state;
    const kept = typeof base === 'object' && base !== null ? base : {};
    if (options.keepsFirstPage) {
      history.replaceState({ ...kept, [guardKey]: true }, '');
      history.pushState({ [depthKey]: 0 }, '');
    } else {
      history.replaceState({ ...kept, [depthKey]: 0 }, '');
    }
    target.addEventListener('popstate', this.#onPopState);
  }

  dispose(): void {
    this.target.removeEventListener('popstate', this.#onPopState);
    this.#listeners.clear();
  }

  syncDepth(depth: number): void {
    this.#desired = Math.max(0, depth);
    if (this.#bound === undefined) this.#apply();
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
      this.#bound = this.#desired;
      const delta = this.#desired - this.#index;
      this.#index = this.#desired;
      history.go(delta);
    }
  }

  #back(steps: number): void {
    // The router closes `steps` pages and then syncs its depth again; a forward move (zero or
    // fewer steps) closes nothing and the sync walks back over it.
    for (const listener of [...this.#listeners]) listener(steps);
  }

  readonly #onPopState = (event: PopStateEvent): void => {
    if (isGuard(event.state)) {
      // a back past the first page: every page above it closes, and the first page's entry comes back
      const from = this.#bound ?? this.#index;
      this.#bound = undefined;
      this.#index = 0;
      this.#desired = 0;
      this.target.history.pushState({ [depthKey]: 0 }, '');
      if (from > 0) this.#back(from);
      return;
    }
    const landed = depthOf(event.state);
    const from = this.#bound ?? this.#index;
    const ours = this.#bound !== undefined;
    this.#bound = undefined;
    this.#index = landed;
    if (ours && landed >= from) {
      // our own traversal has landed (or the user went forward meanwhile): go on to the depth wanted now
      this.#apply();
      return;
    }
    // the user's back, possibly on top of ours: the router closes that many pages
    this.#desired = landed;
    this.#back(from - landed);
  };
}
