/*
 * Adds two back-end reads to the shared API object: the gas catalogue and the connector types of
 * charging points. The ids in a catalogue request become its query string, and the answer is
 * logged and then turned into typed, merged rows before it is cached. A catalogue answer that no
 * component uses is dropped after one second, so coming back later fetches prices again.
 */
import { getUrlQueryPart } from '@/core/helpers/commonHelpers';
import { perivoxApi } from '@/state/api/perivoxApi';
import { logFailure, logSuccess } from '@/state/api/responseLogger';
import { readGasShoppingData } from './gasCatalogueRecords';
import type { GasProductsArgument, GasShoppingData } from './gasCatalogueTypes';

/** The catalogue's address for one caller: the whole catalogue, or one location's prices. */
export function gasProductsPath({ locationId, fuelCardId, discountCardId }: GasProductsArgument) {
  return `/company/gas_shopping_data${getUrlQueryPart({
    location_id: locationId,
    fuel_card_id: fuelCardId,
    discount_card_id: discountCardId,
  })}`;
}

export const companyApi = perivoxApi.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    getGasProducts: build.query<GasShoppingData, GasProductsArgument>({
      query: gasProductsPath,
      // Logging comes first, so the log shows what arrived and not the merged result.
      transformResponse: (answer: unknown) => {
        logSuccess('getGasProducts', answer);
        return readGasShoppingData(answer);
      },
      transformErrorResponse: (failure) => {
        logFailure('getGasProducts', failure);
        return failure;
      },
      keepUnusedDataFor: 1,
    }),
    getChargingPointConnectorTypes: build.query<unknown, void>({
      query: () => 'company/connector_charger_types',
    }),
  }),
});

export const { useGetGasProductsQuery, useLazyGetGasProductsQuery } = companyApi;
