export * from './core';
export { RouterView, useRouter, useMaybeRouter, useRouteData, useRouteAware, type RouterViewProps } from './router_view';
