export * from './core';
export { RouterView, useRouter, useMaybeRouter, useRouteData, type RouterViewProps } from './router_view';
export { useRouteAware } from './use_route_aware';
