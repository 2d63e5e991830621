import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useInterval } from '@/ui/timers/useInterval';
import { checkWebviewManifestVersion } from './manifestVersion';

export const MANIFEST_CHECK_INTERVAL_MS = 60000;

interface Props {
  /** The web view it serves; not needed, since a new version gives the page a new address. */
  webViewRef?: unknown;
}

/**
 * Runs the portal version check while the screen holding a portal web view is focused: once on
 * focus, then every minute until it loses focus or goes away.
 */
export function WebviewRefreshHandler(_props: Props) {
  const { interval, clearIntervalTimer } = useInterval();
  useFocusEffect(
    useCallback(() => {
      void checkWebviewManifestVersion();
      interval(() => void checkWebviewManifestVersion(), MANIFEST_CHECK_INTERVAL_MS);
      return clearIntervalTimer;
    }, [interval, clearIntervalTimer]),
  );
  return null;
}
