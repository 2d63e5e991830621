/*
 * Adapts React Native Firebase messaging to `PushFacility` and exports it through a facility slot.
 * Calls that need the library go through `messaging()`, which loads it once and remembers the
 * outcome, and incoming messages pass through `toPushMessage`, so callers see only the data and
 * the notification texts.
 */
import { Platform } from 'react-native';

import { log } from '@/lib/log';
import { createFacility } from '@/platform/facility';
import type { PushFacility, PushMessage } from './types';

type MessagingModule = typeof import('@react-native-firebase/messaging');

/**
 * Undefined before the first use, null after a failed load, otherwise the module. The null keeps
 * later calls from trying the load again and logging the warning twice.
 */
let messagingModule: MessagingModule | null | undefined;

/**
 * The messaging library is loaded on first use: its import throws when the native module is
 * missing (a build without the push service set up), and the app must still start then.
 */
function messaging(): {
  lib: MessagingModule;
  instance: ReturnType<MessagingModule['getMessaging']>;
} {
  if (messagingModule === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      messagingModule = require('@react-native-firebase/messaging') as MessagingModule;
    } catch (error) {
      messagingModule = null;
      log.warn('Push messaging is not available in this build', error);
    }
  }
  if (!messagingModule) throw new Error('Push messaging is not available in this build');
  return { lib: messagingModule, instance: messagingModule.getMessaging() };
}

/**
 * Copies only `data` and the notification's title and body; a part the message lacks is left out
 * as a key, not set to undefined.
 */
function toPushMessage(message: {
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
}): PushMessage {
  return {
    ...(message.data ? { data: message.data } : {}),
    ...(message.notification
      ? { notification: { title: message.notification.title, body: message.notification.body } }
      : {}),
  };
}

const native: PushFacility = {
  async getToken() {
    const { lib, instance } = messaging();
    // `||` rather than `??`, so an empty token also becomes null.
    return (await lib.getToken(instance)) || null;
  },
  async getAPNSToken() {
    // Comes before `messaging()`, so other platforms get null even where the library cannot be
    // loaded.
    if (Platform.OS !== 'ios') return null;
    const { lib, instance } = messaging();
    return (await lib.getAPNSToken(instance)) || null;
  },
  setBackgroundMessageHandler(handler) {
    // A missing library ends in a log line here, while `onMessage` and `onNotificationOpenedApp`
    // throw to their caller.
    try {
      const { lib, instance } = messaging();
      // The arrow returns the handler's promise, so the library can tell when the background work
      // has ended.
      lib.setBackgroundMessageHandler(instance, (message) => handler(toPushMessage(message)));
    } catch (error) {
      log.warn('No background push handler registered', error);
    }
  },
  onMessage(listener) {
    const { lib, instance } = messaging();
    return lib.onMessage(instance, (message) => listener(toPushMessage(message)));
  },
  onNotificationOpenedApp(listener) {
    const { lib, instance } = messaging();
    return lib.onNotificationOpenedApp(instance, (message) => listener(toPushMessage(message)));
  },
  async getInitialNotification() {
    const { lib, instance } = messaging();
    const message = await lib.getInitialNotification(instance);
    return message ? toPushMessage(message) : null;
  },
};

/** Only the browser build's test channel needs the server address; the push service does not. */
export function setPushServerAddress(_address: string): void {}

const slot = createFacility<PushFacility>(native);
export const push = slot.facility;
export const installPush = slot.install;
