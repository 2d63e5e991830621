import type { FetchBaseQueryError } from '@reduxjs/toolkit/query';

import { RequestHeader } from '@/core/api/headerNames';
import { apiPath, apiRequest, type RefusedRequest } from '@/core/api/pathId';
import type { CreditCard, DiscountCard, FuelCard } from '@/core/records/cardTypes';
import { perivoxApi } from '@/state/api/perivoxApi';
import { getRequestHeaders } from '@/state/api/requestHeaders';
import { requestOnce } from '@/state/api/requestOnce';
import { logFailure, logPollSuccess, logSuccess } from '@/state/api/responseLogger';
import type { FuellingProcess } from './fuellingSlice';
import type { AppDispatch } from '@/state/store/appStore';
import { readFuellingProcessRecord, readStartedFuellingProcessId } from './fuellingRecords';

export type FuellingProcessId = number | string;

/** The pump and the choices the user made, as the fuelling screen has them. */
export interface FuellingProcessDraft extends FuellingProcess {
  pump?: {
    id?: FuellingProcessId | null;
    number?: unknown;
    station_id?: unknown;
    station?: unknown;
  };
  pump_detected_by_qr_code_reading?: boolean;
  creditCard?: CreditCard;
  fuelCard?: FuelCard;
  discountCard?: DiscountCard;
  odometer_reading?: number | null;
  license_plate?: string | null;
}

export interface StartFuellingBody {
  pump_id: FuellingProcessId | null | undefined;
  credit_card_id?: FuellingProcessId;
  fuel_card_id?: FuellingProcessId;
  discount_card_id?: FuellingProcessId;
  odometer_reading?: number | null;
  license_plate?: string | null;
  pump_detected_by_qr_code_reading: boolean;
}

const hasId = (id: FuellingProcessId | null | undefined): id is FuellingProcessId =>
  id !== undefined && id !== null && id !== '';

// A process kept from before the app was stopped may lack its id: the back end then answers with
// the customer's latest one.
export const buildUrlForGettingFuellingProcess = (
  id?: FuellingProcessId | null,
): string | RefusedRequest =>
  hasId(id) ? apiPath`/fuelling_process/show/${id}` : '/fuelling_process/show';
export const buildUrlForCancellingFuellingProcess = (
  id?: FuellingProcessId | null,
): string | RefusedRequest =>
  hasId(id) ? apiPath`/fuelling_process/cancel/${id}` : '/fuelling_process/cancel';

/**
 * Fields without a value stay out of the body, while a null (vehicle data asked for and left
 * empty) goes as null: the back end tells "not asked" from "asked and empty".
 */
export function buildStartFuellingBody(process: FuellingProcessDraft): StartFuellingBody {
  const body: StartFuellingBody = {
    pump_id: process.pump?.id,
    pump_detected_by_qr_code_reading: process.pump_detected_by_qr_code_reading === true,
  };
  if (process.creditCard && hasId(process.creditCard.id))
    body.credit_card_id = process.creditCard.id;
  if (process.fuelCard && hasId(process.fuelCard.id)) body.fuel_card_id = process.fuelCard.id;
  if (process.discountCard && hasId(process.discountCard.id)) {
    body.discount_card_id = process.discountCard.id;
  }
  if (process.odometer_reading !== undefined) body.odometer_reading = process.odometer_reading;
  if (process.license_plate !== undefined) body.license_plate = process.license_plate;
  return body;
}

const deviceHeaders = () => getRequestHeaders([RequestHeader['X-DEVICE-UNIQUE-ID']]);

function unexpectedAnswer(what: string): FetchBaseQueryError {
  return { status: 'CUSTOM_ERROR', error: `The ${what} has an unexpected shape` };
}

export const fuellingProcessApi = perivoxApi.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    startFuellingProcess: build.mutation<{ id: FuellingProcessId }, StartFuellingBody>({
      async queryFn(body, _api, _extra, baseQuery) {
        const result = await baseQuery({
          url: '/fuelling/start',
          method: 'POST',
          body,
          headers: deviceHeaders(),
        });
        const id = result.error ? undefined : readStartedFuellingProcessId(result.data);
        const error =
          result.error ?? (id === undefined ? unexpectedAnswer('started process') : undefined);
        if (error) {
          // The start tells the customer, once it knows whether the pump runs.
          logFailure('startFuellingProcess', error);
          return { error };
        }
        logSuccess('startFuellingProcess', result.data);
        return { data: { id: id! } };
      },
    }),
    getFuellingProcessById: build.query<FuellingProcess, FuellingProcessId | null>({
      async queryFn(id, _api, _extra, baseQuery) {
        const result = await baseQuery(
          apiRequest(buildUrlForGettingFuellingProcess(id), { headers: deviceHeaders() }),
        );
        const record = result.error ? undefined : readFuellingProcessRecord(result.data);
        const error = result.error ?? (record ? undefined : unexpectedAnswer('fuelling process'));
        if (error) {
          // The next poll tries again; nothing is shown.
          logFailure('getFuellingProcessById', error);
          return { error };
        }
        logPollSuccess('getFuellingProcessById', record);
        return { data: record! };
      },
      keepUnusedDataFor: 0,
    }),
    cancelFuellingProcessByID: build.mutation<null, FuellingProcessId | null>({
      async queryFn(id, _api, _extra, baseQuery) {
        const result = await baseQuery(
          apiRequest(buildUrlForCancellingFuellingProcess(id), {
            method: 'PUT',
            headers: deviceHeaders(),
          }),
        );
        if (result.error) {
          // The cancel tells the customer, once it knows whether anything was cancelled.
          logFailure('cancelFuellingProcessByID', result.error);
          return { error: result.error };
        }
        logSuccess('cancelFuellingProcessByID', result.data);
        return { data: null };
      },
    }),
  }),
});

/** One fresh look at a process: never an answer from the cache, and no cache entry left behind. */
export function fetchFuellingProcess(dispatch: AppDispatch, id: FuellingProcessId | null) {
  return requestOnce(
    dispatch(
      fuellingProcessApi.endpoints.getFuellingProcessById.initiate(id, { forceRefetch: true }),
    ),
  );
}
