import {
  createApi,
  fetchBaseQuery,
  type BaseQueryFn,
  type FetchArgs,
  type FetchBaseQueryError,
  type FetchBaseQueryMeta,
} from '@reduxjs/toolkit/query/react';

import { deviceInfo } from '@/platform/deviceInfo';
import { Config } from '@/core/config/Config';
import { CommonRequestHeader, RequestHeader } from '@/core/api/headerNames';
import { isRefusedRequest, type RefusedRequest } from '@/core/api/pathId';

export const API_TIMEOUT_MS = 25000;
export const DEV_API_TIMEOUT_MS = 10000;

export const HEADER_AUTHORIZATION_KEY = 'Authorization';

export const CACHE_TAGS = [
  'RegionLocations',
  'RegionCompanies',
  'AuthorizationUrl',
  'AppConfiguration',
  'Cards',
  'DiscountCards',
] as const;

export function buildAuthorizationHeaderValue(apiKey: string): string {
  return `Basic ${apiKey}`;
}

/** The part of the state the headers read (kept structural: the state type depends on this client). */
export interface HeaderState {
  auth?: { api_key?: string | null };
}

/**
 * The headers every request carries, read when the request is sent: a request sent just before
 * sign-out carries the old key, one sent just after carries none. With no key stored, a request's
 * own Authorization header stays (the sign-out request names the key it deletes that way).
 * Nothing here is logged.
 */
export function applyCommonHeaders(headers: Headers, state: HeaderState): Headers {
  const apiKey = state.auth?.api_key;
  if (typeof apiKey === 'string' && apiKey !== '') {
    headers.set(HEADER_AUTHORIZATION_KEY, buildAuthorizationHeaderValue(apiKey));
  }
  headers.set(CommonRequestHeader.Accept, 'application/json');
  headers.set(RequestHeader['X-APP-VERSION'], deviceInfo.getAppVersion());
  return headers;
}

/** What an endpoint hands the request layer: a request, or one refused before it was built. */
export type RequestArgs = string | FetchArgs | RefusedRequest;

/**
 * The request layer of both clients; nothing retries a failed request. A request refused while
 * its path was built (an id that is no plain value) fails with its CUSTOM_ERROR at once and
 * reaches no network. The sign-out's reset of the cache aborts every request still under way
 * (their answers belong to a user who is gone, and the back end would refuse the deleted key with
 * a 401 that starts another sign-out). An aborted request gets no answer at all: its endpoint
 * neither logs an error line nor hands an error on.
 */
export function createBaseQuery(baseUrl: string, timeout: number) {
  const fetchQuery = fetchBaseQuery({
    baseUrl,
    timeout,
    prepareHeaders: (headers, { getState }) =>
      applyCommonHeaders(headers, getState() as HeaderState),
  });
  const baseQuery: BaseQueryFn<
    RequestArgs,
    unknown,
    FetchBaseQueryError,
    object,
    FetchBaseQueryMeta
  > = async (args, api, extraOptions) => {
    if (isRefusedRequest(args)) return { error: args.error };
    const result = await fetchQuery(args, api, extraOptions);
    // The time-out aborts only the fetch's own signal, so this is a cancel, never a time-out.
    if (api.signal.aborted) return new Promise<never>(() => undefined);
    return result;
  };
  return baseQuery satisfies BaseQueryFn;
}

export const perivoxApi = createApi({
  reducerPath: 'perivoxApi',
  baseQuery: createBaseQuery(Config.API_URL, API_TIMEOUT_MS),
  tagTypes: CACHE_TAGS,
  endpoints: () => ({}),
});

/** A second client for a local development server; only built when one is configured. */
function createDevApi(baseUrl: string) {
  return createApi({
    reducerPath: 'perivoxApiDev',
    baseQuery: createBaseQuery(baseUrl, DEV_API_TIMEOUT_MS),
    tagTypes: CACHE_TAGS,
    endpoints: () => ({}),
  });
}

export const PerivoxApiDev = Config.LOCAL_DEVELOPMENT_API_URL
  ? createDevApi(Config.LOCAL_DEVELOPMENT_API_URL)
  : undefined;

declare module '@/state/store/storeState' {
  interface StoreState {
    perivoxApi: ReturnType<typeof perivoxApi.reducer>;
    /** Only when a local development server is configured. */
    perivoxApiDev?: ReturnType<typeof perivoxApi.reducer>;
  }
}
