import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import { useAppStateChange } from '@/core/helpers/useAppStateChange';
import { resumeTillPayment } from '@/payments/pos/resumeTillPayment';
import { selectApiKey } from '@/state/auth/authSlice';

/**
 * Takes up a till payment that went on while the app was closed or in the background: at start
 * (and at sign-in) and every time the app comes back to the foreground.
 */
export function TillPaymentResume() {
  const signedIn = !!useSelector(selectApiKey);
  const appState = useAppStateChange();
  const previousAppState = useRef(appState);

  useEffect(() => {
    if (signedIn) void resumeTillPayment();
  }, [signedIn]);

  useEffect(() => {
    const cameBack = appState === 'active' && previousAppState.current !== 'active';
    previousAppState.current = appState;
    if (cameBack && signedIn) void resumeTillPayment();
    // Only a change of the app state counts here; sign-in has the effect above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [appState]);

  return null;
}
