import type { StackRouter } from './stack_router';

/**
 * Reaches a router from outside the screen tree (deep links, services). The view that shows the
 * router sets it while mounted, so `currentRouter` is undefined before the first frame.
 */
export class NavigatorKey {
  #router: StackRouter | undefined;

  constructor(readonly label = 'navigator') {}

  get currentRouter(): StackRouter | undefined {
    return this.#router;
  }

  attach(router: StackRouter): () => void {
    this.#router = router;
    return () => {
      if (this.#router === router) this.#router = undefined;
    };
  }
}
