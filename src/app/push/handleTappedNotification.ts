/*
 * Turns a tapped push message into at most one change of screen. What readPushPayload makes of the
 * message picks the path: an unreadable or non-object entry ends it, a payload is judged by its
 * charging process first and its fuelling process second, and a plain notice leads to the
 * notifications page. Every navigation goes through NavigationService.runWhenReady, because the
 * tap that starts the app can be handled before the navigation exists.
 */
import { log } from '@/lib/log';
import type { PushMessage } from '@/platform/push/types';
import { AppSection } from '@/core/enums/appEnums';
import { setHasUnreadNotifications } from '@/state/device/notificationSlice';
import { NavigationService } from '@/core/navigation/NavigationService';
import { store } from '@/app/store/store';
import { openThankYou } from '@/payments/flow/finishPurchase';
import { readChargingProcess } from '@/services/charging/chargingRecords';
import { AppStateWhenNotificationClickedEnum } from './pushTypes';
import { readPushPayload } from './readPushPayload';

/** Opens the screen a tapped message is about. Never throws. */
export function handleTappedNotification(
  message: PushMessage | null | undefined,
  fromAppState: AppStateWhenNotificationClickedEnum,
) {
  try {
    const reading = readPushPayload(message);
    // A data entry that names no process is still no plain notice.
    if (reading.kind === 'unreadable' || reading.kind === 'notAnObject') return;
    if (reading.kind === 'payload') {
      const { charging_process: charging, fuelling_process: fuelling } = reading.payload;
      if (charging) {
        if (charging.current_state === 'Finished') {
          const transactionHeaderId = charging.transaction_header_id;
          // Compared with undefined and null rather than by truthiness, so an id of 0 is not taken
          // for a missing one.
          if (transactionHeaderId === undefined || transactionHeaderId === null) return;
          NavigationService.runWhenReady(() =>
            openThankYou({ transactionHeaderId, section: AppSection.CHARGING }),
          );
        } else if (
          charging.current_state === 'Charging' ||
          charging.current_state === 'Finishing'
        ) {
          // The message's process goes to the charging screen as the back end's answers do.
          const chargingProcess = readChargingProcess(charging);
          const connector = chargingProcess?.connector;
          const station = connector?.chargingPoint?.station;
          // The charging screen is given all three, so a process that lacks one of them opens
          // nothing.
          if (!chargingProcess || !connector || !station) {
            log.error('Push message ignored: a running charge without connector or station');
            return;
          }
          NavigationService.runWhenReady(() =>
            NavigationService.resetAndNavigate('ChargingStack', 'StartCharging', {
              connector,
              station,
              chargingProcess,
            }),
          );
        }
        // States not named above, such as Cancelled or Initiated, end here too, without falling
        // through to the fuelling process.
        return;
      }
      const transactionHeaderId = fuelling?.transaction_header_id;
      // A fuelling message opens a page only when its tap started the app and no fuelling process
      // is stored.
      if (
        transactionHeaderId !== undefined &&
        transactionHeaderId !== null &&
        !store.getState().fuelling.fuellingProcess &&
        fromAppState === AppStateWhenNotificationClickedEnum.QUIT_STATE
      ) {
        NavigationService.runWhenReady(() =>
          openThankYou({ transactionHeaderId, section: AppSection.FUELLING }),
        );
      }
      return;
    }
    if (message?.notification) {
      // The mark is cleared at once, even if the page has to wait for the navigation.
      store.dispatch(setHasUnreadNotifications(false));
      NavigationService.runWhenReady(() => NavigationService.navigate('Notifications'));
    }
  } catch (error) {
    log.error('Tapped push message could not be handled', error);
  }
}
