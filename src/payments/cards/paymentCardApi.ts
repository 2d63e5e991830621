/*
 * Adds the card endpoints to the shared `perivoxApi`: the payment and discount card lists, the
 * check for pending cards, and the creation and deletion of cards. Each list goes through a stamp
 * function before it may enter the cache, and `onQueryStarted` then passes the stamped result on
 * to the remembered cards in the store. Creating a fuel card or deleting a payment card
 * invalidates 'Cards', so a payment card list in use is fetched again. A failure comes back as an
 * `error` in the result.
 */
import type { FetchBaseQueryError } from '@reduxjs/toolkit/query';

import { apiPath, apiRequest } from '@/core/api/pathId';
import { perivoxApi } from '@/state/api/perivoxApi';
import { logFailure, logSuccess } from '@/state/api/responseLogger';
import type { CustomerPaymentCards, DiscountCard } from '@/core/records/cardTypes';
import { readPendingCards, stampCustomerPaymentCards, stampDiscountCards } from './cardAnswers';
import {
  updateLatestDiscountCardsInStore,
  updateLatestPaymentInstrumentsInStore,
} from './latestCards';

// The log lines go through the one response logger, which keeps credentials out of them: a card
// answer that carries a `pin` (or an error body that echoes the request) shows it hidden.
function logOutcome(endpoint: string, succeeded: boolean, value: unknown) {
  if (succeeded) logSuccess(endpoint, value);
  else logFailure(endpoint, value);
}

/**
 * Gives an unreadable answer the same error type as a failed request, so callers handle one form.
 * 'CUSTOM_ERROR' is the RTK Query status for errors raised by app code, and `answerMayBeLost`
 * returns false for it.
 */
function unexpectedAnswer(what: string): FetchBaseQueryError {
  return { status: 'CUSTOM_ERROR', error: `The ${what} has an unexpected shape` };
}

export interface CreateFuelCardRequest {
  company_id: number;
  number: string;
  pin: string;
}

type CardId = number | string;

/**
 * Injecting extends the one `perivoxApi` object, so these endpoints share its cache and tags. With
 * `overrideExisting`, running this module again, as a hot reload does, replaces the endpoints
 * instead of keeping the earlier definitions.
 */
export const paymentCardApi = perivoxApi.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    getCustomerPaymentCards: build.query<CustomerPaymentCards, void>({
      // A `queryFn` is used because a request that succeeded can still end as an error here, once
      // its answer fails the shape check.
      async queryFn(_arg, _api, _extra, baseQuery) {
        const result = await baseQuery('/payment_card/all_customer_payment_cards?refresh=1');
        if (result.error) {
          logOutcome('getCustomerPaymentCards', false, result.error);
          return { error: result.error };
        }
        // The raw answer is logged before it is checked, so a list of the wrong shape leaves two
        // lines: a success with what arrived, then a failure with the reason.
        logOutcome('getCustomerPaymentCards', true, result.data);
        const stamped = stampCustomerPaymentCards(result.data);
        if (!stamped) {
          const error = unexpectedAnswer('customer card list');
          logOutcome('getCustomerPaymentCards', false, error);
          return { error };
        }
        return { data: stamped };
      },
      async onQueryStarted(_arg, { dispatch, getState, queryFulfilled }) {
        try {
          // `queryFulfilled` rejects when the `queryFn` returned an error, so the store is written
          // only with a list that passed the stamp.
          const { data } = await queryFulfilled;
          updateLatestPaymentInstrumentsInStore(data, { dispatch, getState });
        } catch {
          // A failed list leaves the remembered cards as they are.
        }
      },
      keepUnusedDataFor: 1,
      providesTags: ['Cards'],
    }),
    getCustomerPendingCards: build.query<{ hasPendingCards: boolean }, void>({
      query: () => '/payment_card/pending_customer_payment_cards',
      transformResponse: (answer: unknown) => {
        logOutcome('getCustomerPendingCards', true, answer);
        return readPendingCards(answer);
      },
      // The error passes through unchanged; this hook is here for the log line alone, as
      // `transformResponse` runs only for a successful request.
      transformErrorResponse: (error) => {
        logOutcome('getCustomerPendingCards', false, error);
        return error;
      },
      keepUnusedDataFor: 1,
    }),
    getDiscountCards: build.query<DiscountCard[], void>({
      async queryFn(_arg, _api, _extra, baseQuery) {
        const result = await baseQuery('/discount_card/user_cards');
        if (result.error) {
          logOutcome('getDiscountCards', false, result.error);
          return { error: result.error };
        }
        logOutcome('getDiscountCards', true, result.data);
        const stamped = stampDiscountCards(result.data);
        // Only a falsy result counts as a wrong shape. An empty array is truthy, so a stamped list
        // without cards is still a valid answer.
        if (!stamped) {
          const error = unexpectedAnswer('discount card list');
          logOutcome('getDiscountCards', false, error);
          return { error };
        }
        return { data: stamped };
      },
      async onQueryStarted(_arg, { dispatch, getState, queryFulfilled }) {
        try {
          const { data } = await queryFulfilled;
          updateLatestDiscountCardsInStore(data, { dispatch, getState });
        } catch {
          // A failed list leaves the remembered cards as they are.
        }
      },
      keepUnusedDataFor: 0,
      providesTags: ['DiscountCards'],
    }),
    createFuelCard: build.mutation<unknown, CreateFuelCardRequest>({
      query: (body) => ({ url: '/fuel_card/create', method: 'POST', body }),
      transformResponse: (answer: unknown) => {
        logOutcome('createFuelCard', true, answer);
        return answer;
      },
      transformErrorResponse: (error) => {
        logOutcome('createFuelCard', false, error);
        return error;
      },
      invalidatesTags: ['Cards'],
    }),
    deleteFuelCard: build.mutation<unknown, CardId>({
      query: (id) => apiRequest(apiPath`/fuel_card/delete/${id}`, { method: 'DELETE' }),
      invalidatesTags: ['Cards'],
    }),
    deleteCreditCard: build.mutation<unknown, CardId>({
      query: (id) => apiRequest(apiPath`/credit_card/delete/${id}`, { method: 'DELETE' }),
      invalidatesTags: ['Cards'],
    }),
    deleteIdCreditCard: build.mutation<unknown, CardId>({
      query: (id) => apiRequest(apiPath`/id_credit_card/delete/${id}`, { method: 'DELETE' }),
      invalidatesTags: ['Cards'],
    }),
    deleteDiscountCard: build.mutation<unknown, CardId>({
      query: (id) => apiRequest(apiPath`/discount_card/delete/${id}`, { method: 'DELETE' }),
      invalidatesTags: ['Cards'],
    }),
  }),
});

/**
 * RTK Query derives these names from the endpoint names, so renaming `createFuelCard` above would
 * also rename its hook here.
 */
export const {
  useGetCustomerPaymentCardsQuery,
  useGetCustomerPendingCardsQuery,
  useGetDiscountCardsQuery,
  useCreateFuelCardMutation,
  useDeleteFuelCardMutation,
  useDeleteCreditCardMutation,
  useDeleteIdCreditCardMutation,
} = paymentCardApi;
