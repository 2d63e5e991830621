/*
 * Checks the permission service against a fake platform permission and a fake system alert: which
 * status comes back, when the user is pointed to the settings, and that a mere check never
 * prompts.
 */
import { installFakeNotificationPermission } from '@/platform/notificationPermission/fake';
import { installFakeSystemAlert } from '@/ui/alerts/fakeSystemAlert';
import {
  NOTIFICATIONS_BLOCKED_MESSAGE,
  NotificationsPermissionService,
} from './notificationsPermissionService';

/**
 * Each test has to assign this, because afterEach calls it to remove the fake permission.
 */
let restore: () => void;
afterEach(() => {
  restore();
  jest.restoreAllMocks();
});

describe('the notification permission check', () => {
  it.each([
    ['blocked', 1],
    ['denied', 0],
    ['granted', 0],
  ])('answers %s and sends the user to the settings only when blocked', async (status, alerts) => {
    ({ restore } = installFakeNotificationPermission(status));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const systemAlerts = installFakeSystemAlert();
    await expect(NotificationsPermissionService().verifyNotificationsPermission()).resolves.toBe(
      status,
    );
    // Taken before the fake alert is removed, so a failed expectation below cannot leave it
    // installed.
    const shown = systemAlerts.fake.shown;
    systemAlerts.restore();
    expect(shown).toHaveLength(alerts);
    if (alerts) {
      const { title, message, buttons } = shown[0];
      expect([title, message, buttons.map((button) => button.text)]).toEqual([
        'Insufficient Permissions!',
        NOTIFICATIONS_BLOCKED_MESSAGE,
        ['Settings', 'OK'],
      ]);
    }
  });

  it('checks without asking, and gives no status when the platform gives none', async () => {
    // An empty status has to come back as undefined, with one check counted and no request made.
    const { fake, restore: putBack } = installFakeNotificationPermission('');
    restore = putBack;
    await expect(NotificationsPermissionService().checkNotificationPermissions()).resolves.toBe(
      undefined,
    );
    expect(fake.requests).toEqual([]);
    expect(fake.checks).toBe(1);
  });
});
