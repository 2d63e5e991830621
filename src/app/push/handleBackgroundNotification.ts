import { log } from '@/lib/log';
import type { PushMessage } from '@/platform/push/types';
import { handleReduxFuellingProcessUpdate } from '@/services/fuelling/fuellingProcessUpdate';
import { setHasUnreadNotifications } from '@/state/device/notificationSlice';
import { store } from '@/app/store/store';
import { whenStateRestored } from '@/app/store/whenStateRestored';
import { readPushPayload } from './readPushPayload';

/**
 * A message that arrives while the app is not in front. It may come before the saved state is
 * back, so it waits for the restore: a change made earlier would be overwritten by it.
 */
export async function handleBackgroundNotification(
  message: PushMessage | null | undefined,
): Promise<void> {
  try {
    await whenStateRestored();
    const reading = readPushPayload(message);
    if (reading.kind === 'notice') {
      store.dispatch(setHasUnreadNotifications(true));
      return;
    }
    if (reading.kind === 'payload' && reading.payload.fuelling_process) {
      handleReduxFuellingProcessUpdate(reading.payload.fuelling_process);
    }
  } catch (error) {
    log.error('Background push message could not be handled', error);
  }
}
