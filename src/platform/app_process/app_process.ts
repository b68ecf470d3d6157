// Ending the process. In the web view the app cannot end itself: it asks the host to finish.
import { MethodChannel } from '../channels/method_channel';
import { logError } from '../../toolkit/log/logger';

export const appProcessChannelName = 'com.veltrano/app_process';

export class AppProcess {
  static #channel: MethodChannel | undefined;

  static get channel(): MethodChannel {
    AppProcess.#channel ??= new MethodChannel(appProcessChannelName);
    return AppProcess.#channel;
  }

  /** Asks the host to end the process with this exit code; a refused request is logged. */
  static async exit(code: number): Promise<void> {
    try {
      await AppProcess.channel.invokeMethod('exit', { code });
    } catch (error) {
      logError(error, undefined, `[APP] exit(${code}) refused by the host`);
    }
  }
}
