// The browser host answers from the page's own Notification permission ("default" counts as
// not granted); a browser has no tracking authorisation to ask for.
import { browserHostRegistry } from '../browser_host/host_registry';
import { PermissionStatus, permissionsChannelName } from './notification_permission';

browserHostRegistry.register(permissionsChannelName, {
  methods: {
    notificationStatus: () => {
      const notification = (globalThis as { Notification?: { permission?: string } }).Notification;
      return notification?.permission === 'granted' ? PermissionStatus.granted : PermissionStatus.denied;
    },
    requestTrackingAuthorization: () => 'notSupported',
  },
});
