export * from './core';
export { RouterView, RoutePageView, useRouter, useMaybeRouter, useRouteData, useRouteAware, type RouterViewProps } from './router_view';
export { usePageRouteAware } from './use_route_aware';
