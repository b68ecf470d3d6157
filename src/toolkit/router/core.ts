// The router without its view: what route values, route trees and code outside the screen tree
// use. Nothing here loads React (it names React's node type only), so floors that must stay free
// of it import this.
export { PageRouteInfo, argsText, fieldText } from './route_info';
export { routeDef, findRoutePath, Transitions, TransitionKind, type RouteDef, type RouteTransition } from './route_def';
export { defineRoute, type ArgsOf, type ArgsRecord, type ArgsSpec, type RouteFactory } from './define_route';
export {
  StackRouter,
  RouteData,
  childRoutePages,
  NavigatorKey,
  MissingRouteArgsError,
  RouterError,
  type NavigatorObserver,
  type PageBuilder,
  type PageTable,
  type StackRouterOptions,
  type StackSnapshot,
  type PageView,
  type PageState,
} from './stack_router';
export { RouteObserver, type RouteAware } from './navigator_observer';
export { MemoryHistory, type RouterHistory } from './router_history';
export { BrowserHistory } from './browser_history';
