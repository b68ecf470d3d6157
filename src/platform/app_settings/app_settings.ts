// The platform's settings page of the app (its notifications and permissions). The native host
// opens it; a host that cannot is not an error the reader sees.
import { MethodChannel } from '../channels';
import { appSettingsChannelName } from './app_settings_channel_names';

export { appSettingsChannelName };

export class AppSettings {
  static #channel = new MethodChannel(appSettingsChannelName);

  /** Opens the app's page of the platform settings; false when the host could not. */
  static async openAppSettings(): Promise<boolean> {
    try {
      await AppSettings.#channel.invokeMethod('openAppSettings');
      return true;
    } catch {
      return false;
    }
  }

  /** Tests: a fresh channel over the bridge installed now. */
  static reset(): void {
    AppSettings.#channel = new MethodChannel(appSettingsChannelName);
  }
}
