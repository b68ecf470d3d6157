// Hands the deep links the app's root router and state holder, then starts their listener.
// Loaded once the splash has moved on, so the link code stays off the first screen's path.
import type { NavigatorKey } from '../../toolkit/router/core';
import { AppDeepLinks } from './app_deeplinks';
import { AppScreenKeys } from './app_screen_keys';
import type { AppCubit } from './logic/app_cubit';

export function startAppDeepLinks(app: AppCubit, navigatorKey: NavigatorKey = AppScreenKeys.navigatorKey): Promise<void> {
  AppDeepLinks.configure({
    router: () => navigatorKey.currentRouter,
    // a closed holder takes no more flags
    appState: () => (app.isClosed ? undefined : app),
  });
  return AppDeepLinks.initRouteListener();
}
