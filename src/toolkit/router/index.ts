export * from './core';
export { RouterView, useRouter, useMaybeRouter, useRouteData, type RouterViewProps } from './router_view';
