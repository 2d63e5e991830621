import { createFacility } from '@/platform/facility';
import type { NotificationPermissionFacility } from './types';

/**
 * The browser build has no notification prompt of its own: the permission is whatever this local
 * storage entry holds ("granted", "denied", "blocked", ...), so tests can set it before the app
 * loads. Without an entry the permission counts as granted.
 */
export const NOTIFICATION_PERMISSION_KEY = 'velmora.notificationPermission';

function current() {
  return {
    status: globalThis.localStorage?.getItem(NOTIFICATION_PERMISSION_KEY) || 'granted',
    settings: {},
  };
}

const browser: NotificationPermissionFacility = {
  async checkNotifications() {
    return current();
  },
  async requestNotifications() {
    return current();
  },
};

const slot = createFacility<NotificationPermissionFacility>(browser);
export const notificationPermission = slot.facility;
export const installNotificationPermission = slot.install;
