/*
 * Asks for or reads the notification permission through the platform layer and hands back its
 * status text. Verifying builds on requesting, so it can prompt the user, and adds an alert
 * leading to the settings when the answer is 'blocked'; checking only reads.
 */
import { log } from '@/lib/log';
import { notificationPermission } from '@/platform/notificationPermission';
import type { NotificationRequestOption } from '@/platform/notificationPermission/types';
import { showSettingsAlert } from '@/ui/display/displayHelpers';

const REQUEST_OPTIONS: NotificationRequestOption[] = [
  'alert',
  'badge',
  'sound',
  'providesAppSettings',
];
const LIGHT_BLUE_BOLD = 'color: lightblue; font-weight: bold';

export const NOTIFICATIONS_BLOCKED_MESSAGE =
  'Notifications are blocked. You will not get instant feedback about process statuses!';

/** The notification permission calls the device registration needs. */
export function NotificationsPermissionService() {
  async function requestNotificationsPermission(): Promise<string> {
    const { status, settings } = await notificationPermission.requestNotifications(REQUEST_OPTIONS);
    // The console's %c takes the next argument as its CSS, so the style has to follow the text
    // directly.
    log.info(
      `%c[REQUEST NOTIFICATION] Status => ${status}`,
      LIGHT_BLUE_BOLD,
      'Settings =>',
      settings,
    );
    return status;
  }

  async function checkNotificationPermissions(): Promise<string | undefined> {
    const { status } = await notificationPermission.checkNotifications();
    // An empty status becomes undefined, leaving callers one value for "no answer".
    return status || undefined;
  }

  async function verifyNotificationsPermission(): Promise<string> {
    const status = await requestNotificationsPermission();
    // Only 'blocked' raises the alert; 'denied' is returned without one.
    if (status === 'blocked') showSettingsAlert(NOTIFICATIONS_BLOCKED_MESSAGE);
    log.info(`%c[CHECK NOTIFICATIONS] Status => ${status}`, LIGHT_BLUE_BOLD);
    return status;
  }

  return {
    requestNotificationsPermission,
    checkNotificationPermissions,
    verifyNotificationsPermission,
  };
}
