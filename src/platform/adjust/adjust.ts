// Port of the attribution SDK, which runs on the host's side.
import { MethodChannel } from '../channels';
import { adjustChannelName } from './adjust_channel';

/**
 * Passed on, so importers of this module get the channel name too.
 */
export { adjustChannelName };

export const AdjustEnvironment = { sandbox: 'sandbox', production: 'production' } as const;
export type AdjustEnvironment = (typeof AdjustEnvironment)[keyof typeof AdjustEnvironment];

export const AdjustLogLevel = { verbose: 'verbose', debug: 'debug', info: 'info', warn: 'warn', error: 'error', suppress: 'suppress' } as const;
export type AdjustLogLevel = (typeof AdjustLogLevel)[keyof typeof AdjustLogLevel];

export interface AdjustConfig {
  readonly appToken: string;
  readonly environment: AdjustEnvironment;
  readonly logLevel: AdjustLogLevel;
}

export interface AdjustEvent {
  readonly eventToken: string;
  readonly callbackParameters: Readonly<Record<string, string>>;
  readonly partnerParameters: Readonly<Record<string, string>>;
}

export class Adjust {
  /**
   * One channel serves the three static methods; it is built when the module is first evaluated,
   * not at the first call.
   */
  static #channel = new MethodChannel(adjustChannelName);

  static async start(config: AdjustConfig): Promise<void> {
    // The config goes over as a plain copy of its fields. The host's reply is dropped, but a
    // rejected call reaches the caller.
    await Adjust.#channel.invokeMethod('start', { ...config });
  }

  static async setEnabled(enabled: boolean): Promise<void> {
    await Adjust.#channel.invokeMethod('setEnabled', { enabled });
  }

  static async trackEvent(event: AdjustEvent): Promise<void> {
    // Both parameter maps are copied before the call, so the message does not share them with the
    // caller's event.
    await Adjust.#channel.invokeMethod('trackEvent', {
      eventToken: event.eventToken,
      callbackParameters: { ...event.callbackParameters },
      partnerParameters: { ...event.partnerParameters },
    });
  }
}
