// A link handler for tests: records which handling each link went to.
import { AppLinkHandler } from './app_link_handler';

export type AppLinkCall = readonly ['openAppLink' | 'handleHttpLink' | 'redirect', string];

export class RecordingAppLinkHandler extends AppLinkHandler {
  /**
   * All three methods append here and resolve at once, so the list holds the calls in the order
   * they were made, and an unwanted handling shows up beside the expected one.
   */
  readonly calls: AppLinkCall[] = [];

  openAppLink(link: string): Promise<void> {
    this.calls.push(['openAppLink', link]);
    return Promise.resolve();
  }

  handleHttpLink(link: string): Promise<void> {
    this.calls.push(['handleHttpLink', link]);
    return Promise.resolve();
  }

  redirect(link: string): Promise<void> {
    this.calls.push(['redirect', link]);
    return Promise.resolve();
  }
}
