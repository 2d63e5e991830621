import { perivoxApi } from '@/state/api/perivoxApi';
import { logFailure, logSuccess } from '@/state/api/responseLogger';
import type { Connector } from '@/core/records/locationTypes';
import { readConnector } from '@/core/records/stationRecordReaders';

export interface GetConnectorArgs {
  connectorId: number;
  /** The card query text the back end prices the connector for; empty without cards. */
  params: string;
}

export const chargingProcessApi = perivoxApi.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    getConnector: build.query<Connector, GetConnectorArgs>({
      query: ({ connectorId, params }) =>
        `/charging_point_connector/${encodeURIComponent(connectorId)}/get_with_prices?${params}`,
      transformResponse: (answer: unknown) => {
        logSuccess('getConnector', answer);
        return readConnector(answer) as Connector;
      },
      transformErrorResponse: (error) => {
        logFailure('getConnector', error);
        return error;
      },
      keepUnusedDataFor: 0,
    }),
  }),
});
