import { perivoxApi } from '@/state/api/perivoxApi';
import { logFailure, logSuccess } from '@/state/api/responseLogger';
import { getUrlQueryPart } from '@/core/helpers/commonHelpers';
import type { ChargingPoint } from '@/core/records/locationTypes';
import { readList } from '@/core/records/recordReaders';
import {
  readAvailablePumpsInStation,
  readChargingPoint,
} from '@/core/records/stationRecordReaders';
import type { AvailablePumpsInStation } from '@/core/records/stationTypes';

type Id = number | string;

export interface AvailablePumpsArgs {
  station_id: Id;
  pump_id?: Id;
  fuel_card_id?: Id;
}

export interface ChargingPointsWithPricesArgs {
  stationId: Id;
  /** The card query text the back end prices the connectors for; empty without cards. */
  params: string;
}

export const stationApi = perivoxApi.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    getAvailablePumpsInStation: build.query<AvailablePumpsInStation, AvailablePumpsArgs>({
      query: ({ station_id, pump_id, fuel_card_id }) =>
        `/station/${encodeURIComponent(station_id)}/get_available_pumps_in_station${getUrlQueryPart({ pump_id, fuel_card_id })}`,
      transformResponse: (answer: unknown) => {
        logSuccess('getAvailablePumpsInStation', answer);
        return readAvailablePumpsInStation(answer) ?? {};
      },
      transformErrorResponse: (error) => {
        logFailure('getAvailablePumpsInStation', error);
        return error;
      },
      keepUnusedDataFor: 1,
    }),
    getChargingPointsWithPrices: build.query<ChargingPoint[], ChargingPointsWithPricesArgs>({
      query: ({ stationId, params }) =>
        `/station/${encodeURIComponent(stationId)}/charging_points_with_prices?${params}`,
      transformResponse: (answer: unknown) => {
        logSuccess('getChargingPointsWithPrices', answer);
        return readList(answer, readChargingPoint) ?? [];
      },
      transformErrorResponse: (error) => {
        logFailure('getChargingPointsWithPrices', error);
        return error;
      },
      keepUnusedDataFor: 1,
    }),
  }),
});

export const { useGetAvailablePumpsInStationQuery, useGetChargingPointsWithPricesQuery } =
  stationApi;
