// Port of the push/CRM SDK, which runs on the host's side.
import { MethodChannel } from '../channels';
import type { BatchEventAttributes } from './batch_event_attributes';
import { batchChannelName } from './batch_channel';

export { batchChannelName };

function channel(): MethodChannel {
  return new MethodChannel(batchChannelName);
}

/** Collects profile attributes; nothing reaches the SDK before `save`. */
export class BatchProfileAttributeEditor {
  readonly #attributes: Record<string, string> = {};

  setStringAttribute(key: string, value: string): this {
    this.#attributes[key] = value;
    return this;
  }

  async save(): Promise<void> {
    await channel().invokeMethod('profile.saveAttributes', { attributes: { ...this.#attributes } });
  }
}

export class BatchProfile {
  static editor(): BatchProfileAttributeEditor {
    return new BatchProfileAttributeEditor();
  }

  /** Identifies the profile with a custom user id, or makes it anonymous with null. */
  static async identify(customUserId: string | null): Promise<void> {
    await channel().invokeMethod('profile.identify', { customUserId });
  }

  static async trackEvent(name: string, attributes?: BatchEventAttributes | null): Promise<void> {
    await channel().invokeMethod('profile.trackEvent', { name, attributes: attributes ? attributes.toJson() : null });
  }
}

export class BatchUser {
  static async getInstallationId(): Promise<string | undefined> {
    const value = await channel().invokeMethod('user.getInstallationId');
    return typeof value === 'string' ? value : undefined;
  }
}

export class BatchPush {
  /** Asks the platform for the notification permission; the host shows its own prompt. */
  static async requestNotificationAuthorization(): Promise<void> {
    await channel().invokeMethod('push.requestNotificationAuthorization', undefined, { waitsForReader: true });
  }

  static async setShowForegroundNotifications(enabled: boolean): Promise<void> {
    await channel().invokeMethod('push.setShowForegroundNotifications', { enabled });
  }
}

export class BatchMessaging {
  /** Holds back in-app messages while on; held messages show when it is switched off. */
  static async setDoNotDisturbEnabled(enabled: boolean): Promise<void> {
    await channel().invokeMethod('messaging.setDoNotDisturbEnabled', { enabled });
  }
}
