import type { NavigatorObserver, RouteData } from './stack_router';

export interface RouteAware {
  /** A page was pushed above this one. */
  didPushNext?(): void;
  /** The page above this one was popped: this one shows again. */
  didPopNext?(): void;
}

/** Lets pages know when they are covered and uncovered in their own stack. */
export class RouteObserver implements NavigatorObserver {
  readonly #subscribers = new Map<string, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: RouteData): () => void {
    let set = this.#subscribers.get(route.key);
    if (!set) {
      set = new Set();
      this.#subscribers.set(route.key, set);
    }
    set.add(aware);
    return () => {
      const current = this.#subscribers.get(route.key);
      current?.delete(aware);
      if (current?.size === 0) this.#subscribers.delete(route.key);
    };
  }

  didPush(_route: RouteData, previousRoute: RouteData | undefined): void {
    if (previousRoute) for (const aware of [...(this.#subscribers.get(previousRoute.key) ?? [])]) aware.didPushNext?.();
  }

  didPop(_route: RouteData, previousRoute: RouteData | undefined): void {
    if (previousRoute) for (const aware of [...(this.#subscribers.get(previousRoute.key) ?? [])]) aware.didPopNext?.();
  }
}
