import { RequestHeader } from '@/core/api/headerNames';
import { apiPath, apiRequest, appendToPath } from '@/core/api/pathId';
import { log } from '@/lib/log';
import { perivoxApi } from '@/state/api/perivoxApi';
import { getRequestHeaders } from '@/state/api/requestHeaders';
import { logFailure, logPollSuccess, logSuccess } from '@/state/api/responseLogger';
import { locationApi, REGION_COUNTRY_CODE } from '@/state/locations/locationApi';
import type { Connector } from '@/core/records/locationTypes';
import { readConnector } from '@/core/records/stationRecordReaders';
import type { SelectedCardIdProps } from '@/core/records/cardTypes';
import {
  readChargingProcess,
  readChargingProcessList,
  readConnectorTypeInfoList,
  readSimplifiedConnectorStates,
} from './chargingRecords';
import type {
  ChargingProcess,
  ConnectorTypeInfo,
  ConnectorWithStation,
  SimplifiedConnectorStates,
} from '@/core/records/chargingTypes';
import { writeConnectorStates } from './connectorStates';

/** The body of a start request; absent cards are left out. */
export interface StartChargingBody extends SelectedCardIdProps {
  connector_id: number;
  detected_by_qr_code_reading?: boolean;
}

type Dispatch = (action: unknown) => unknown;

/** The error's body text, as the shorter log lines show it. */
const errorText = (failure: unknown) =>
  (failure as { data?: { error?: unknown } } | undefined)?.data?.error;

/** Fresh connector states into the cached region locations of the tracked country. */
export function patchRegionLocations(dispatch: Dispatch, states: SimplifiedConnectorStates) {
  try {
    dispatch(
      locationApi.util.updateQueryData('getRegionLocations', REGION_COUNTRY_CODE, (draft) => {
        writeConnectorStates(draft, states);
      }),
    );
  } catch (error) {
    log.info('Error updating query data:', error);
  }
}

export const chargingProcessApi = perivoxApi.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    getConnector: build.query<Connector | undefined, { connectorId: number; params: string }>({
      query: ({ connectorId, params }) =>
        appendToPath(
          apiPath`/charging_point_connector/${connectorId}/get_with_prices`,
          `?${params}`,
        ),
      keepUnusedDataFor: 0,
      transformResponse: (answer: unknown) => {
        logSuccess('getConnector', answer);
        return readConnector(answer);
      },
      transformErrorResponse: (failure) => {
        logFailure('getConnector', failure);
        return failure;
      },
    }),
    getSimplifiedStats: build.query<SimplifiedConnectorStates, unknown>({
      query: () => '/charging_point_connector/simplified_states',
      keepUnusedDataFor: 0,
      transformResponse: (answer: unknown) => {
        const states = readSimplifiedConnectorStates(answer);
        logSuccess('getSimplifiedStats', Object.keys(states).length);
        return states;
      },
      transformErrorResponse: (failure) => {
        logFailure('getSimplifiedStats', failure);
        return failure;
      },
      async onQueryStarted(_arg, { dispatch, queryFulfilled }) {
        try {
          const { data } = await queryFulfilled;
          patchRegionLocations(dispatch, data);
        } catch (error) {
          log.info('Error updating query data:', error);
        }
      },
    }),
    getPendingChargingProcesses: build.query<ChargingProcess[], void>({
      query: () => '/charging_process/unfinished_list',
      keepUnusedDataFor: 0,
      transformResponse: (answer: unknown) => {
        logPollSuccess('getPendingChargingProcesses', answer);
        return readChargingProcessList(answer);
      },
      transformErrorResponse: (failure) => {
        logFailure('getPendingChargingProcesses', errorText(failure));
        return failure;
      },
    }),
    getConnectorTypesInfo: build.query<ConnectorTypeInfo[], void>({
      query: () => '/charging_point_connector/info',
      transformResponse: (answer: unknown) => {
        logSuccess('getConnectorTypesInfo', answer);
        return readConnectorTypeInfoList(answer);
      },
      transformErrorResponse: (failure) => {
        logFailure('getConnectorTypesInfo', errorText(failure));
        return failure;
      },
    }),
    // A mutation although it only reads: every refresh must reach the server.
    getChargingProcessById: build.mutation<ChargingProcess | undefined, number>({
      query: (id) => apiPath`/charging_process/show/${id}`,
      transformResponse: (answer: unknown) => {
        logPollSuccess('getChargingProcessById', answer);
        return readChargingProcess(answer);
      },
      transformErrorResponse: (failure) => {
        logFailure('getChargingProcessById', errorText(failure));
        return failure;
      },
    }),
    stopChargingProcessById: build.mutation<unknown, number>({
      query: (id) =>
        apiRequest(apiPath`/charging_process/stop/${id}`, {
          method: 'POST',
          headers: getRequestHeaders([RequestHeader['X-DEVICE-UNIQUE-ID']]),
        }),
      transformResponse: (answer: unknown) => {
        logSuccess('stopChargingProcessById', answer);
        return answer;
      },
      transformErrorResponse: (failure) => {
        logFailure('stopChargingProcessById', errorText(failure));
        return failure;
      },
    }),
    startChargingProcess: build.mutation<ChargingProcess | undefined, StartChargingBody>({
      query: (body) => ({
        url: '/charging/start',
        method: 'POST',
        body,
        headers: getRequestHeaders([RequestHeader['X-DEVICE-UNIQUE-ID']]),
      }),
      transformResponse: (answer: unknown) => {
        const process = readChargingProcess(answer);
        logSuccess('startChargingProcess', process?.id);
        return process;
      },
      transformErrorResponse: (failure) => {
        logFailure('startChargingProcess', failure);
        return failure;
      },
    }),
  }),
});

export const {
  useGetConnectorQuery,
  useLazyGetConnectorQuery,
  useGetSimplifiedStatsQuery,
  useGetPendingChargingProcessesQuery,
  useLazyGetConnectorTypesInfoQuery,
  useGetChargingProcessByIdMutation,
  useStopChargingProcessByIdMutation,
  useStartChargingProcessMutation,
} = chargingProcessApi;

export type { ConnectorWithStation };
