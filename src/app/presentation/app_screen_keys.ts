// The root navigator's key and observers, apart from the screen so that code outside the screen
// tree (the deep links) reaches the router without importing any screen.
import { NavigatorKey, RouteObserver, type NavigatorObserver } from '../../toolkit/router/core';
import { NavigatorHistory } from '../../services/navigation/helpers/navigator_history';

export const AppScreenKeys = {
  /** The root navigator: code outside the screen tree reaches the root router through it. */
  navigatorKey: new NavigatorKey('root'),
  /** A fresh list for each router: the route observer, then the process-ending history. */
  navigatorObservers: (): readonly NavigatorObserver[] => [new RouteObserver(), new NavigatorHistory()],
} as const;
