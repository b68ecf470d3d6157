export { PageRouteInfo, argsText, fieldText } from './route_info';
export { PageInfo, routeDef, findRoutePath, Transitions, TransitionKind, type RouteDef, type RouteTransition, type PageBuilder } from './route_def';
export { RouteData, MissingRouteArgsError } from './route_data';
export { StackRouter, RouterError, type StackRouterOptions, type StackSnapshot, type PageView, type PageState } from './stack_router';
export { RouteObserver, type NavigatorObserver, type RouteAware } from './navigator_observer';
export { MemoryHistory, type RouterHistory } from './router_history';
export { BrowserHistory } from './browser_history';
export { NavigatorKey } from './navigator_key';
export { RouterView, useRouter, useMaybeRouter, useRouteData, type RouterViewProps } from './router_view';
