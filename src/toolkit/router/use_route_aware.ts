// Lets a page hear when the page above it in its own stack is popped. Only pages count: a
// dialog or sheet (a route that is not opaque) closing over it is no page coming back.
import { useEffect, useRef } from 'react';
import type { RouteAware } from './navigator_observer';
import { useRouteData, useRouter } from './router_view';

export function usePageRouteAware(aware: RouteAware): void {
  const router = useRouter();
  const data = useRouteData();
  const current = useRef(aware);
  useEffect(() => {
    current.current = aware;
  });
  useEffect(
    () =>
      router.addObserver({
        didPush(route, previousRoute) {
          if (previousRoute?.key === data.key && route.def.opaque) current.current.didPushNext?.();
        },
        didPop(route, previousRoute) {
          if (previousRoute?.key === data.key && route.def.opaque) current.current.didPopNext?.();
        },
      }),
    [router, data.key],
  );
}
