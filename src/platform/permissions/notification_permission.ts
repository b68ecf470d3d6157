// The notification permission, as the host knows it.
import { MethodChannel } from '../channels/method_channel';

export const permissionsChannelName = 'com.veltrano/permissions';

export const PermissionStatus = { granted: 'granted', denied: 'denied' } as const;
export type PermissionStatus = (typeof PermissionStatus)[keyof typeof PermissionStatus];

export class NotificationPermission {
  static channel = new MethodChannel(permissionsChannelName);

  static async status(): Promise<PermissionStatus> {
    const value = await NotificationPermission.channel.invokeMethod('notificationStatus');
    return value === PermissionStatus.granted ? PermissionStatus.granted : PermissionStatus.denied;
  }

  /** The app-tracking authorisation: Android has none, so the host answers at once. */
  static async requestTrackingAuthorization(): Promise<void> {
    await NotificationPermission.channel.invokeMethod('requestTrackingAuthorization', undefined, { waitsForReader: true });
  }
}
