import { push } from '@/platform/push';
import { handleBackgroundNotification } from './handleBackgroundNotification';

/**
 * Messages that arrive while the app is closed start it without any screen: the entry calls this
 * before the root component is registered.
 */
export function registerBackgroundHandler() {
  push.setBackgroundMessageHandler(handleBackgroundNotification);
}
