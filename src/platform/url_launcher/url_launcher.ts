// Opens addresses in an application outside the app (browser, mail), or in the host's in-app
// browser. The native host does the opening; the browser host opens a new browsing context
// without an opener. Every address goes through its mode's rule here, before it reaches any
// host: outside, http is upgraded; in the app, only https or the page's own origin opens. A
// refused one is logged by its scheme and host only.
import { MethodChannel } from '../channels';
import { Logger } from '../../toolkit/log/logger';
import { inAppPageUrl, linkOrigin, outsideTarget } from './outside_schemes';
import { LaunchMode, urlLauncherChannelName } from './url_launcher_channel_names';

export { LaunchMode, urlLauncherChannelName };

export class UrlLauncher {
  static #channel = new MethodChannel(urlLauncherChannelName);

  /** True when the host says it can open `url`; always false for a refused scheme. */
  static async canLaunchUrl(address: string): Promise<boolean> {
    const url = UrlLauncher.#allowed(address);
    if (url === undefined) return false;
    try {
      return (await UrlLauncher.#channel.invokeMethod<boolean>('canLaunch', { url })) === true;
    } catch {
      return false;
    }
  }

  /**
   * Opens the address outside (http upgraded), or in the in-app browser; false when it is
   * refused or the host could not open it.
   */
  static async launchUrl(address: string, mode: LaunchMode = LaunchMode.externalApplication): Promise<boolean> {
    const inApp = mode === LaunchMode.inAppWebView;
    const url = inApp ? UrlLauncher.#allowedInApp(address) : UrlLauncher.#allowed(address);
    if (url === undefined) return false;
    try {
      return (await UrlLauncher.#channel.invokeMethod<boolean>('launch', inApp ? { url, mode } : { url })) === true;
    } catch {
      return false;
    }
  }

  static #allowedInApp(address: string): string | undefined {
    const url = inAppPageUrl(address);
    if (url === undefined) Logger.write('info', 'UrlLauncher', `address refused in the app: ${linkOrigin(address)}`);
    return url;
  }

  /** The address to hand out; nothing, with a log line, when it stays in. */
  static #allowed(address: string): string | undefined {
    const target = outsideTarget(address);
    if (target.kind !== 'refused') return target.url;
    Logger.write('info', 'UrlLauncher', `address refused (${target.reason}): ${linkOrigin(address)}`);
    return undefined;
  }

  /** Tests: a fresh channel over the bridge installed now. */
  static reset(): void {
    UrlLauncher.#channel = new MethodChannel(urlLauncherChannelName);
  }
}
