import { installPush } from '.';
import type { PushFacility, PushListener, PushMessage } from './types';

/** A push service the test drives: set the tokens, deliver messages in each app situation. */
export class FakePush implements PushFacility {
  token: string | null = 'fake-push-token-1';
  apnsToken: string | null = null;
  tokenFailure: Error | undefined;
  initialNotification: PushMessage | null = null;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  readonly foreground = new Set<PushListener>();
  readonly opened = new Set<PushListener>();
  initialNotificationAsked = 0;

  async getToken() {
    if (this.tokenFailure) throw this.tokenFailure;
    return this.token;
  }
  async getAPNSToken() {
    return this.apnsToken;
  }
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
    this.backgroundHandler = handler;
  }
  onMessage(listener: PushListener) {
    this.foreground.add(listener);
    return () => void this.foreground.delete(listener);
  }
  onNotificationOpenedApp(listener: PushListener) {
    this.opened.add(listener);
    return () => void this.opened.delete(listener);
  }
  async getInitialNotification() {
    this.initialNotificationAsked += 1;
    return this.initialNotification;
  }

  /** A message arriving while the app is in the foreground. */
  receiveInForeground(message: PushMessage) {
    for (const listener of this.foreground) listener(message);
  }
  /** A message the user tapped while the app ran in the background. */
  tapFromBackground(message: PushMessage) {
    for (const listener of this.opened) listener(message);
  }
  /** A message arriving while the app is not in the foreground. */
  async receiveInBackground(message: PushMessage) {
    if (!this.backgroundHandler) throw new Error('no background handler registered');
    await this.backgroundHandler(message);
  }
}

export function installFakePush() {
  const fake = new FakePush();
  return { fake, restore: installPush(fake) };
}
