// The declarative side of the router: the tree entries that place each route, by name, with its
// transition. The tree holds no page (the page table beside the stack router says how each
// route's page is built), so route values and their tree can live where no component is known.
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

export interface RouteDef {
  /** The route name, as its route values carry it. */
  readonly name: string;
  readonly path?: string;
  readonly transition: RouteTransition;
  /** Opens above everything as a modal page of its own. */
  readonly fullscreenDialog: boolean;
  /**
   * False for a popup (a dialog, a bottom sheet): the page under it stays painted, and inert,
   * while it is open. Pages are opaque by default.
   */
  readonly opaque: boolean;
  /** Routes of the nested stack this page holds. */
  readonly children: readonly RouteDef[];
  /**
   * A root page over the shell whose pushes of the shell's routes open above it, on the root's
   * stack, rather than under it in the covered shell (the menu's pages, closed back to it).
   */
  readonly hostsCovered: boolean;
}

export function routeDef(
  route: string | { readonly routeName: string },
  options: { path?: string; transition?: RouteTransition; fullscreenDialog?: boolean; opaque?: boolean; children?: readonly RouteDef[]; hostsCovered?: boolean } = {},
): RouteDef {
  return {
    name: typeof route === 'string' ? route : route.routeName,
    ...(options.path !== undefined ? { path: options.path } : {}),
    transition: options.transition ?? Transitions.standard,
    fullscreenDialog: options.fullscreenDialog ?? false,
    opaque: options.opaque ?? true,
    children: options.children ?? [],
    hostsCovered: options.hostsCovered ?? false,
  };
}

/** The chain of definitions from one of `defs` down to the route named `name`, or undefined. */
export function findRoutePath(defs: readonly RouteDef[], name: string): RouteDef[] | undefined {
  for (const def of defs) {
    if (def.name === name) return [def];
  }
  for (const def of defs) {
    const below = findRoutePath(def.children, name);
    if (below) return [def, ...below];
  }
  return undefined;
}
