// Opens addresses in an application outside the app (browser, mail). The native host does the
// opening; the browser host opens a new browsing context without an opener. Every address goes
// through the outside rule here, before it reaches any host: http is upgraded (but on the app's
// own origin), and a refused one
// is logged by its scheme and host only.
import { MethodChannel } from '../channels';
import { Logger } from '../../toolkit/log/logger';
import { pageOrigin } from '../page_origin';
import { linkOrigin, outsideTarget } from './outside_schemes';
import { urlLauncherChannelName } from './url_launcher_channel_names';

export { urlLauncherChannelName };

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

  /** Opens the address outside (http upgraded); false when it is refused or the host could not open it. */
  static async launchUrl(address: string): Promise<boolean> {
    const url = UrlLauncher.#allowed(address);
    if (url === undefined) return false;
    try {
      return (await UrlLauncher.#channel.invokeMethod<boolean>('launch', { url })) === true;
    } catch {
      return false;
    }
  }

  /** The address to hand out; nothing, with a log line, when it stays in. */
  static #allowed(address: string): string | undefined {
    const target = outsideTarget(address, pageOrigin());
    if (target.kind !== 'refused') return target.url;
    Logger.write('info', 'UrlLauncher', `address refused (${target.reason}): ${linkOrigin(address)}`);
    return undefined;
  }

  /** Tests: a fresh channel over the bridge installed now. */
  static reset(): void {
    UrlLauncher.#channel = new MethodChannel(urlLauncherChannelName);
  }
}
