/*
 * Checks and requests the phone's notification permission through `react-native-permissions`, in a
 * slot where a test can install its own implementation. Both methods are async and load the
 * library inside the call, so a missing native module rejects that call's promise instead of
 * breaking the import of this module.
 */
import { createFacility } from '@/platform/facility';
import type { NotificationPermissionFacility } from './types';

type PermissionsModule = typeof import('react-native-permissions');

/** Loaded on first use: the import throws where the native module is missing. */
function permissions(): PermissionsModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-permissions') as PermissionsModule;
}

const native: NotificationPermissionFacility = {
  async checkNotifications() {
    const { status, settings } = await permissions().checkNotifications();
    // The spread makes a new plain object, and gives `{}` should `settings` be undefined.
    return { status, settings: { ...settings } };
  },
  async requestNotifications(options) {
    const { status, settings } = await permissions().requestNotifications(options);
    return { status, settings: { ...settings } };
  },
};

const slot = createFacility<NotificationPermissionFacility>(native);
export const notificationPermission = slot.facility;
export const installNotificationPermission = slot.install;
