export { AppRouter, appRoutes, menuTransition, tabTransition, type AppPages, type AppRouteName, type AppRouterOptions } from './app_router';
export * from './app_routes';
export { HomeTab, HebdoTab } from './pending_types';
export { NavigatorHistory } from './helpers/navigator_history';
export { NavigatorObserverListener, NavigatorObserverMethod, type NavigatorObserverCallback } from './helpers/navigator_observer_listener';
