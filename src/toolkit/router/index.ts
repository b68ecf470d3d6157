export * from './core';
export { RouterView, useRouter, useRouteData, type RouterViewProps } from './router_view';
