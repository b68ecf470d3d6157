// One page of a stack: the route value it was opened with, its place in the tree, the nested
// router it holds and the element the page table's builder made. The element is built once,
// when the page is created (and again when navigate hands it new arguments), so a builder's
// error (or a route the table lacks) is reported once and the view shows its error page instead.
import type { ReactNode } from 'react';
import { logError } from '../log';
import type { RouteDef, RouteTransition } from './route_def';
import type { PageRouteInfo } from './route_info';
import type { StackRouter } from './stack_router';

export class MissingRouteArgsError extends Error {
  constructor(readonly routeName: string) {
    super(`${routeName} requires its arguments record`);
    this.name = 'MissingRouteArgsError';
  }
}

export class RouteData {
  readonly element: ReactNode;
  /** The page could not be built; `element` is empty. */
  readonly failed: boolean;

  constructor(
    /** Unique for the life of the page; keeps it mounted while it stays in its stack. */
    readonly key: string,
    readonly route: PageRouteInfo,
    readonly def: RouteDef,
    readonly router: StackRouter,
    readonly nested: StackRouter | undefined,
  ) {
    const built = this.#build();
    this.element = built.element;
    this.failed = built.failed;
  }

  get name(): string {
    return this.route.routeName;
  }

  get args(): unknown {
    return this.route.args;
  }

  get transition(): RouteTransition {
    return this.def.transition;
  }

  get isFullscreenDialog(): boolean {
    return this.def.fullscreenDialog;
  }

  /**
   * The arguments record of the page, or the default record when the route value carries none;
   * without a default a missing record is the caller's error.
   */
  argsAs<A>(orDefault?: () => A): A {
    if (this.route.args !== undefined && this.route.args !== null) return this.route.args as A;
    if (orDefault) return orDefault();
    throw new MissingRouteArgsError(this.name);
  }

  toString(): string {
    return `RouteData(${this.route.toString()})`;
  }

  #build(): { element: ReactNode; failed: boolean } {
    try {
      const builder = Object.hasOwn(this.router.pages, this.name) ? this.router.pages[this.name] : undefined;
      if (!builder) throw new Error(`no page for ${this.name}`);
      return { element: builder(this), failed: false };
    } catch (error) {
      logError(error, undefined, `[ROUTER] ${this.name} could not be built`);
      return { element: null, failed: true };
    }
  }
}
