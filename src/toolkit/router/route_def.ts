// The declarative side of the router: one page descriptor per route class, and the table entries
// that place it in the tree with its transition.
import type { ReactNode } from 'react';
import type { RouteData } from './route_data';

export const TransitionKind = { standard: 'standard', slideFromLeft: 'slideFromLeft', fade: 'fade' } as const;
export type TransitionKind = (typeof TransitionKind)[keyof typeof TransitionKind];

export interface RouteTransition {
  readonly kind: TransitionKind;
  /** Length of the forward animation, when the page is shown. */
  readonly inMs: number;
  /** Length of the reverse animation, when the page is popped. */
  readonly outMs: number;
}

export const Transitions = {
  /** The router's own page transition: a short rise and fade, as on Android. */
  standard: { kind: TransitionKind.standard, inMs: 300, outMs: 300 },
  custom: (kind: TransitionKind, inMs: number, outMs: number): RouteTransition => ({ kind, inMs, outMs }),
} as const;

export type PageBuilder = (data: RouteData) => ReactNode;

/** Shared by every value of one route class: the route name and how its page is built. */
export class PageInfo {
  constructor(
    readonly name: string,
    readonly builder: PageBuilder,
  ) {}
}

export interface RouteDef {
  readonly page: PageInfo;
  readonly path?: string;
  readonly transition: RouteTransition;
  /** Opens above everything as a modal page of its own. */
  readonly fullscreenDialog: boolean;
  /** Routes of the nested stack this page holds. */
  readonly children: readonly RouteDef[];
}

export function routeDef(
  page: PageInfo,
  options: { path?: string; transition?: RouteTransition; fullscreenDialog?: boolean; children?: readonly RouteDef[] } = {},
): RouteDef {
  return {
    page,
    ...(options.path !== undefined ? { path: options.path } : {}),
    transition: options.transition ?? Transitions.standard,
    fullscreenDialog: options.fullscreenDialog ?? false,
    children: options.children ?? [],
  };
}

/** The chain of definitions from one of `defs` down to the route named `name`, or undefined. */
export function findRoutePath(defs: readonly RouteDef[], name: string): RouteDef[] | undefined {
  for (const def of defs) {
    if (def.page.name === name) return [def];
  }
  for (const def of defs) {
    const below = findRoutePath(def.children, name);
    if (below) return [def, ...below];
  }
  return undefined;
}
