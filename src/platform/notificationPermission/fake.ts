/*
 * Answers permission checks and requests from the one `status` the test sets. A call is counted or
 * recorded before `failure` is thrown, so failed calls show up in `checks` and `requests` too. A
 * request does not change `status`; the test sets a new one itself to play the person's choice.
 */
import { installNotificationPermission } from '.';
import type { NotificationPermissionFacility, NotificationRequestOption } from './types';

/** A permission the test sets; it records what the app asked for. */
export class FakeNotificationPermission implements NotificationPermissionFacility {
  status = 'granted';
  failure: Error | undefined;
  requests: NotificationRequestOption[][] = [];
  checks = 0;

  async checkNotifications() {
    this.checks += 1;
    if (this.failure) throw this.failure;
    return { status: this.status, settings: {} };
  }
  async requestNotifications(options: NotificationRequestOption[]) {
    this.requests.push(options);
    if (this.failure) throw this.failure;
    return { status: this.status, settings: { alert: this.status === 'granted' } };
  }
}

export function installFakeNotificationPermission(status = 'granted') {
  const fake = new FakeNotificationPermission();
  fake.status = status;
  return { fake, restore: installNotificationPermission(fake) };
}
