import type { FetchBaseQueryError } from '@reduxjs/toolkit/query';

import { RequestHeader } from '@/core/api/headerNames';
import { apiPath, apiRequest, type RefusedRequest } from '@/core/api/pathId';
import type { SelectedCardIdProps } from '@/core/records/cardTypes';
import { perivoxApi } from '@/state/api/perivoxApi';
import { getRequestHeaders } from '@/state/api/requestHeaders';
import { requestOnce } from '@/state/api/requestOnce';
import { logFailure, logSuccess } from '@/state/api/responseLogger';
import type { AppDispatch } from '@/state/store/appStore';
import { readPosShoppingCart, type PosShoppingCart } from './posShoppingCartRecords';

export type PosShoppingCartId = PosShoppingCart['id'];

export interface SetPosShoppingCartPaymentCardArgs {
  posShoppingCartID: PosShoppingCartId;
  body: SelectedCardIdProps;
}

const unexpectedAnswer: FetchBaseQueryError = {
  status: 'CUSTOM_ERROR',
  error: 'The till cart answer has an unexpected shape',
};

const errorText = (error: FetchBaseQueryError) =>
  (error as { data?: { error?: unknown } }).data?.error;

/** Fields without a value stay out of the body. */
export function withoutEmptyFields(body: SelectedCardIdProps): SelectedCardIdProps {
  const kept: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(body)) {
    if (value !== undefined && value !== null && value !== '') kept[field] = value;
  }
  return kept as SelectedCardIdProps;
}

type Request =
  | { url: string; method?: string; body?: unknown; headers?: Record<string, string> }
  | RefusedRequest;
type Outcome = { data?: unknown; error?: FetchBaseQueryError };
type BaseQuery = (args: Request) => PromiseLike<Outcome> | Outcome;

/** One till cart request: its answer read as a cart, and the endpoint's one console line. */
async function cartRequest(
  baseQuery: BaseQuery,
  request: Request,
  label: string,
  logWhole = false,
): Promise<{ data: PosShoppingCart } | { error: FetchBaseQueryError }> {
  const result = await baseQuery(request);
  const cart = result.error ? undefined : readPosShoppingCart(result.data);
  const error = result.error ?? (cart ? undefined : unexpectedAnswer);
  if (error) {
    logFailure(label, logWhole ? error : errorText(error));
    return { error };
  }
  logSuccess(label, logWhole ? cart : `${cart!.id} ${cart!.current_state ?? ''}`);
  return { data: cart! };
}

export const posShoppingApi = perivoxApi.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    getPosShoppingCartById: build.query<PosShoppingCart, PosShoppingCartId>({
      // The labels read "Card" where the name reads "Cart": the log lines are searched for so.
      queryFn: (id, _api, _extra, baseQuery) =>
        cartRequest(
          baseQuery,
          apiRequest(apiPath`/pos_shopping_cart/app/show/${id}`, {}),
          'getPosShoppingCardById',
        ),
      keepUnusedDataFor: 0,
    }),
    // The same read under a cache entry of its own: the look-up after a lost answer is asked
    // afresh, never joined to a refresh that went out before the action did.
    lookUpPosShoppingCartById: build.query<PosShoppingCart, PosShoppingCartId>({
      queryFn: (id, _api, _extra, baseQuery) =>
        cartRequest(
          baseQuery,
          apiRequest(apiPath`/pos_shopping_cart/app/show/${id}`, {}),
          'lookUpPosShoppingCartById',
        ),
      keepUnusedDataFor: 0,
    }),
    confirmPosShoppingCartById: build.mutation<PosShoppingCart, PosShoppingCartId>({
      queryFn: (id, _api, _extra, baseQuery) =>
        cartRequest(
          baseQuery,
          apiRequest(apiPath`/pos_shopping_cart/app/confirm/${id}`, {}),
          'confirmPosShoppingCartById',
        ),
    }),
    cancelPosShoppingCartById: build.mutation<PosShoppingCart, PosShoppingCartId>({
      queryFn: (id, _api, _extra, baseQuery) =>
        cartRequest(
          baseQuery,
          apiRequest(apiPath`/pos_shopping_cart/app/cancel/${id}`, { method: 'PUT' }),
          'cancelPosShoppingCartById',
        ),
    }),
    setPosShoppingCartPaymentCard: build.mutation<
      PosShoppingCart,
      SetPosShoppingCartPaymentCardArgs
    >({
      queryFn: ({ posShoppingCartID, body }, _api, _extra, baseQuery) =>
        cartRequest(
          baseQuery,
          apiRequest(apiPath`/pos_shopping_cart/app/set_chosen_cards/${posShoppingCartID}`, {
            method: 'POST',
            body: withoutEmptyFields(body),
            headers: getRequestHeaders([RequestHeader['X-DEVICE-UNIQUE-ID']]),
          }),
          'setPosShoppingCartPaymentCard',
          true,
        ),
    }),
  }),
});

export const { useSetPosShoppingCartPaymentCardMutation } = posShoppingApi;

/** The till cart requests' names; their cache entries last one request and are never saved. */
export const POS_SHOPPING_CART_ENDPOINTS = [
  'getPosShoppingCartById',
  'lookUpPosShoppingCartById',
  'confirmPosShoppingCartById',
  'cancelPosShoppingCartById',
  'setPosShoppingCartPaymentCard',
] as const;

/** What a till cart request gives its caller: the cart, or why there is none. */
export type TillCartAnswer = { data?: PosShoppingCart; error?: unknown };

/**
 * One till cart request, never answered from the cache and leaving no entry behind: the show and
 * the look-up are fresh reads; the confirm and the cancel change the cart on the back end (the
 * confirm is a GET all the same), so each is sent on its own.
 */
export function requestPosShoppingCart(
  dispatch: AppDispatch,
  endpoint:
    | 'getPosShoppingCartById'
    | 'lookUpPosShoppingCartById'
    | 'confirmPosShoppingCartById'
    | 'cancelPosShoppingCartById',
  id: PosShoppingCartId,
): Promise<TillCartAnswer> {
  if (endpoint === 'getPosShoppingCartById' || endpoint === 'lookUpPosShoppingCartById') {
    return requestOnce(
      dispatch(posShoppingApi.endpoints[endpoint].initiate(id, { forceRefetch: true })),
    );
  }
  return requestOnce(dispatch(posShoppingApi.endpoints[endpoint].initiate(id)));
}

/** One card choice sent to the till; its entry is let go of once it has its answer. */
export function requestTillCardChoice(
  dispatch: AppDispatch,
  args: SetPosShoppingCartPaymentCardArgs,
): Promise<TillCartAnswer> {
  return requestOnce(
    dispatch(posShoppingApi.endpoints.setPosShoppingCartPaymentCard.initiate(args)),
  );
}
