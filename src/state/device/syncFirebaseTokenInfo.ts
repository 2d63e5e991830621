import { log } from '@/lib/log';
import { deviceInfo } from '@/platform/deviceInfo';
import { push } from '@/platform/push';
import { uuid } from '@/platform/uuid';
import type { AppDispatch } from '@/state/store/appStore';
import type { StoreState } from '@/state/store/storeState';
import { setAzureNotificationHubData, clearAzureNotificationHubData } from './notificationSlice';
import { registerDevice } from './registerDevice';
import { selectFireBaseToken } from './deviceSlice';

export interface SyncContext {
  uniqueId: string;
  dispatch: AppDispatch;
  getState: () => StoreState;
}

/**
 * Stores the notification hub installation the portal pages receive. On iOS it is keyed by the
 * device's own id; elsewhere every installation gets a fresh id.
 */
export async function saveAzureNotificationHubData(channelToken: string, dispatch: AppDispatch) {
  const platform = deviceInfo.getPlatform();
  const registrationID = platform === 'ios' ? await deviceInfo.getUniqueId() : uuid.randomUuid();
  dispatch(setAzureNotificationHubData({ registrationID, channelID: channelToken }));
}

/**
 * Brings the back end's registration and the hub installation in line with the permission
 * status. Compares against the token and installation stored when it starts.
 */
export async function syncFirebaseTokenInfo(status: string | undefined, context: SyncContext) {
  const { uniqueId, dispatch, getState } = context;
  const storedToken = selectFireBaseToken(getState());
  const storedHub = getState().azure.azureNotificationHubData;
  try {
    if (status === 'granted') {
      const platform = deviceInfo.getPlatform();
      if (platform === 'ios') {
        const apnsToken = await push.getAPNSToken();
        if (apnsToken && apnsToken !== storedHub?.channelID) {
          await saveAzureNotificationHubData(apnsToken, dispatch);
        }
      }
      const token = await push.getToken();
      if (!token || token === storedToken) return;
      // The browser build stands in for an Android phone: its channel token is the push token.
      if (platform !== 'ios') await saveAzureNotificationHubData(token, dispatch);
      await registerDevice({ unique_id: uniqueId, firebase_token: token }, dispatch);
      return;
    }
    // The first run starts from the empty text, so a first run without permission registers.
    if (storedToken === null) return;
    dispatch(clearAzureNotificationHubData());
    await registerDevice({ unique_id: uniqueId, firebase_token: null }, dispatch);
  } catch (error) {
    // A platform that gives no token now is asked again the next time the app comes to the front.
    log.warn('Push token synchronisation ended early', error);
  }
}
