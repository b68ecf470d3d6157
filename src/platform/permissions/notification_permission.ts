// The notification permission, as the host knows it. The browser host answers from the page's
// own Notification permission ("default" counts as not granted).
import { MethodChannel } from '../channels/method_channel';
import { browserHostRegistry } from '../browser_host/host_registry';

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

browserHostRegistry.register(permissionsChannelName, {
  methods: {
    notificationStatus: () => {
      const notification = (globalThis as { Notification?: { permission?: string } }).Notification;
      return notification?.permission === 'granted' ? PermissionStatus.granted : PermissionStatus.denied;
    },
    requestTrackingAuthorization: () => 'notSupported',
  },
});
