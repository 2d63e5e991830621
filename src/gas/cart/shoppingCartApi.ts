import type { BaseQueryFn, FetchArgs, FetchBaseQueryError } from '@reduxjs/toolkit/query';

import { apiErrorBodyOf, isPerivoxApiError } from '@/core/api/apiError';
import { mayHaveActed, saysNo } from '@/core/api/failureReading';
import { apiPath, apiRequest, appendToPath, type RefusedRequest } from '@/core/api/pathId';
import { AppSection } from '@/core/enums/appEnums';
import { GasShoppingCartServiceTypes } from '@/gas/catalogue/gasEnums';
import { VornServiceExceptionTypes } from '@/core/enums/serviceExceptionTypes';
import { getUrlQueryPart } from '@/core/helpers/commonHelpers';
import { NavigationService } from '@/core/navigation/NavigationService';
import { log } from '@/lib/log';
import { perivoxApi } from '@/state/api/perivoxApi';
import { requestOnce } from '@/state/api/requestOnce';
import { logFailure, logSuccess } from '@/state/api/responseLogger';
import type { AppDispatch } from '@/state/store/appStore';
import {
  showFlashMessageForApiErrorResponse,
  type FailedRequest,
} from '@/ui/banners/showThemeFlashMessage';
import {
  readCreatedShoppingCartId,
  readExchangeableGasCylinderData,
  readGasShoppingCartDocument,
  readTransactionHeaderId,
  type ExchangeableGasCylinderData,
  type GasShoppingCartDocument,
} from './gasRecords';
import {
  selectGasShoppingCart,
  setShoppingCart,
  type ShoppingCartState,
} from './shoppingCartSlice';

type Id = number | string;

interface CartArg {
  shopId: Id;
  shoppingCartType: string;
}
interface ExistingCartArg extends CartArg {
  shoppingCartId: string;
}
export interface CreateShoppingCartArg extends CartArg {
  shoppingCartServiceType?: string;
}
export interface AddNewProductRowArg extends ExistingCartArg {
  batchId: number;
  quantity: number;
  exchangeableProductBatchId?: number;
}
export interface VerifyPayAndCompleteArg extends ExistingCartArg {
  amount: number;
  creditCardId?: Id;
  fuelCardId?: Id;
  discountCardId?: Id;
}
export interface DeleteShoppingCartRowArg extends ExistingCartArg {
  shoppingCartRowNumber: number;
}
export interface AddCardArg extends ExistingCartArg {
  fuelCardId?: Id;
  discountCardId?: Id;
}
export interface UpdateGasShoppingCartTypeArg extends ExistingCartArg {
  shoppingCartServiceType: string;
}
export interface ExchangeableGasCylinderArg {
  shopId: Id;
  exchangeableProductBarcode: string;
}

interface ToolkitHandles {
  dispatch: AppDispatch;
  getState: () => unknown;
}

/** A call on an existing cart: "<cart>/<action>" with its query. */
const cartCallPath = (
  { shopId, shoppingCartId }: ExistingCartArg,
  action: string,
  query: Parameters<typeof getUrlQueryPart>[0] = {},
) =>
  appendToPath(
    apiPath`/shop/${shopId}/shopping_cart/${shoppingCartId}`,
    `/${action}${getUrlQueryPart(query)}`,
  );

type CartRequest = FetchArgs | RefusedRequest;

