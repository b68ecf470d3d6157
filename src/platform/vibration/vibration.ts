// Vibration and haptic feedback. The native host drives the device's vibrator; the browser host
// answers with the Vibration API. A host that cannot tell counts as a device without a vibrator,
// so a tap never fails because the feedback did.
import { MethodChannel } from '../channels';
import { hapticFeedbackChannelName, vibrationChannelName } from './vibration_channel_names';

export { hapticFeedbackChannelName, vibrationChannelName };

export class Vibration {
  static #channel = new MethodChannel(vibrationChannelName);

  static async hasVibrator(): Promise<boolean> {
    try {
      return (await Vibration.#channel.invokeMethod<boolean>('hasVibrator')) === true;
    } catch {
      return false;
    }
  }

  /** Tests: a fresh channel over the bridge installed now. */
  static reset(): void {
    Vibration.#channel = new MethodChannel(vibrationChannelName);
  }
}

export class HapticFeedback {
  static #channel = new MethodChannel(hapticFeedbackChannelName);

  static async heavyImpact(): Promise<void> {
    try {
      await HapticFeedback.#channel.invokeMethod('heavyImpact');
    } catch {
      // no feedback on this device
    }
  }

  /** The light impact before a confirmation dialog. */
  static async lightImpact(): Promise<void> {
    try {
      await HapticFeedback.#channel.invokeMethod('lightImpact');
    } catch {
      // no feedback on this device
    }
  }

  /** The medium impact of a pull-to-refresh that arms. */
  static async mediumImpact(): Promise<void> {
    try {
      await HapticFeedback.#channel.invokeMethod('mediumImpact');
    } catch {
      // no feedback on this device
    }
  }

  static reset(): void {
    HapticFeedback.#channel = new MethodChannel(hapticFeedbackChannelName);
  }
}
