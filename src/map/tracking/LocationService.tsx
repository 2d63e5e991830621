import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { useStore } from 'react-redux';

import { log } from '@/lib/log';
import { isLocationPermissionsGranted } from '@/state/slices/permissionsSlice';
import type { AppStoreHandle } from '@/state/store/appStore';
import type { StoreState } from '@/state/store/storeState';
import { handleRequestResponse } from './locationPermission';

/**
 * Keeps the location permission flag current while its screen is shown: the first check when the
 * app has never asked, and a check each time the app comes back to the foreground.
 */
export function LocationService() {
  const store = useStore() as AppStoreHandle;
  const isFocused = useIsFocused();
  // One check at a time, so the user never sees two permission prompts at once.
  const checkRunning = useRef(false);

  useEffect(() => {
    const runCheck = async (): Promise<boolean | undefined> => {
      if (checkRunning.current) return undefined;
      checkRunning.current = true;
      try {
        return await handleRequestResponse(store.dispatch);
      } finally {
        checkRunning.current = false;
      }
    };

    // The flag as it is when the screen gains or loses focus; a first start never re-checks on
    // activation before that has happened once.
    const getInitialPermission = async () => {
      const result = await runCheck();
      if (result !== undefined) log.info('[INITIAL LOCATION]', 'locationAllowed', result);
    };

    const flag = isLocationPermissionsGranted(store.getState() as StoreState);
    if (flag === null) void getInitialPermission();
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active' || flag === null) return;
      void runCheck().then((result) => {
        if (result !== undefined) {
          log.info('AppStatChange [LOCATION PERMISSION GRANTED] ', result);
        }
      });
    });
    return () => subscription.remove();
  }, [isFocused, store]);

  return null;
}
