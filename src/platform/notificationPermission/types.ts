/**
 * The platform's permission status: "granted" and "blocked" are the ones the app acts on;
 * "denied", "limited", "unavailable" and any other text count as not granted.
 */
export type NotificationPermissionStatus = string;

export type NotificationRequestOption =
  'alert' | 'badge' | 'sound' | 'carPlay' | 'criticalAlert' | 'provisional' | 'providesAppSettings';

export interface NotificationPermissionAnswer {
  status: NotificationPermissionStatus;
  /** The notification settings the platform reports (iOS names several; others may be empty). */
  settings: Record<string, unknown>;
}

export interface NotificationPermissionFacility {
  /** The current status, without asking the user. */
  checkNotifications(): Promise<NotificationPermissionAnswer>;
  /** Asks the user where the platform still may; otherwise answers the current status. */
  requestNotifications(options: NotificationRequestOption[]): Promise<NotificationPermissionAnswer>;
}
