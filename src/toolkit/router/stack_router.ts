// A stack of pages with nested stacks below pages whose route declares children. The stacks are
// plain data, changed synchronously by the operations below, and shown by RouterView; pages stay
// in their stack (and mounted) until popped or replaced.
//
// Which router an operation acts on:
// - push: the innermost visible router that declares the route itself, searched from the
//   top-most visible router up through this one and its ancestors; failing that, a router of a
//   covered page that declares it (the page then opens there, under the covering page), unless
//   a page that hosts covered routes stands above that page in the root's stack: the page then
//   opens on the root's stack, over everything;
// - navigate: the first router on that same search whose table holds the route at any depth; it
//   brings its stack to the route (popping above an existing page of it, or pushing it) and does
//   the same for the route's ancestors on the way down;
// - replaceAll: this router, or the nearest ancestor, whose table holds the first route.
// The visible chain runs from the root through the top page's nested router, and so on down.
//
// The stack router, the page record it keeps, its observers and its key name each other, so they
// live in this one module.
import type { ReactNode } from 'react';
import { equals } from '../equality';
import { logError } from '../log';
import { findRoutePath, type RouteDef, type RouteTransition } from './route_def';
import { PageRouteInfo } from './route_info';
import type { RouterHistory } from './router_history';

export type PageBuilder = (data: RouteData) => ReactNode;

/** Route name -> how its page is built. */
export type PageTable = Readonly<Record<string, PageBuilder>>;

/** Told of every change of the stack it is attached to; every member is optional. */
export interface NavigatorObserver {
  didPush?(route: RouteData, previousRoute: RouteData | undefined): void;
  didPop?(route: RouteData, previousRoute: RouteData | undefined): void;
  didRemove?(route: RouteData, previousRoute: RouteData | undefined): void;
  didReplace?(newRoute: RouteData, oldRoute: RouteData): void;
}

/**
 * One page of a stack: the route value it was opened with, its place in the tree, the nested
 * router it holds and the element the page table's builder made. The element is built once,
 * when the page is created (and again when navigate hands it new arguments), so a builder's
 * error (or a route the table lacks) is reported once and the view shows its error page instead.
 */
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

/**
 * One page for each child route of a page, built by the page table, for a view that shows its
 * children side by side (tabs) rather than as a stack. They belong to the page's nested router.
 */
export function childRoutePages(data: RouteData): RouteData[] {
  const router = data.nested;
  if (!router) return [];
  return data.def.children.map((def) => new RouteData(`${data.key}/${def.name}`, new PageRouteInfo(def.name), def, router, undefined));
}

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


export class RouterError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouterError';
  }
}

/**
 * How a page is painted: `entering` runs its forward animation above `underneath` (the page it
 * covers, still visible); `covered` pages are kept mounted but hidden; `leaving` pages run their
 * reverse animation and are dropped after it.
 */
export type PageState = 'entering' | 'top' | 'underneath' | 'covered' | 'leaving';

export interface PageView {
  readonly data: RouteData;
  readonly state: PageState;
}

export interface StackSnapshot {
  /** Back to front. */
  readonly pages: readonly PageView[];
}

export interface StackRouterOptions {
  readonly routes: readonly RouteDef[];
  /** How each route's page is built, by route name; nested routers share it. */
  readonly pages: PageTable;
  readonly label?: string;
  /** Evaluated for the root and again for every nested router, which inherit the observers. */
  readonly navigatorObservers?: () => readonly NavigatorObserver[];
  /** Root only: the history whose back action closes the innermost page. */
  readonly history?: RouterHistory;
  /** Root only: set while the router is shown. */
  readonly navigatorKey?: NavigatorKey;
  /** Root only: the first stack; by default the route whose path is "/", else the first route. */
  readonly initialRoutes?: readonly PageRouteInfo[];
}

