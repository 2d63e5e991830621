import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { isApiAddress } from '@/core/api/companyOrigins';
import { useGetAuthorizationUrlQuery, useOAuthLoginMutation } from '@/state/auth/authApi';
import type { OAuthLoginResponse } from '@/state/auth/authTypes';
import { Config } from '@/core/config/Config';
import { hasAddressParameter, isWebAddress } from '@/lib/webAddress';
import { DEFAULT_COMPANY_PHONE, setCompanyPhone } from '@/state/slices/companySlice';
import { setLocale } from '@/i18n/translate';
import { webView } from '@/platform/webView';
import type { WebViewLoadRequest } from '@/platform/webView/types';
import {
  showFlashMessageForApiErrorResponse,
  type FailedRequest,
} from '@/ui/banners/showThemeFlashMessage';
import { FullScreenLoader } from '@/ui/loaders/FullScreenLoader';
import { getCompanyPageAddresses } from './companyPageAddresses';

/** The company whose entry in the sign-in answer gives the customer-service phone. */
export const CUSTOMER_SERVICE_COMPANY_ID = 6774;

export function customerServicePhone(answer: Pick<OAuthLoginResponse, 'companies'>): string {
  const companies = Array.isArray(answer.companies) ? answer.companies : [];
  const entry = companies.find(
    (company) => company?.unique_company_id === CUSTOMER_SERVICE_COMPANY_ID,
  );
  return typeof entry?.phone === 'string' && entry.phone !== ''
    ? entry.phone
    : DEFAULT_COMPANY_PHONE;
}

/** The sign-in service's way back to the app: the API's own address carrying the code. */
export function isAppSignInRedirect(address: string): boolean {
  return isApiAddress(address, Config.API_URL) && hasAddressParameter(address, 'code');
}

const NO_AUTHORISATION_ADDRESS: FailedRequest = {
  status: 'CUSTOM_ERROR',
  error: 'The back end gave no sign-in address',
};

interface Props {
  setStartVornLogin: (running: boolean) => void;
  /** After a failed attempt: the portal page is shown again for the next one. */
  onSignInFailed?: () => void;
}

/**
 * The app's own sign-in, once the portal has signed the user in: the back end's authorisation
 * address opens in a hidden web view that shares the portal's cookies, so the sign-in service
 * moves on at once to the API address with the app's code; that load is stopped and the app has
 * the back end exchange the address for the user's key. Neither the address nor the code nor the
 * key is ever logged.
 */
export function PerivoxApiAuthorization({ setStartVornLogin, onSignInFailed }: Props) {
  const dispatch = useDispatch();
  const authorization = useGetAuthorizationUrlQuery(undefined, { refetchOnMountOrArgChange: true });
  const [oAuthLogin] = useOAuthLoginMutation();
  const exchanging = useRef(false);
  // The first drawing still shows the answer of an earlier attempt (a failure among them) from the
  // cache, before this attempt's own request has started; only that request's answer counts.
  const [earlierRequestId] = useState(authorization.requestId);
  const ownAnswer =
    authorization.requestId !== undefined && authorization.requestId !== earlierRequestId;
  const authorizationUrl =
    ownAnswer && isWebAddress(authorization.data) ? authorization.data : null;

  const endSignIn = useCallback(
    (failure: FailedRequest | null | undefined) => {
      setStartVornLogin(false);
      showFlashMessageForApiErrorResponse(failure);
      onSignInFailed?.();
    },
    [setStartVornLogin, onSignInFailed],
  );

  // Without an authorisation address the sign-in cannot go on: it ends as a failed exchange.
  useEffect(() => {
    if (!ownAnswer || authorization.isFetching) return;
    if (authorization.isError) endSignIn(authorization.error as FailedRequest);
    else if (authorization.isSuccess && !authorizationUrl) endSignIn(NO_AUTHORISATION_ADDRESS);
  }, [
    ownAnswer,
    authorization.isFetching,
    authorization.isError,
    authorization.isSuccess,
    authorization.error,
    authorizationUrl,
    endSignIn,
  ]);

  const loginRequest = useCallback(
    async (oAuthUrl: string) => {
      if (exchanging.current) return;
      exchanging.current = true;
      const result = await oAuthLogin({ oAuthUrl });
      exchanging.current = false;
      if ('error' in result && result.error) {
        endSignIn(result.error as FailedRequest);
        return;
      }
      const answer = result.data;
      setLocale(answer.settings?.language ?? null);
      dispatch(setCompanyPhone(customerServicePhone(answer)));
    },
    [oAuthLogin, endSignIn, dispatch],
  );

  const onShouldStartLoad = useCallback(
    ({ url }: WebViewLoadRequest) => {
      if (!isAppSignInRedirect(url)) return true;
      void loginRequest(url);
      return false;
    },
    [loginRequest],
  );

  return (
    <>
      <FullScreenLoader />
      {authorizationUrl ? (
        <View style={styles.hidden} pointerEvents="none">
          <webView.PlatformWebView
            testID="portal-authorization-web-view"
            url={authorizationUrl}
            companyPages={getCompanyPageAddresses()}
            onShouldStartLoad={onShouldStartLoad}
          />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
});
