// What the shell hands to analytics: the bar's events on a tap and the page-back call when a
// page above the shell or the tab frame is popped. The analytics wiring provides the real one
// under this token; until then the shell writes what it would send to the log.
import type { BuildContext } from '../../../../toolkit/context';
import type { StackRouter } from '../../../../toolkit/router/core';
import { Logger } from '../../../../toolkit/log/logger';
import type { MainTabPage } from './main_tab_page';

export abstract class ShellAnalytics {
  /** The bar event of a tap, from the tab selected until now to the tab tapped. */
  abstract navbar(from: MainTabPage, to: MainTabPage): void;
  /** The tapped tab's own flags and event; `userId` is absent when nobody is signed in. */
  abstract tabSelected(page: MainTabPage, userId: string | undefined, context: BuildContext): void;
  /** The page that shows again in the router sends its page event. */
  abstract onPageBack(router: StackRouter): void;
}

export class LoggingShellAnalytics extends ShellAnalytics {
  navbar(from: MainTabPage, to: MainTabPage): void {
    Logger.write('debug', 'ANALYTICS', `navbar ${from} -> ${to}`);
  }
  tabSelected(page: MainTabPage): void {
    Logger.write('debug', 'ANALYTICS', `tab ${page}`);
  }
  onPageBack(router: StackRouter): void {
    Logger.write('debug', 'ANALYTICS', `page back ${router.top?.name ?? ''}`);
  }
}
