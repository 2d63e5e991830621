import { log } from '@/lib/log';
import type { PushMessage } from '@/platform/push/types';
import { showPushedChargingProcess } from '@/services/charging/chargingProcessApi';
import { handleReduxFuellingProcessUpdate } from '@/services/fuelling/fuellingProcessUpdate';
import { setHasUnreadNotifications } from '@/state/device/notificationSlice';
import { store } from '@/app/store/store';
import { readPushPayload } from './readPushPayload';
import { publishChargingProcessPush } from '@/core/push/chargingProcessPushes';
import { MessageTypes } from '@/ui/banners/messageTypes';
import { showThemeFlashMessage } from '@/ui/banners/showThemeFlashMessage';

/** A message that arrives while the app is in front: a banner, or a fuelling update. */
export function handleForegroundNotification(message: PushMessage | null | undefined) {
  try {
    const reading = readPushPayload(message);
    if (reading.kind === 'unreadable') return;
    if (reading.kind === 'payload') {
      const { charging_process: charging, fuelling_process: fuelling } = reading.payload;
      if (fuelling) {
        // The update shows its own banner for a cancelled process.
        handleReduxFuellingProcessUpdate(fuelling);
      } else if (charging) {
        showThemeFlashMessage({
          title: message?.notification?.title,
          description: message?.notification?.body,
          type: charging.current_state === 'Cancelled' ? MessageTypes.ERROR : MessageTypes.SUCCESS,
        });
        // The home tab's list shows the process where it is listed; an open charging screen
        // decides itself whether the message is about its own charge.
        showPushedChargingProcess(store.dispatch, charging);
        publishChargingProcessPush({ process: charging, message });
      }
      return;
    }
    // A plain notice, or a data entry that is JSON but no object: the notification part decides.
    if (message?.notification) {
      store.dispatch(setHasUnreadNotifications(true));
      showThemeFlashMessage({
        title: message.notification.title,
        description: message.notification.body,
        type: MessageTypes.AZURE,
      });
    }
  } catch (error) {
    log.error('Foreground push message could not be handled', error);
  }
}
