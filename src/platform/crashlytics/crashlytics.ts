// Port of the crash-reporting SDK, which runs on the host's side. Every line is redacted here,
// at the door: launch failures hand their raw error text and stack trace to `log`.
import { MethodChannel } from '../channels/method_channel';
import { redact } from '../../toolkit/log/redact';
import { crashlyticsChannelName } from './crashlytics_channel';

export interface CrashReporter {
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
  /** A line of the crash reporter's log, sent (redacted) with the next report. */
  log(message: string): Promise<void>;
}

export class Crashlytics implements CrashReporter {
  static #instance: Crashlytics | undefined;

  constructor(private readonly channel: MethodChannel = new MethodChannel(crashlyticsChannelName)) {}

  static get instance(): Crashlytics {
    return (Crashlytics.#instance ??= new Crashlytics());
  }

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    await this.channel.invokeMethod('setCrashlyticsCollectionEnabled', { enabled });
  }

  async log(message: string): Promise<void> {
    await this.channel.invokeMethod('log', { message: redact(message) });
  }
}
