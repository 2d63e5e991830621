import { useCallback, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { useSelector } from 'react-redux';

import { log } from '@/lib/log';
import { authApi } from '@/state/auth/authApi';
import { requestOnce } from '@/state/api/requestOnce';
import { selectApiKey } from '@/state/auth/authSlice';
import { NavigationService } from '@/core/navigation/NavigationService';
import { cleanReduxOnLogout } from '@/shell/resets/stateResets';
import { store } from '@/state/store/appStore';
import { cookies } from '@/platform/cookies';
import type { WebViewHandle } from '@/platform/webView/types';
import { getPortalSessionOwners } from './companyPageAddresses';
import { APP_CONTAINER_EVENT, type AppContainerMessage } from './pageGlobals';

/**
 * The sign-out of one portal web view screen, in step with the portal: the app forgets the user,
 * deletes the key on the back end, tells the page and clears the cookies (which ends the portal's
 * session too). It works from the key the screen saw last, so a run that starts after the key is
 * gone skips the navigation reset and the key deletion.
 */
export function usePortalSignOut(
  webViewRef: RefObject<WebViewHandle | null>,
  setStartVornLogin: (running: boolean) => void,
) {
  const apiKey = useSelector(selectApiKey);
  const seenKey = useRef(apiKey);
  useLayoutEffect(() => {
    seenKey.current = apiKey;
  }, [apiKey]);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const logOutFromWebAndFromAppIfNeeded = useCallback(async () => {
    log.info('LOG OUT');
    const key = seenKey.current;
    // Runs started together (every blocked load on the sign-out route starts one) delete it once.
    seenKey.current = null;
    if (key) NavigationService.resetNavigation();
    if (mounted.current) setStartVornLogin(false);
    cleanReduxOnLogout(store.dispatch);
    if (key) {
      // The key is already forgotten on the device, whatever the answer; only its entry goes.
      await requestOnce(store.dispatch(authApi.endpoints.logout.initiate(key)));
    }
    if (mounted.current) {
      const logout: AppContainerMessage = { type: 'logout' };
      webViewRef.current?.sendPageEvent(APP_CONTAINER_EVENT, logout);
    }
    await cookies.clearAll(getPortalSessionOwners());
  }, [webViewRef, setStartVornLogin]);
  return logOutFromWebAndFromAppIfNeeded;
}
