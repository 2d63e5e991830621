/*
 * Adds station requests to the shared `perivoxApi`, so they use its cache and store wiring. Each
 * endpoint builds a path from the station id, some with a query tail. The pump and charging point
 * answers are logged and then passed through a record reader before they are cached, so screens
 * get the read form and not the raw answer. Charging points with prices go one step further: once
 * cached, they are also transformed and patched into the region locations.
 */
import { apiPath, appendToPath } from '@/core/api/pathId';
import { log } from '@/lib/log';
import { perivoxApi } from '@/state/api/perivoxApi';
import { logFailure, logSuccess } from '@/state/api/responseLogger';
import { getUrlQueryPart } from '@/core/helpers/commonHelpers';
import type { AvailablePumpsInStation, ChargingPoint } from '@/core/records/locationTypes';
import { readAvailablePumpsInStation } from '@/core/records/stationRecordReaders';
import { patchRegionLocations } from './chargingProcessApi';
import { readChargingPointList } from './chargingRecords';
import { transformPricesResponse } from './connectorStates';

export interface AvailablePumpsArgs {
  station_id: number | string;
  pump_id?: number | string;
  fuel_card_id?: number | string;
}

/**
 * In seconds: an answer is dropped from the cache one second after its last subscriber goes, so a
 * screen reopened later asks the back end again instead of showing old prices or pumps.
 */
const STATION_KEEP_S = 1;

/**
 * `overrideExisting` makes a repeated injection replace endpoints of the same name; without it the
 * earlier definitions would stay in force.
 */
export const stationApi = perivoxApi.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    getAvailablePumpsInStation: build.query<AvailablePumpsInStation, AvailablePumpsArgs>({
      query: ({ station_id, pump_id, fuel_card_id }) =>
        appendToPath(
          apiPath`/station/${station_id}/get_available_pumps_in_station`,
          getUrlQueryPart({ pump_id, fuel_card_id }),
        ),
      keepUnusedDataFor: STATION_KEEP_S,
      transformResponse: (answer: unknown) => {
        logSuccess('getAvailablePumpsInStation', answer);
        // When the reader gives null or undefined, an empty object is cached, so a successful
        // query still has an object as its data.
        return readAvailablePumpsInStation(answer) ?? {};
      },
      // Logs only; the failure is returned unchanged because the returned value becomes the
      // query's `error`.
      transformErrorResponse: (failure) => {
        logFailure('getAvailablePumpsInStation', failure);
        return failure;
      },
    }),
    getChargingPointsWithPrices: build.query<
      ChargingPoint[],
      { stationId: number | string; params: string }
    >({
      // `params` is query text without its leading question mark. It goes into the path as it
      // stands, so the caller must have encoded its values.
      query: ({ stationId, params }) =>
        appendToPath(apiPath`/station/${stationId}/charging_points_with_prices`, `?${params}`),
      keepUnusedDataFor: STATION_KEEP_S,
      transformResponse: (answer: unknown) => {
        logSuccess('getChargingPointsWithPrices', answer);
        return readChargingPointList(answer);
      },
      transformErrorResponse: (failure) => {
        logFailure('getChargingPointsWithPrices', failure);
        return failure;
      },
      // Runs when a request is really sent, not when a cached answer is served, so the region
      // locations are patched once per fetch.
      async onQueryStarted(_arg, { dispatch, queryFulfilled }) {
        try {
          // Resolves with the list `transformResponse` returned and rejects when the request
          // fails, so the catch below handles a failed request as well as an error thrown while
          // patching.
          const { data } = await queryFulfilled;
          // An empty list patches nothing and leaves the region locations as they were.
          if (data.length > 0) patchRegionLocations(dispatch, transformPricesResponse(data));
        } catch (error) {
          log.info('Error updating query data:', error);
        }
      },
    }),
    // Declared for the screens that will read them; no screen calls them yet.
    getPaymentInstumentUsableInCurrentStation: build.query<unknown, number | string>({
      query: (id) => apiPath`/station/${id}/customer_payment_instruments`,
    }),
    getStationsWithChargingPoints: build.query<unknown, void>({
      query: () => '/station/stations_with_charging_points',
    }),
    getStationPrices: build.query<unknown, { stationId: number | string; fuelCardNumber?: string }>(
      {
        // A missing or empty card number adds no query at all; otherwise it is encoded, so `A 1`
        // is sent as `?fuel_card_number=A%201`.
        query: ({ stationId, fuelCardNumber }) =>
          appendToPath(
            apiPath`/station/${stationId}/prices`,
            fuelCardNumber ? `?fuel_card_number=${encodeURIComponent(fuelCardNumber)}` : '',
          ),
        keepUnusedDataFor: STATION_KEEP_S,
      },
    ),
    getStationTerms: build.query<unknown, number | string>({
      query: (id) => apiPath`/station/${id}/terms`,
    }),
  }),
});

export const {
  useGetAvailablePumpsInStationQuery,
  useLazyGetAvailablePumpsInStationQuery,
  useGetChargingPointsWithPricesQuery,
  useLazyGetChargingPointsWithPricesQuery,
} = stationApi;
