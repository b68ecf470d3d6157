// What the onboarding and notification screens reach outside the screen tree. Tests give fakes.
import { Utils } from '../../../../common/utils/utils';
import { BatchPush } from '../../../../platform/batch/batch';
import { NotificationPermission, PermissionStatus } from '../../../../platform/permissions/notification_permission';
import { AnalyticsManager } from '../../../../services/analytics/analytics_manager';
import { AnalyticsEventClickNotificationActive } from '../../../../services/analytics/analytics_events/analytics_event_click_notification_active';
import { StorageManager } from '../../../../services/storage_manager';
import { ONBOARDING_PREFERENCE } from '../splash/splash_tools';

/**
 * The methods returning void start their work and report nothing back, so callers cannot wait for
 * them. The two returning a promise are awaited one after the other when onboarding ends.
 */
export interface FirstRunTools {
  saveOnboardingDone(): void;
  requestTrackingAuthorization(): Promise<void>;
  /** True when the notification permission is denied, and when the check fails. */
  isNeedToAskNotificationsPermission(): Promise<boolean>;
  requestNotificationAuthorization(): void;
  sendNotificationActivated(): void;
}

/**
 * Handles the rejection of work nobody awaits, which would otherwise surface as an unhandled
 * rejection. The line says which call failed.
 */
function logged(promise: Promise<unknown>, line: string): void {
  promise.catch((error: unknown) => {
    Utils.errorPrint(error, undefined, line);
  });
}

export const firstRunTools: FirstRunTools = {
  saveOnboardingDone: () => {
    // Written under the key imported from the splash tools, so both sides must keep using the same
    // constant.
    logged(StorageManager.saveData(ONBOARDING_PREFERENCE, true), 'StorageManager.saveData(onboarding)');
  },
  requestTrackingAuthorization: async () => {
    // A failure is logged and not rethrown, so the caller's await resolves and onboarding goes on
    // to the notification check.
    try {
      await NotificationPermission.requestTrackingAuthorization();
    } catch (error) {
      Utils.errorPrint(error, undefined, '! tracking authorisation request failed');
    }
  },
  isNeedToAskNotificationsPermission: async () => {
    try {
      // Compared with granted, so any other status leads to the invitation, not just an explicit
      // denial.
      return (await NotificationPermission.status()) !== PermissionStatus.granted;
    } catch {
      return true;
    }
  },
  requestNotificationAuthorization: () => {
    logged(BatchPush.requestNotificationAuthorization(), '[BATCH] notification authorisation request');
  },
  sendNotificationActivated: () => {
    logged(AnalyticsManager.pushEvent(new AnalyticsEventClickNotificationActive()), '[ANALYTICS] notification event');
  },
};