/** The addresses of the cart calls, one per endpoint. */
export const shoppingCartRequests = {
  createShoppingCart: (arg: CreateShoppingCartArg): CartRequest =>
    apiRequest(
      appendToPath(
        apiPath`/shop/${arg.shopId}/shopping_cart/create`,
        getUrlQueryPart({
          app_section: arg.shoppingCartType,
          shopping_cart_service_type:
            arg.shoppingCartType === AppSection.GAS ? arg.shoppingCartServiceType : undefined,
        }),
      ),
      {},
    ),
  getShoppingCart: (arg: ExistingCartArg): CartRequest =>
    apiRequest(cartCallPath(arg, 'show', { app_section: arg.shoppingCartType }), {}),
  addNewProductRow: (arg: AddNewProductRowArg): CartRequest =>
    apiRequest(
      cartCallPath(arg, 'add_new_product', {
        app_section: arg.shoppingCartType,
        batch_id: arg.batchId,
        quantity: arg.quantity,
        returnable_product_batch_id: arg.exchangeableProductBatchId,
      }),
      {},
    ),
  verifyPayAndComplete: (arg: VerifyPayAndCompleteArg): CartRequest =>
    apiRequest(
      cartCallPath(arg, 'verify_pay_and_confirm', {
        app_section: arg.shoppingCartType,
        amount: arg.amount,
        credit_card_id: arg.creditCardId,
        fuel_card_id: arg.fuelCardId,
        discount_card_id: arg.discountCardId,
      }),
      {},
    ),
  deleteShoppingCartRow: (arg: DeleteShoppingCartRowArg): CartRequest =>
    apiRequest(
      cartCallPath(arg, 'delete_product_row_in_shopping_cart', {
        app_section: arg.shoppingCartType,
        rowno: arg.shoppingCartRowNumber,
      }),
      { method: 'DELETE' },
    ),
  addCard: (arg: AddCardArg): CartRequest =>
    apiRequest(
      cartCallPath(arg, 'register_card', {
        app_section: arg.shoppingCartType,
        fuel_card_id: arg.fuelCardId,
        discount_card_id: arg.discountCardId,
      }),
      {},
    ),
  updateGasShoppingCartType: (arg: UpdateGasShoppingCartTypeArg): CartRequest =>
    apiRequest(cartCallPath(arg, 'update_gas_shopping_cart_type'), {
      method: 'POST',
      body: {
        is_type_exchange_shopping_cart:
          arg.shoppingCartServiceType === GasShoppingCartServiceTypes.EXCHANGE,
      },
    }),
  deleteShoppingCart: (arg: ExistingCartArg): CartRequest =>
    apiRequest(cartCallPath(arg, 'delete', { app_section: arg.shoppingCartType }), {
      method: 'DELETE',
    }),
  getExchangeableGasCylinderData: (arg: ExchangeableGasCylinderArg): CartRequest =>
    apiRequest(
      appendToPath(
        apiPath`/shop/${arg.shopId}/exchangeable_gas_cylinder_data_by_barcode`,
        getUrlQueryPart({ barcode: arg.exchangeableProductBarcode }),
      ),
      {},
    ),
};

const storedCart = (getState: () => unknown) =>
  selectGasShoppingCart(getState() as { shoppingCartSlice: ShoppingCartState });

/**
 * Drops the app's cart and goes home; the server cart is deleted too unless a payment runs on it.
 * The server's answer is not awaited: the cart is gone for the customer either way.
 */
export function deleteGasShoppingCartWith({ dispatch, getState }: ToolkitHandles): void {
  const cart = storedCart(getState);
  if (cart?.shopping_cart_id && cart.delete_on_expire_enabled && cart.shop) {
    void requestOnce(
      dispatch(
        shoppingCartApi.endpoints.deleteShoppingCart.initiate({
          shopId: cart.shop.id,
          shoppingCartId: cart.shopping_cart_id,
          shoppingCartType: AppSection.GAS,
        }),
      ),
    );
  }
  dispatch(setShoppingCart({ shoppingCartType: AppSection.GAS, shoppingCart: undefined }));
  NavigationService.resetNavigation();
}

/**
 * Every failed cart call comes here before its caller resumes: one error banner, one log line,
 * and an expired cart deleted with the user sent home (the deletion goes home itself; a second
 * reset would draw the home tabs twice).
 */
export function handleShoppingCartError(
  failure: FailedRequest,
  endpointName: string,
  handles: ToolkitHandles,
  banner = true,
): void {
  try {
    if (
      isPerivoxApiError(failure) &&
      apiErrorBodyOf(failure)?.warning_type === VornServiceExceptionTypes.VORN_SHOPPING_CART_EXPIRED
    ) {
      deleteGasShoppingCartWith(handles);
    }
    if (banner) showFlashMessageForApiErrorResponse(failure);
    logFailure(endpointName, failure);
  } catch (error) {
    log.error('The gas cart failure could not be handled', error);
  }
}

type CartBaseQuery = (
  args: string | CartRequest,
) => ReturnType<BaseQueryFn<string | CartRequest, unknown, FetchBaseQueryError>>;

