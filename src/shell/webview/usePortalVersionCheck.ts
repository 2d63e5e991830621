import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useInterval } from '@/ui/timers/useInterval';
import { checkWebviewManifestVersion } from './manifestVersion';

export const MANIFEST_CHECK_INTERVAL_MS = 60000;

/**
 * Runs the portal version check while the screen holding a portal web view is focused: once on
 * focus, then every minute until it loses focus or goes away. It needs no handle on the web view:
 * a new version gives the page a new address, which loads it again.
 */
export function usePortalVersionCheck() {
  const { interval, clearIntervalTimer } = useInterval();
  useFocusEffect(
    useCallback(() => {
      void checkWebviewManifestVersion();
      interval(() => void checkWebviewManifestVersion(), MANIFEST_CHECK_INTERVAL_MS);
      return clearIntervalTimer;
    }, [interval, clearIntervalTimer]),
  );
}
