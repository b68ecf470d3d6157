import { AppProcess } from '../../../platform/app_process';
import type { NavigatorObserver, RouteData } from '../../../toolkit/router/core';

/** Ends the process when the root navigator pops its last route, rather than show an empty screen. */
export class NavigatorHistory implements NavigatorObserver {
  didPop(_route: RouteData, previousRoute: RouteData | undefined): void {
    if (previousRoute === undefined) void AppProcess.exit(0);
  }
}