/**
 * Where a closed page runs its exit: `bottom`, below the stack (the old top of a replaced stack,
 * while the new top enters); `top`, above it (a popped page); `underTop`, just under the top page
 * (a popped page that a new page opened over). A page under the top is dropped when the stack
 * changes again, so closing the page above it never shows it again.
 */
type LeavingPlace = 'bottom' | 'underTop' | 'top';

interface Leaving {
  readonly data: RouteData;
  place: LeavingPlace;
}

let nextPageKey = 0;

export class StackRouter {
  readonly routes: readonly RouteDef[];
  readonly pages: PageTable;
  readonly label: string;
  readonly parent: StackRouter | undefined;
  readonly navigatorKey: NavigatorKey | undefined;
  readonly #observerFactory: (() => readonly NavigatorObserver[]) | undefined;
  readonly #observers: NavigatorObserver[];
  readonly #listeners = new Set<() => void>();
  readonly #entering = new Set<string>();
  readonly #completers = new Map<string, (value: unknown) => void>();
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();
  #stack: RouteData[] = [];
  #leaving: Leaving[] = [];
  #snapshot: StackSnapshot = { pages: [] };
  #history: RouterHistory | undefined;
  #unlistenHistory: (() => void) | undefined;
  #disposed = false;

  constructor(options: StackRouterOptions, parent?: StackRouter) {
    this.routes = options.routes;
    this.pages = options.pages;
    this.label = options.label ?? 'root';
    this.parent = parent;
    this.navigatorKey = parent ? undefined : options.navigatorKey;
    this.#observerFactory = options.navigatorObservers;
    this.#observers = [...(options.navigatorObservers?.() ?? [])];
    if (parent) return;
    const initial = options.initialRoutes ?? [this.#defaultInitialRoute()];
    if (initial.length === 0) throw new RouterError(`[${this.label}] no initial route`);
    this.#stack = this.#entriesFor([], initial);
    this.#snapshot = this.#buildSnapshot();
    if (options.history) {
      this.#history = options.history;
      this.#unlistenHistory = options.history.listen((steps) => {
        for (let i = 0; i < steps; i++) if (!this.handleBack()) break;
        this.#syncHistory();
      });
      this.#syncHistory();
    }
  }

  // ---- reading ----

  get stack(): readonly RouteData[] {
    return this.#stack.slice();
  }

  get top(): RouteData | undefined {
    return this.#stack[this.#stack.length - 1];
  }

  /** The observers attached to this stack, in attachment order. */
  get observers(): readonly NavigatorObserver[] {
    return this.#observers.slice();
  }

  get canPop(): boolean {
    return this.#stack.length > 1;
  }

  get isRoot(): boolean {
    return this.parent === undefined;
  }

  get root(): StackRouter {
    return this.parent ? this.parent.root : this;
  }

  /** The innermost router of the visible chain below (and including) this one. */
  get topMostRouter(): StackRouter {
    return this.top?.nested?.topMostRouter ?? this;
  }

  /**
   * Back actions until only first pages are left: the pages above the first one in every stack
   * of the tree. Each push adds one and each back action takes one away (it closes the top page
   * of the innermost visible stack that has more than one, whose own nested stacks hold one
   * page each), so the history keeps one entry per pushed page.
   */
  get backDepth(): number {
    return this.root.#subtreeDepth();
  }

  #subtreeDepth(): number {
    let depth = Math.max(0, this.#stack.length - 1);
    for (const page of this.#stack) if (page.nested) depth += page.nested.#subtreeDepth();
    return depth;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): StackSnapshot => this.#snapshot;

  addObserver(observer: NavigatorObserver): () => void {
    this.#observers.push(observer);
    return () => {
      const index = this.#observers.indexOf(observer);
      if (index >= 0) this.#observers.splice(index, 1);
    };
  }

  // ---- operations ----

  /** Whether this stack, or one it stands in, declares the route itself. */
  canPush(routeName: string): boolean {
    return this.#direct(routeName) !== undefined || (this.parent?.canPush(routeName) ?? false);
  }

  /** Opens a new page of the route; resolves with the page's result when it closes. */
  push<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    let holder: StackRouter | undefined;
    for (let router: StackRouter | undefined = this.topMostRouter; router && !holder; router = router.parent) {
      if (router.#direct(route.routeName)) holder = router;
    }
    if (!holder) {
      const covered = this.root.#coveredHolder(route.routeName);
      const coveredDef = covered ? covered.#direct(route.routeName) : undefined;
      if (covered && coveredDef && this.root.#hostsAbove(covered)) return this.root.#pushEntry(this.root.#createEntry(coveredDef, route)) as Promise<T | undefined>;
      holder = covered;
    }
    const def = holder ? holder.#direct(route.routeName) : undefined;
    if (holder && def) return holder.#pushEntry(holder.#createEntry(def, route)) as Promise<T | undefined>;
    throw new RouterError(`[${this.label}] no router can push ${route.routeName}`);
  }

  /** Shows the route in its place in the tree, reusing a page of it that is already open. */
  navigate(route: PageRouteInfo): void {
    for (let router: StackRouter | undefined = this.topMostRouter; router; router = router.parent) {
      const path = findRoutePath(router.routes, route.routeName);
      if (path) {
        router.#navigatePath(path, route);
        return;
      }
    }
    throw new RouterError(`[${this.label}] no router can navigate to ${route.routeName}`);
  }

  /** The stack becomes the given routes (siblings), with their ancestors when they are nested. */
  replaceAll(routes: readonly PageRouteInfo[]): void {
    const first = routes[0];
    if (!first) throw new RouterError(`[${this.label}] replaceAll needs a route`);
    for (let router = this as StackRouter | undefined; router; router = router.parent) {
      const path = findRoutePath(router.routes, first.routeName);
      if (path) {
        router.#replaceWith(router.#entriesFor(path, routes));
        return;
      }
    }
    throw new RouterError(`[${this.label}] no router can hold ${first.routeName}`);
  }

  /**
   * Closes the top page. A nested stack's only page is closed with the page that holds the
   * stack; the root's only page is closed too, leaving the root empty (its observers end the
   * process then).
   */
  pop(result?: unknown): boolean {
    if (this.#stack.length > 1 || (this.isRoot && this.#stack.length === 1)) {
      this.#popTop(result, true);
      this.#changed();
      return true;
    }
    return this.parent?.pop(result) ?? false;
  }

  /** Closes the top page when there is one above the first; otherwise does nothing. */
  maybePop(result?: unknown): boolean {
    if (this.#stack.length <= 1) return false;
    this.#popTop(result, true);
    this.#changed();
    return true;
  }

  popUntilRoot(): void {
    if (this.#stack.length <= 1) return;
    let animate = true;
    while (this.#stack.length > 1) {
      this.#popTop(undefined, animate);
      animate = false;
    }
    this.#changed();
  }

  /** The back action: closes the top page of the innermost visible stack that has more than one. */
  handleBack(): boolean {
    for (let router: StackRouter | undefined = this.root.topMostRouter; router; router = router.parent) {
      if (router.maybePop()) return true;
    }
    return false;
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#unlistenHistory?.();
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
    for (const entry of this.#stack) this.#finish(entry, undefined);
    this.#listeners.clear();
  }

  // ---- internals ----

  #direct(name: string): RouteDef | undefined {
    return this.routes.find((def) => def.name === name);
  }

  /** A nested router below a covered page that declares the route, top pages first. */
  #coveredHolder(name: string): StackRouter | undefined {
    for (let i = this.#stack.length - 1; i >= 0; i--) {
      const nested = this.#stack[i]?.nested;
      if (!nested) continue;
      if (nested.#direct(name)) return nested;
      const below = nested.#coveredHolder(name);
      if (below) return below;
    }
    return undefined;
  }

  /** Whether a page that hosts covered routes stands in this stack above the page that holds `nested`. */
  #hostsAbove(nested: StackRouter): boolean {
    let child = nested;
    while (child.parent && child.parent !== this) child = child.parent;
    const index = this.#stack.findIndex((entry) => entry.nested === child);
    return index >= 0 && this.#stack.slice(index + 1).some((entry) => entry.def.hostsCovered);
  }

  #defaultInitialRoute(): PageRouteInfo {
    const def = this.routes.find((candidate) => candidate.path === '/') ?? this.routes[0];
    if (!def) throw new RouterError(`[${this.label}] has no routes`);
    return new PageRouteInfo(def.name);
  }

  #createEntry(def: RouteDef, route: PageRouteInfo, below?: { path: RouteDef[]; routes: readonly PageRouteInfo[] }): RouteData {
    let nested: StackRouter | undefined;
    const firstChild = def.children[0];
    if (firstChild) {
      nested = new StackRouter({ routes: def.children, pages: this.pages, label: def.name, ...(this.#observerFactory ? { navigatorObservers: this.#observerFactory } : {}) }, this);
      nested.#stack = below ? nested.#entriesFor(below.path, below.routes) : [nested.#createEntry(firstChild, new PageRouteInfo(firstChild.name))];
      nested.#snapshot = nested.#buildSnapshot();
    }
    nextPageKey += 1;
    return new RouteData(`${def.name}-${nextPageKey}`, route, def, this, nested);
  }

  /** Pages for `routes` at the end of `path`: the ancestors, each holding the next, then the routes. */
  #entriesFor(path: readonly RouteDef[], routes: readonly PageRouteInfo[]): RouteData[] {
    const [head, ...rest] = path;
    if (head && rest.length > 0) return [this.#createEntry(head, new PageRouteInfo(head.name), { path: rest, routes })];
    return routes.map((route) => {
      const def = this.#direct(route.routeName);
      if (!def) throw new RouterError(`[${this.label}] cannot hold ${route.routeName} next to ${routes[0]?.routeName ?? ''}`);
      return this.#createEntry(def, route);
    });
  }

  #pushEntry(entry: RouteData): Promise<unknown> {
    const previous = this.top;
    this.#coverLeaving();
    this.#stack.push(entry);
    this.#enter(entry);
    const closed = new Promise<unknown>((resolve) => this.#completers.set(entry.key, resolve));
    this.#notify((observer) => observer.didPush?.(entry, previous));
    this.#changed();
    return closed;
  }

  #navigatePath(path: readonly RouteDef[], route: PageRouteInfo): void {
    const [head, ...rest] = path;
    if (!head) return;
    const isTarget = rest.length === 0;
    const index = this.#stack.findLastIndex((entry) => entry.name === head.name);
    if (index < 0) {
      const entry = isTarget ? this.#createEntry(head, route) : this.#createEntry(head, new PageRouteInfo(head.name), { path: rest, routes: [route] });
      void this.#pushEntry(entry);
      return;
    }
    let changed = false;
    while (this.#stack.length - 1 > index) {
      this.#popTop(undefined, !changed);
      changed = true;
    }
    const existing = this.#stack[index];
    if (!existing) return;
    if (isTarget && !equals(existing.args, route.args)) {
      // Same page, new arguments: it stays mounted and its screen gets them.
      const updated = new RouteData(existing.key, route, existing.def, this, existing.nested);
      this.#stack[index] = updated;
      this.#notify((observer) => observer.didReplace?.(updated, existing));
      changed = true;
    }
    if (changed) this.#changed();
    if (!isTarget && existing.nested) existing.nested.#navigatePath(rest, route);
  }

  #replaceWith(entries: RouteData[]): void {
    const old = this.#stack;
    const oldTop = old[old.length - 1];
    this.#stack = entries;
    for (let i = old.length - 1; i >= 0; i--) {
      const entry = old[i];
      if (!entry) continue;
      this.#entering.delete(entry.key);
      this.#finish(entry, undefined);
      this.#notify((observer) => observer.didRemove?.(entry, old[i - 1]));
    }
    entries.forEach((entry, i) => {
      this.#notify((observer) => observer.didPush?.(entry, entries[i - 1]));
    });
    const newTop = entries[entries.length - 1];
    this.#coverLeaving();
    if (newTop && oldTop) {
      this.#enter(newTop);
      this.#leaveLater({ data: oldTop, place: 'bottom' }, newTop.transition.inMs);
    }
    this.#changed();
  }

  #popTop(result: unknown, animate: boolean): void {
    const entry = this.#stack.pop();
    if (!entry) return;
    this.#entering.delete(entry.key);
    // the pages that left under this one are gone with it
    this.#leaving = this.#leaving.filter((leaving) => leaving.place !== 'underTop');
    if (animate) this.#leaveLater({ data: entry, place: 'top' }, entry.transition.outMs);
    this.#finish(entry, result);
    this.#notify((observer) => observer.didPop?.(entry, this.top));
  }

  #finish(entry: RouteData, result: unknown): void {
    const complete = this.#completers.get(entry.key);
    this.#completers.delete(entry.key);
    complete?.(result);
    entry.nested?.dispose();
  }

  #enter(entry: RouteData): void {
    const ms = entry.transition.inMs;
    if (ms <= 0) return;
    this.#entering.add(entry.key);
    this.#later(ms, () => {
      if (this.#entering.delete(entry.key)) this.#changed();
    });
  }

  /** A new top covers the pages leaving above the stack; those already under the top are dropped. */
  #coverLeaving(): void {
    this.#leaving = this.#leaving.filter((leaving) => leaving.place !== 'underTop');
    for (const leaving of this.#leaving) if (leaving.place === 'top') leaving.place = 'underTop';
  }

  #leaveLater(leaving: Leaving, ms: number): void {
    if (ms <= 0) return;
    // newest first: a page popped later stood lower in the stack, so it is painted under the others
    this.#leaving.unshift(leaving);
    this.#later(ms, () => {
      this.#leaving = this.#leaving.filter((candidate) => candidate !== leaving);
      this.#changed();
    });
  }

  #later(ms: number, run: () => void): void {
    if (this.#disposed) return;
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      run();
    }, ms);
    this.#timers.add(timer);
  }

  #notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.#observers]) {
      try {
        call(observer);
      } catch (error) {
        logError(error, undefined, `[ROUTER] an observer of ${this.label} failed`);
      }
    }
  }

  #changed(): void {
    this.#snapshot = this.#buildSnapshot();
    for (const listener of [...this.#listeners]) listener();
    this.root.#syncHistory();
  }

  #syncHistory(): void {
    this.#history?.syncDepth(this.backDepth);
  }

  #buildSnapshot(): StackSnapshot {
    const count = this.#stack.length;
    const top = this.#stack[count - 1];
    const topEntering = top !== undefined && this.#entering.has(top.key);
    const pages: PageView[] = [];
    for (const leaving of this.#leaving) if (leaving.place === 'bottom') pages.push({ data: leaving.data, state: 'underneath' });
    // pages under the top run of popups stay painted, up to and including the first opaque one
    let firstPainted = count - 1;
    while (firstPainted > 0 && this.#stack[firstPainted]?.def.opaque === false) firstPainted--;
    this.#stack.forEach((data, i) => {
      let state: PageState = 'covered';
      if (i === count - 1) {
        state = topEntering ? 'entering' : 'top';
        for (const leaving of this.#leaving) if (leaving.place === 'underTop') pages.push({ data: leaving.data, state: 'leaving' });
      } else if ((i === count - 2 && topEntering) || i >= firstPainted) state = 'underneath';
      pages.push({ data, state });
    });
    for (const leaving of this.#leaving) if (leaving.place === 'top') pages.push({ data: leaving.data, state: 'leaving' });
    return { pages };
  }
}
