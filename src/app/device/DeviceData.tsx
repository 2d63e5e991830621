import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { log } from '@/lib/log';
import { deviceInfo } from '@/platform/deviceInfo';
import { useAppStateChange } from '@/core/helpers/useAppStateChange';
import { selectNotificationPermissionInfoSeen } from '@/state/slices/oneTimeInfoSlice';
import type { AppDispatch } from '@/state/store/appStore';
import type { StoreState } from '@/state/store/storeState';
import { useClearRedux } from '@/shell/resets/useClearRedux';
import { setApiLevel } from '@/state/device/deviceSlice';
import { NotificationsPermissionService } from '@/state/device/notificationsPermissionService';
import { syncFirebaseTokenInfo } from '@/state/device/syncFirebaseTokenInfo';

/**
 * Tells the back end which phone this is and where its push messages go, and keeps that in step
 * with the notification permission whenever the app comes back to the front. Draws nothing.
 */
export function DeviceData() {
  const appState = useAppStateChange();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<StoreState>();
  const notificationInfoSeen = useSelector(selectNotificationPermissionInfoSeen);
  const { cleanReduxOnAppRestart } = useClearRedux();

  const [uniqueId, setUniqueId] = useState<string>();
  const uniqueIdRef = useRef<string | undefined>(undefined);
  const uniqueIdPending = useRef(false);
  // Set once the first permission request has answered; only its presence matters.
  const firstStatus = useRef<string | undefined>(undefined);
  const restartCleanupDone = useRef(false);
  const previousAppState = useRef(appState);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    dispatch(setApiLevel(deviceInfo.getAndroidApiLevel()));
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  // The unique id (read again at the next app-state change when it failed) and the launch reset.
  useEffect(() => {
    if (uniqueIdRef.current === undefined && !uniqueIdPending.current) {
      uniqueIdPending.current = true;
      deviceInfo
        .getUniqueId()
        .then((id) => {
          if (!mounted.current || !id) return;
          uniqueIdRef.current = id;
          setUniqueId(id);
        })
        .catch((error) => log.warn('The device id could not be read', error))
        .finally(() => {
          uniqueIdPending.current = false;
        });
    }
    if (appState === 'active' && !restartCleanupDone.current) {
      restartCleanupDone.current = true;
      cleanReduxOnAppRestart();
    }
  }, [appState, cleanReduxOnAppRestart]);

  // Once the notification information page has been passed and the id is known: ask, then sync.
  useEffect(() => {
    if (!notificationInfoSeen || uniqueId === undefined) return;
    const { requestNotificationsPermission } = NotificationsPermissionService();
    requestNotificationsPermission()
      .then((status) => {
        if (!mounted.current) return;
        firstStatus.current = status;
        return syncFirebaseTokenInfo(status, {
          uniqueId,
          dispatch,
          getState: store.getState,
        });
      })
      .catch((error) => log.warn('Notification permission request failed', error));
  }, [notificationInfoSeen, uniqueId, dispatch, store]);

  // Back in the foreground: the permission may have changed in the system settings.
  useEffect(() => {
    const becameActive = appState === 'active' && previousAppState.current !== 'active';
    previousAppState.current = appState;
    const id = uniqueIdRef.current;
    if (!becameActive || firstStatus.current === undefined || id === undefined) return;
    const { checkNotificationPermissions } = NotificationsPermissionService();
    checkNotificationPermissions()
      .then((status) => {
        if (status === undefined || !mounted.current) return;
        return syncFirebaseTokenInfo(status, { uniqueId: id, dispatch, getState: store.getState });
      })
      .catch((error) => log.warn('Notification permission check failed', error));
  }, [appState, dispatch, store]);

  return null;
}
