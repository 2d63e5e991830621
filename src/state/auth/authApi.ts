import {
  buildAuthorizationHeaderValue,
  HEADER_AUTHORIZATION_KEY,
  perivoxApi,
} from '@/state/api/perivoxApi';
import { RequestHeader } from '@/core/api/headerNames';
import { getRequestHeaders } from '@/state/api/requestHeaders';
import { isPlainRecord } from '@/core/helpers/deepMerge';
import type { OAuthLoginResponse } from './authTypes';
import { readSignInAnswer } from './authReaders';

export interface OAuthLoginArgs {
  /** The redirect back to the API that carries the sign-in code, requested as it is. */
  oAuthUrl: string;
}

function isOAuthLoginResponse(answer: unknown): answer is OAuthLoginResponse {
  return isPlainRecord(answer) && typeof answer.api_key === 'string' && answer.api_key !== '';
}

/**
 * Sign-in and sign-out. None of these endpoints logs anything: their arguments and answers hold
 * the sign-in address, its code and the API key.
 */
export const authApi = perivoxApi.injectEndpoints({
  overrideExisting: true,
  endpoints: (builder) => ({
    /** The portal's sign-in page for the hidden web view, as a JSON text. */
    getAuthorizationUrl: builder.query<string, void>({
      query: () => ({
        url: 'auth/get_velmora_authorization_url',
        headers: getRequestHeaders([RequestHeader['X-DEVICE-UNIQUE-ID']]),
      }),
      providesTags: ['AuthorizationUrl'],
    }),
    /** Exchanges the sign-in code for the user's API key. */
    oAuthLogin: builder.mutation<OAuthLoginResponse, OAuthLoginArgs>({
      async queryFn({ oAuthUrl }, _api, _extraOptions, baseQuery) {
        const result = await baseQuery({
          url: oAuthUrl,
          headers: getRequestHeaders([RequestHeader['X-DEVICE-UNIQUE-ID']]),
        });
        if (result.error) return { error: result.error };
        // An answer without a key must not sign anybody in (nor leave a half-signed-in state).
        if (!isOAuthLoginResponse(result.data)) {
          return {
            error: { status: 'CUSTOM_ERROR', error: 'The sign-in answer holds no API key' },
          };
        }
        return { data: readSignInAnswer(result.data) };
      },
    }),
    /**
     * Deletes the key on the back end. By the time it is sent the key has left the state, so the
     * request names the key it deletes in its own Authorization header.
     */
    logout: builder.mutation<unknown, string>({
      query: (apiKey) => ({
        url: 'logout',
        method: 'DELETE',
        headers: { [HEADER_AUTHORIZATION_KEY]: buildAuthorizationHeaderValue(apiKey) },
      }),
      invalidatesTags: ['Cards', 'DiscountCards'],
    }),
  }),
});

export const { useGetAuthorizationUrlQuery, useOAuthLoginMutation, useLogoutMutation } = authApi;
