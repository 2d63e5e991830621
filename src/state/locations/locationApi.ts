import { isDraft, original } from '@reduxjs/toolkit';
import { copyWithStructuralSharing, type FetchBaseQueryError } from '@reduxjs/toolkit/query';

import { perivoxApi } from '@/state/api/perivoxApi';
import { samePlainData } from '@/core/helpers/samePlainData';
import { encodeDataToURL } from '@/core/helpers/commonHelpers';
import type { AppDispatch } from '@/state/store/appStore';
import { RequestHeader } from '@/core/api/headerNames';
import { getRequestHeaders } from '@/state/api/requestHeaders';
import { requestOnce } from '@/state/api/requestOnce';
import { responseLogger } from '@/state/api/responseLogger';
import type { QrCodeTarget, RegionLocationsResponse } from '@/core/records/locationTypes';
import {
  readRegionLocationsResponse,
  REGION_LOCATIONS_READING,
} from '@/core/records/locationReaders';
import { readQrCodeTarget } from '@/core/records/qrCodeTargetReader';
import { textDigest } from '@/lib/textDigest';

/** The one country whose locations the app shows and tracks. */
export const REGION_COUNTRY_CODE = 'EE';

/** The location list stays cached this long after its last user goes (seconds). */
export const REGION_LOCATIONS_KEEP_S = 600;

/** The stored value behind the cache's working copy, compared without going through proxies. */
function stored(value: unknown): unknown {
  let base = value;
  while (isDraft(base)) base = original(base as object);
  return base;
}

/** A successful answer's body as it came; a failure's body is read as JSON, as for any request. */
interface AnswerText {
  text: string;
}

async function readAnswerText(response: Response): Promise<AnswerText | unknown> {
  const text = await response.text();
  if (response.ok) return { text };
  return text.length > 0 ? JSON.parse(text) : null;
}

/** The answer the cache holds for a request, while its fresh request is under way. */
function heldAnswer(state: unknown, cacheKey: string | undefined) {
  if (cacheKey === undefined) return undefined;
  const cache = (state as { perivoxApi?: { queries?: Record<string, { data?: unknown }> } })
    .perivoxApi;
  return cache?.queries?.[cacheKey]?.data as RegionLocationsResponse | undefined;
}

function failureOf(rejection: unknown): unknown {
  return (rejection as { error?: unknown } | undefined)?.error ?? rejection;
}

export const locationApi = perivoxApi.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    getRegionLocations: build.query<RegionLocationsResponse, string>({
      // The answer is read as text first: its digest tells an answer equal to the cached one
      // (the request at mount after a restart brings back the restored list, megabytes of it)
      // before anything is parsed, read or compared.
      async queryFn(countryCode, api, _extraOptions, baseQuery) {
        const result = await baseQuery({
          url: `/location/region_locations?${encodeDataToURL({ country_code: countryCode })}`,
          responseHandler: readAnswerText,
        });
        if (result.error) return { error: result.error as FetchBaseQueryError, meta: result.meta };
        const { text } = result.data as AnswerText;
        // Today's rules are part of it: an answer read with other rules is read again.
        const digest = `${REGION_LOCATIONS_READING}:${textDigest(text)}`;
        const held = heldAnswer(api.getState(), api.queryCacheKey);
        if (held?.answerDigest === digest) return { data: held, meta: result.meta };
        let answer: unknown;
        try {
          answer = text.length > 0 ? JSON.parse(text) : null;
        } catch (error) {
          return {
            error: {
              status: 'PARSING_ERROR',
              originalStatus: result.meta?.response?.status ?? 200,
              data: text,
              error: String(error),
            },
            meta: result.meta,
          };
        }
        return {
          data: {
            ...readRegionLocationsResponse(answer),
            answerDigest: digest,
            readWith: REGION_LOCATIONS_READING,
          },
          meta: result.meta,
        };
      },
      keepUnusedDataFor: REGION_LOCATIONS_KEEP_S,
      providesTags: ['RegionLocations'],
      // A fresh list equal to the cached one (the request at mount after a restart brings back
      // the restored list) keeps the cached one: nothing that holds it sees a change, the saved
      // state is not written again, and the cache does not build a copy of megabytes only to
      // find it equal. A changed list keeps the locations that did not change, as the cache's
      // own sharing would.
      merge: (cached, fresh) => {
        const held = stored(cached);
        return samePlainData(held, fresh) ? undefined : copyWithStructuralSharing(held, fresh);
      },
      async onQueryStarted(_countryCode, { queryFulfilled }) {
        try {
          const { data } = await queryFulfilled;
          const count = Array.isArray(data?.locations) ? data.locations.length : 0;
          // The list is large: its length is enough for the log.
          responseLogger('[SUCCESS] getRegionLocations Locations length: ', 'green', count);
        } catch (rejection) {
          // A failed refresh keeps the previous answer; nothing is shown to the user.
          responseLogger('[ERROR] getRegionLocations', 'red', failureOf(rejection));
        }
      },
    }),
    getLocationByQR: build.query<QrCodeTarget, string>({
      // The scanned text is outside input: it only ever travels as one encoded query value.
      query: (qrHash) => ({
        url: `/location/find_via_qr_hash?${encodeDataToURL({ qr_hash: qrHash })}`,
        headers: getRequestHeaders([RequestHeader['X-DEVICE-UNIQUE-ID']]),
      }),
      transformResponse: readQrCodeTarget,
      keepUnusedDataFor: 0,
      providesTags: ['RegionLocations'],
      // The lookup only reports; the scan that asked shows its outcome, once.
      async onQueryStarted(_qrHash, { queryFulfilled }) {
        try {
          const { data } = await queryFulfilled;
          responseLogger('[SUCCESS] getLocationByQR', 'green', data);
        } catch (rejection) {
          responseLogger('[ERROR] getLocationByQR', 'red', failureOf(rejection));
        }
      },
    }),
  }),
});

export const { useGetRegionLocationsQuery, useGetLocationByQRQuery, useLazyGetLocationByQRQuery } =
  locationApi;

/**
 * One lookup of a scanned code, always a fresh request (a code scanned twice is looked up twice).
 * The lookup holds its cache entry while it runs: an entry nobody holds is dropped at once, and
 * dropping it would cancel a lookup of the same code that is still under way.
 */
export async function lookUpLocationByQR(dispatch: AppDispatch, qrHash: string) {
  return requestOnce(
    dispatch(locationApi.endpoints.getLocationByQR.initiate(qrHash, { forceRefetch: true })),
  );
}

/** The cached location list for the tracked country, as the store holds it (a restored one too). */
export const selectRegionLocationsResponse =
  locationApi.endpoints.getRegionLocations.select(REGION_COUNTRY_CODE);
