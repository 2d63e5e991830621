import type { FetchBaseQueryError, Patch } from '@reduxjs/toolkit/query';

import { RequestHeader } from '@/core/api/headerNames';
import { apiPath, apiRequest, appendToPath } from '@/core/api/pathId';
import { log } from '@/lib/log';
import { perivoxApi } from '@/state/api/perivoxApi';
import { getRequestHeaders } from '@/state/api/requestHeaders';
import { logFailure, logPollSuccess, logSuccess } from '@/state/api/responseLogger';
import {
  locationApi,
  REGION_COUNTRY_CODE,
  selectRegionLocationsResponse,
} from '@/state/locations/locationApi';
import type { StoreState } from '@/state/store/storeState';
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
import { BROKEN_OFF_STATES, ChargingProcessStatus } from './chargingEnums';
import { connectorStateChanges, keepConnectorIndex } from './connectorStates';

/** The body of a start request; absent cards are left out. */
export interface StartChargingBody extends SelectedCardIdProps {
  connector_id: number;
  detected_by_qr_code_reading?: boolean;
}

type Dispatch = (action: unknown) => unknown;

/** The error's body text, as the shorter log lines show it. */
const errorText = (failure: unknown) =>
  (failure as { data?: { error?: unknown } } | undefined)?.data?.error;

/**
 * Fresh connector states into the cached region locations of the tracked country. Only the
 * connectors whose state changes are written, each at its place in the list: a poll that changes
 * a handful of connectors costs a handful of writes, however many locations the list holds.
 */
export function patchRegionLocations(dispatch: Dispatch, states: SimplifiedConnectorStates) {
  try {
    dispatch((_: unknown, getState: () => StoreState) => {
      const cached = selectRegionLocationsResponse(getState()).data;
      if (!cached?.locations) return;
      const changes = connectorStateChanges(cached, states);
      if (changes.length === 0) return;
      const writes: Patch[] = changes.map(({ location, point, connector, state }) => ({
        op: 'replace',
        path: [
          'locations',
          location,
          'station',
          'chargingPoints',
          point,
          'connectors',
          connector,
          'simplified_state',
        ],
        value: state,
      }));
      // The list is no longer the answer the back end sent: its next answer is read in full.
      if (cached.answerDigest !== undefined) writes.push({ op: 'remove', path: ['answerDigest'] });
      dispatch(locationApi.util.patchQueryData('getRegionLocations', REGION_COUNTRY_CODE, writes));
      keepConnectorIndex(
        cached.locations,
        selectRegionLocationsResponse(getState()).data?.locations,
        changes,
      );
    });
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
    // A mutation although it only reads: every refresh must reach the server with a request of
    // its own, where a query would join one still under way (sent, perhaps, before the change a
    // push tells of). Callers let go of its entry once answered (`requestOnce`).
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
    startChargingProcess: build.mutation<ChargingProcess, StartChargingBody>({
      async queryFn(body, _api, _extra, baseQuery) {
        const result = await baseQuery({
          url: '/charging/start',
          method: 'POST',
          body,
          headers: getRequestHeaders([RequestHeader['X-DEVICE-UNIQUE-ID']]),
        });
        const process = result.error ? undefined : readChargingProcess(result.data);
        // An answer that is no process still came from a back end that may have started one: it
        // fails as unreadable, and the caller looks the start up.
        const error: FetchBaseQueryError | undefined =
          result.error ??
          (process
            ? undefined
            : { status: 'CUSTOM_ERROR', error: 'The started process has an unexpected shape' });
        if (error) {
          logFailure('startChargingProcess', error);
          return { error };
        }
        logSuccess('startChargingProcess', process!.id);
        return { data: process! };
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

/** States after which a process is no longer among the unfinished ones. */
const ENDED_STATES: readonly string[] = [ChargingProcessStatus.Finished, ...BROKEN_OFF_STATES];

/**
 * A push about one of the customer's charging processes, shown where that process is listed: its
 * row of the home tab's unfinished list takes the message's values (the fields the message names;
 * the others stay as the last answer had them), and an ended process leaves the list.
 */
export function showPushedChargingProcess(dispatch: Dispatch, raw: unknown) {
  const pushed = readChargingProcess(raw);
  if (!pushed) return;
  const named = Object.fromEntries(
    Object.entries(pushed).filter(([, value]) => value !== undefined),
  ) as Partial<ChargingProcess>;
  try {
    dispatch(
      chargingProcessApi.util.updateQueryData('getPendingChargingProcesses', undefined, (list) => {
        const at = list.findIndex((process) => process.id === pushed.id);
        if (at < 0) return;
        if (ENDED_STATES.includes(pushed.current_state ?? '')) list.splice(at, 1);
        else list[at] = { ...list[at], ...named };
      }),
    );
  } catch (error) {
    log.info('The pushed charging process could not be shown in the list:', error);
  }
}