interface CartCallOptions {
  /**
   * The failures that show no banner: their caller looks up on the back end what happened and
   * says so itself, once, rather than showing an error for a payment that may have gone through.
   */
  quietWhen?: (error: FetchBaseQueryError) => boolean;
}

/**
 * The payment look-up asks again after any failure but a refusal (no answer, a server error, an
 * unreadable answer), so only a refusal ends it with a banner of its own.
 */
const lookUpAsksAgain = (error: FetchBaseQueryError) => !saysNo(error);

/**
 * One cart call: the request, then the answer through its reader before anyone sees it. An answer
 * that does not read as the record the call gives counts as a failed request.
 */
function cartCall<Arg, Data>(
  endpointName: string,
  request: (arg: Arg) => CartRequest,
  read: (answer: unknown) => Data | undefined,
  { quietWhen }: CartCallOptions = {},
) {
  return async (
    arg: Arg,
    api: ToolkitHandles,
    _extra: unknown,
    baseQuery: CartBaseQuery,
  ): Promise<{ data: Data } | { error: FetchBaseQueryError }> => {
    const result = await baseQuery(request(arg));
    let error = result.error;
    let data: Data | undefined;
    if (!error) {
      data = read(result.data);
      if (data === undefined) {
        error = { status: 'CUSTOM_ERROR', error: `${endpointName}: unexpected answer` };
      }
    }
    if (error) {
      const banner = !quietWhen?.(error);
      handleShoppingCartError(error as FailedRequest, endpointName, api, banner);
      return { error };
    }
    logSuccess(endpointName, result.data);
    return { data: data as Data };
  };
}

const unread = () => null;

type Requests = typeof shoppingCartRequests;

/** The call of that name, with its own address and reader. */
const call = <Name extends keyof Requests, Data>(
  name: Name,
  read: (answer: unknown) => Data | undefined,
  options?: CartCallOptions,
) =>
  cartCall<Parameters<Requests[Name]>[0], Data>(
    name,
    shoppingCartRequests[name] as (arg: Parameters<Requests[Name]>[0]) => CartRequest,
    read,
    options,
  );

export const shoppingCartApi = perivoxApi.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    createShoppingCart: build.mutation<string, CreateShoppingCartArg>({
      queryFn: call('createShoppingCart', readCreatedShoppingCartId),
    }),
    getShoppingCart: build.query<GasShoppingCartDocument, ExistingCartArg>({
      queryFn: call('getShoppingCart', readGasShoppingCartDocument),
    }),
    addNewProductRow: build.mutation<GasShoppingCartDocument, AddNewProductRowArg>({
      queryFn: call('addNewProductRow', readGasShoppingCartDocument),
    }),
    verifyPayAndComplete: build.mutation<Id, VerifyPayAndCompleteArg>({
      queryFn: call('verifyPayAndComplete', readTransactionHeaderId, {
        quietWhen: mayHaveActed,
      }),
    }),
    /** The cart's show, asked after a payment whose answer was lost: paid or still open. */
    lookUpShoppingCartPayment: build.query<GasShoppingCartDocument, ExistingCartArg>({
      queryFn: cartCall(
        'lookUpShoppingCartPayment',
        shoppingCartRequests.getShoppingCart,
        readGasShoppingCartDocument,
        { quietWhen: lookUpAsksAgain },
      ),
    }),
    deleteShoppingCartRow: build.mutation<GasShoppingCartDocument, DeleteShoppingCartRowArg>({
      queryFn: call('deleteShoppingCartRow', readGasShoppingCartDocument),
    }),
    addCard: build.mutation<GasShoppingCartDocument, AddCardArg>({
      queryFn: call('addCard', readGasShoppingCartDocument),
    }),
    updateGasShoppingCartType: build.mutation<null, UpdateGasShoppingCartTypeArg>({
      queryFn: call('updateGasShoppingCartType', unread),
    }),
    deleteShoppingCart: build.mutation<null, ExistingCartArg>({
      queryFn: call('deleteShoppingCart', unread),
    }),
    getExchangeableGasCylinderData: build.query<
      ExchangeableGasCylinderData,
      ExchangeableGasCylinderArg
    >({
      queryFn: call('getExchangeableGasCylinderData', readExchangeableGasCylinderData),
    }),
  }),
});
