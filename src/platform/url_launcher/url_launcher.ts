// Opens addresses in an application outside the app (browser, mail). The native host does the
// opening; the browser host opens a new browsing context without an opener. Every address is
// checked against the outside schemes here, before it reaches any host; a refused one is logged.
import { MethodChannel } from '../channels';
import { Logger } from '../../toolkit/log/logger';
import { outsideRefusal } from './outside_schemes';
import { urlLauncherChannelName } from './url_launcher_channel_names';

export { urlLauncherChannelName };

export class UrlLauncher {
  static #channel = new MethodChannel(urlLauncherChannelName);

  /** True when the host says it can open `url`; always false for a refused scheme. */
  static async canLaunchUrl(url: string): Promise<boolean> {
    if (UrlLauncher.#refused(url)) return false;
    try {
      return (await UrlLauncher.#channel.invokeMethod<boolean>('canLaunch', { url })) === true;
    } catch {
      return false;
    }
  }

  /** Opens `url` outside; false when the scheme is refused or the host could not open it. */
  static async launchUrl(url: string): Promise<boolean> {
    if (UrlLauncher.#refused(url)) return false;
    try {
      return (await UrlLauncher.#channel.invokeMethod<boolean>('launch', { url })) === true;
    } catch {
      return false;
    }
  }

  static #refused(url: string): boolean {
    const reason = outsideRefusal(url);
    if (reason !== undefined) Logger.write('info', 'UrlLauncher', `address refused (${reason}): ${url}`);
    return reason !== undefined;
  }

  /** Tests: a fresh channel over the bridge installed now. */
  static reset(): void {
    UrlLauncher.#channel = new MethodChannel(urlLauncherChannelName);
  }
}
