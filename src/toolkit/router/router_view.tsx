// Shows a router's stack. The root view is given its router; a nested view takes the nested
// router of the page it sits in. Each page sees its own router through useRouter() and its route
// data through useRouteData().
import { createContext, Suspense, useContext, useEffect, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import { RouteObserver, type RouteAware } from './navigator_observer';
import { RouteErrorPage } from './route_error_page';
import type { NavigatorObserver, PageView, RouteData, StackRouter } from './stack_router';
import styles from './router_view.module.css';

const RouterContext = createContext<StackRouter | null>(null);
const RouteDataContext = createContext<RouteData | null>(null);

/** The router whose stack holds the calling page. */
export function useRouter(): StackRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useRouter() is used outside a RouterView');
  return router;
}

/** The router whose stack holds the calling page; undefined outside any router view. */
export function useMaybeRouter(): StackRouter | undefined {
  return useContext(RouterContext) ?? undefined;
}

/** The route data of the calling page. */
export function useRouteData(): RouteData {
  const data = useContext(RouteDataContext);
  if (!data) throw new Error('useRouteData() is used outside a page');
  return data;
}

/**
 * Tells the calling page when a page is pushed above it and when the page above it is popped,
 * through the route observers of its router. Nothing outside a page or without such an observer.
 */
export function useRouteAware(aware: RouteAware): void {
  const router = useContext(RouterContext);
  const data = useContext(RouteDataContext);
  const latest = useRef(aware);
  useEffect(() => {
    latest.current = aware;
  });
  useEffect(() => {
    if (!router || !data) return undefined;
    const relay: RouteAware = {
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
    };
    const offs = router.observers.filter((observer) => observer instanceof RouteObserver).map((observer) => observer.subscribe(relay, data));
    return () => {
      for (const off of offs) off();
    };
  }, [router, data]);
}

export interface RouterViewProps {
  /** The router to show; by default the nested router of the enclosing page. */
  readonly router?: StackRouter;
  /** Observers of this view's router, attached while it is mounted. Keep the array stable. */
  readonly observers?: readonly NavigatorObserver[];
}

export function RouterView({ router, observers }: RouterViewProps) {
  const page = useContext(RouteDataContext);
  const shown = router ?? page?.nested;
  if (!shown) throw new Error(`RouterView: ${page ? `${page.name} holds no nested routes` : 'no router given'}`);
  return <StackView router={shown} observers={observers} />;
}

function StackView({ router, observers }: { router: StackRouter; observers: readonly NavigatorObserver[] | undefined }) {
  const snapshot = useSyncExternalStore(router.subscribe, router.getSnapshot);

  useEffect(() => router.navigatorKey?.attach(router), [router]);

  useEffect(() => {
    const detach = (observers ?? []).map((observer) => router.addObserver(observer));
    return () => {
      for (const remove of detach) remove();
    };
  }, [router, observers]);

  return (
    <RouterContext.Provider value={router}>
      <div className={styles.stack} data-router={router.label}>
        {snapshot.pages.map((view) => (
          <Page key={view.data.key} view={view} />
        ))}
      </div>
    </RouterContext.Provider>
  );
}

/** One page shown outside a stack (a tab of a tab view), under its own route data. */
export function RoutePageView({ data }: { data: RouteData }) {
  return (
    <RouteDataContext.Provider value={data}>
      <Suspense fallback={null}>{data.failed ? <RouteErrorPage routeName={data.name} /> : data.element}</Suspense>
    </RouteDataContext.Provider>
  );
}

function Page({ view }: { view: PageView }) {
  const { data, state } = view;
  const hidden = state === 'covered';
  const style = { '--route-in': `${data.transition.inMs}ms`, '--route-out': `${data.transition.outMs}ms` } as CSSProperties;
  return (
    <RouteDataContext.Provider value={data}>
      <div
        className={styles.page}
        style={style}
        data-route-name={data.name}
        data-state={state}
        data-transition={data.transition.kind}
        data-opaque={data.def.opaque}
        // the page under a popup or an entering page takes no input
        inert={hidden || state === 'leaving' || state === 'underneath'}
        aria-hidden={hidden || undefined}
        {...(data.isFullscreenDialog ? { role: 'dialog', 'aria-modal': true, 'aria-label': data.name } : {})}
      >
        <Suspense fallback={null}>{data.failed ? <RouteErrorPage routeName={data.name} /> : data.element}</Suspense>
      </div>
    </RouteDataContext.Provider>
  );
}
