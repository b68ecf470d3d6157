/*
 * Funnels the four observer calls of a navigator into a single callback, tagging each with a
 * constant that says which change took place. The listener keeps no state, so the callback runs
 * synchronously, once per call.
 */
import type { NavigatorObserver, RouteData } from '../../../toolkit/router/core';

/**
 * The private constructor limits the values to the four constants below, so a callback can compare
 * them with `===`.
 */
export class NavigatorObserverMethod {
  private constructor(readonly name: string) {}

  static readonly push = new NavigatorObserverMethod('push');
  static readonly pop = new NavigatorObserverMethod('pop');
  static readonly remove = new NavigatorObserverMethod('remove');
  static readonly replace = new NavigatorObserverMethod('replace');

  toString(): string {
    return `NavigatorObserverMethod.${this.name}`;
  }
}

/**
 * `otherRoute` depends on the method: for a replace it is the old route, otherwise the previous
 * route, which may be undefined.
 */
export type NavigatorObserverCallback = (method: NavigatorObserverMethod, route: RouteData, otherRoute: RouteData | undefined) => void;

/** Turns every change of a stack into one call, for screens that react to any route change. */
export class NavigatorObserverListener implements NavigatorObserver {
  constructor(readonly callback: NavigatorObserverCallback) {}

  didPush(route: RouteData, previousRoute: RouteData | undefined): void {
    this.callback(NavigatorObserverMethod.push, route, previousRoute);
  }

  didPop(route: RouteData, previousRoute: RouteData | undefined): void {
    this.callback(NavigatorObserverMethod.pop, route, previousRoute);
  }

  didRemove(route: RouteData, previousRoute: RouteData | undefined): void {
    this.callback(NavigatorObserverMethod.remove, route, previousRoute);
  }

  /**
   * Unlike the other three, there is always a second route here, and the new one comes first.
   */
  didReplace(newRoute: RouteData, oldRoute: RouteData): void {
    this.callback(NavigatorObserverMethod.replace, newRoute, oldRoute);
  }
}
