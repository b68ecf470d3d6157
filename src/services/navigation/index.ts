export { AppRouter, appRoutes, menuTransition, tabTransition, type AppRouterOptions } from './app_router';
export * from './routes/root_routes';
export * from './routes/shell_routes';
export * from './routes/tab_routes';
export * from './routes/route_args';
export { HomeTab, HebdoTab } from './routes/pending_types';
export { NavigatorHistory } from './helpers/navigator_history';
export { NavigatorObserverListener, NavigatorObserverMethod, type NavigatorObserverCallback } from './helpers/navigator_observer_listener';
