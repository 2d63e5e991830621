// The only way the app changes the customer's gas cart. Each edit marks the cart busy for the
// time of its request, copies the server's rows and totals from the answer, and clears the mark
// on every way out. None rejects and none shows a banner of its own: a failed request has shown
// its banner in the endpoints' error hook already.
import { AppSection } from '@/core/enums/appEnums';
import type { GasShoppingCartServiceTypes } from '@/gas/catalogue/gasEnums';
import { getDeepCopy } from '@/core/helpers/deepMerge';
import type { CreditCard, DiscountCard, FuelCard } from '@/core/records/cardTypes';
import type { Shop } from '@/core/records/locationTypes';
import type { LocationGasProduct } from '@/gas/catalogue/gasCatalogueTypes';
import { log } from '@/lib/log';
import { runMoneyAction } from '@/payments/flow/moneyAction';
import { API_TIMEOUT_MS } from '@/state/api/perivoxApi';
import { store } from '@/state/store/appStore';
import { TimeUtil } from '@/ui/timers/TimeUtil';
import { requestOnce } from '@/state/api/requestOnce';
import {
  answerOf,
  documentUpdate,
  getReduxShoppingCart,
  sameCart,
  storeCart,
  type CartUpdate,
  type Id,
} from './gasCartCopy';
import type { ExchangeableGasCylinderData, GasShoppingCartDocument } from './gasRecords';
import { deleteGasShoppingCartWith, shoppingCartApi } from './shoppingCartApi';
import { isGasPaymentUnsettled, type GasShoppingCart } from './shoppingCartSlice';

/** The pause between two looks at a busy cart. */
export const BUSY_CART_PAUSE_MS = 100;
/**
 * No cart request outlives the request time-out, so a mark still set a little after it is left
 * over from a fault; waiting on it for ever would freeze the shop.
 */
export const BUSY_CART_WAIT_LIMIT_MS = API_TIMEOUT_MS + 5000;

/**
 * Waits in short pauses while a cart is stored that another operation has marked busy (always at
 * least one pause); gives the cart as it then stands.
 */
export async function waitWhileCartBusy(): Promise<GasShoppingCart | undefined> {
  const started = Date.now();
  let cart: GasShoppingCart | undefined;
  do {
    await TimeUtil.delay(BUSY_CART_PAUSE_MS);
    cart = getReduxShoppingCart();
  } while (cart?.api_request_in_progress && Date.now() - started < BUSY_CART_WAIT_LIMIT_MS);
  if (cart?.api_request_in_progress) {
    log.warn('The gas cart stayed busy past the request time-out; going on');
  }
  return cart;
}

const CART_EDIT_KEY = 'gas-cart-edit';

/**
 * Runs the customer's edit of the gas cart (Buy, minus, plus, trash), or ignores it while the
 * stored cart is busy or another edit is under way. The rows an edit acts on are numbered by the
 * server, which renumbers them after each deletion: a second tap sent with the first one's
 * numbers would remove a product the customer never touched, and a second Buy would make a
 * second server cart.
 */
export async function editGasCart(edit: () => Promise<unknown>): Promise<void> {
  if (getReduxShoppingCart()?.api_request_in_progress) return;
  await runMoneyAction(CART_EDIT_KEY, edit);
}

export interface InitiateShoppingCartArg {
  shop: Shop;
  shoppingCartServiceType: GasShoppingCartServiceTypes;
  maxReservationTimeInMinutes?: number;
  gasProducts?: LocationGasProduct[];
}

/** Creates the server cart for the shop; true when the server gave it an id. */
export async function initiateShoppingCart({
  shop,
  shoppingCartServiceType,
  maxReservationTimeInMinutes,
  gasProducts = [],
}: InitiateShoppingCartArg): Promise<boolean> {
  const local: GasShoppingCart = {
    shop,
    shoppingCartType: AppSection.GAS,
    shoppingCartServiceType,
    product_rows: [],
    total: 0,
    total_quantity: 0,
    max_reservation_time_in_minutes: maxReservationTimeInMinutes,
    api_request_in_progress: true,
    delete_on_expire_enabled: true,
    gasProducts: getDeepCopy(gasProducts),
  };
  let created = false;
  try {
    // A cart left without an id by a failed creation is taken over by this one.
    storeCart(getDeepCopy(local));
    const id = answerOf(
      await requestOnce(
        store.dispatch(
          shoppingCartApi.endpoints.createShoppingCart.initiate({
            shopId: shop.id,
            shoppingCartType: AppSection.GAS,
            shoppingCartServiceType,
          }),
        ),
      ),
    );
    if (id !== undefined) {
      local.shopping_cart_id = id;
      created = true;
    }
  } catch (error) {
    log.error('The gas cart could not be created', error);
  } finally {
    if (created || getReduxShoppingCart()) {
      storeCart({ ...local, api_request_in_progress: false });
    }
  }
  return created;
}

export interface AddNewProductRowArg {
  shopId: Id;
  shoppingCartId: string;
  batchId: number;
  quantity?: number;
  exchangeableProductBatchId?: number;
}

/** Adds units of a batch (or the exchange of a returned cylinder); true when the server did. */
export async function addNewProductRow({
  shopId,
  shoppingCartId,
  batchId,
  quantity = 1,
  exchangeableProductBatchId,
}: AddNewProductRowArg): Promise<boolean> {
  let marked = false;
  let update: CartUpdate = {};
  let added = false;
  try {
    if (!getReduxShoppingCart()) return false;
    // A cart deleted or replaced while this add waited is not the one the customer added to.
    if (!sameCart(await waitWhileCartBusy(), shoppingCartId)) return false;
    storeCart({ api_request_in_progress: true });
    marked = true;
    const answer = answerOf(
      await requestOnce(
        store.dispatch(
          shoppingCartApi.endpoints.addNewProductRow.initiate({
            shopId,
            shoppingCartId,
            shoppingCartType: AppSection.GAS,
            batchId,
            quantity,
            exchangeableProductBatchId,
          }),
        ),
      ),
    );
    if (answer && sameCart(getReduxShoppingCart(), shoppingCartId)) {
      update = documentUpdate(answer);
      added = true;
    }
  } catch (error) {
    log.error('The gas product could not be added', error);
  } finally {
    if (marked && sameCart(getReduxShoppingCart(), shoppingCartId)) {
      storeCart({ ...update, api_request_in_progress: false });
    }
  }
  return added;
}

/** The batch's own units (quantity exactly 1), highest row first so lower numbers stay valid. */
export function rowNumbersOfBatch(cart: GasShoppingCart | undefined, batchId: number): number[] {
  return (cart?.product_rows ?? [])
    .filter((row) => row.batch_id === batchId && row.quantity === 1)
    .map((row) => row.rowno)
    .sort((a, b) => b - a);
}

async function deleteRows(rowNumbers: number[]): Promise<boolean> {
  const cart = getReduxShoppingCart();
  if (!cart) return true;
  let deletedAll = true;
  let lastAnswer: GasShoppingCartDocument | undefined;
  try {
    storeCart({ api_request_in_progress: true });
    for (const rowNumber of rowNumbers) {
      // One at a time: the server renumbers the rows after each deletion.
      const answer = await deleteShoppingCartRowByRowNumber(rowNumber);
      if (answer) lastAnswer = answer;
      else deletedAll = false;
    }
  } catch (error) {
    log.error('The gas cart rows could not be deleted', error);
    deletedAll = false;
  } finally {
    if (sameCart(getReduxShoppingCart(), cart.shopping_cart_id)) {
      storeCart({
        ...(lastAnswer ? documentUpdate(lastAnswer) : {}),
        api_request_in_progress: false,
      });
    }
  }
  return deletedAll;
}

/** Removes one unit of the batch (its last row); true unless the deletion failed. */
export async function deleteShoppingCartRowByProductIdentifier(batchId: number): Promise<boolean> {
  const rows = rowNumbersOfBatch(getReduxShoppingCart(), batchId);
  return deleteRows(rows.slice(0, 1));
}

/** Removes every unit of the batch; true unless a deletion failed. */
export async function deleteAllShoppingCartRowsByProductIdentifier(
  batchId: number,
): Promise<boolean> {
  return deleteRows(rowNumbersOfBatch(getReduxShoppingCart(), batchId));
}

/** One row deletion; the answer, or nothing. Leaves the busy mark to its caller. */
export async function deleteShoppingCartRowByRowNumber(
  shoppingCartRowNumber: number,
): Promise<GasShoppingCartDocument | undefined> {
  try {
    const cart = getReduxShoppingCart();
    if (!cart?.shopping_cart_id || !cart.shop) return undefined;
    return answerOf(
      await requestOnce(
        store.dispatch(
          shoppingCartApi.endpoints.deleteShoppingCartRow.initiate({
            shopId: cart.shop.id,
            shoppingCartId: cart.shopping_cart_id,
            shoppingCartType: AppSection.GAS,
            shoppingCartRowNumber,
          }),
        ),
      ),
    );
  } catch (error) {
    log.error('The gas cart row could not be deleted', error);
    return undefined;
  }
}

export interface AddCardArg {
  creditCard?: CreditCard;
  fuelCard?: FuelCard;
  discountCard?: DiscountCard;
}

/** Registers the chosen cards on the cart; true when the server took them. */
export async function addCard({
  creditCard,
  fuelCard,
  discountCard,
}: AddCardArg): Promise<boolean> {
  const cart = getReduxShoppingCart();
  if (!cart?.shopping_cart_id || !cart.shop) return false;
  // The server cart may be paid already: nothing changes it before that is known.
  if (isGasPaymentUnsettled(cart)) return false;
  const unchanged =
    creditCard?.id === cart.creditCard?.id &&
    fuelCard?.id === cart.fuelCard?.id &&
    discountCard?.id === cart.discountCard?.id;
  if (unchanged) return false;
  const cartId = cart.shopping_cart_id;
  let update: CartUpdate = {};
  let registered = false;
  try {
    storeCart({ api_request_in_progress: true });
    const answer = answerOf(
      await requestOnce(
        store.dispatch(
          shoppingCartApi.endpoints.addCard.initiate({
            shopId: cart.shop.id,
            shoppingCartId: cartId,
            shoppingCartType: AppSection.GAS,
            fuelCardId: fuelCard?.id,
            discountCardId: discountCard?.id,
          }),
        ),
      ),
    );
    if (answer && sameCart(getReduxShoppingCart(), cartId)) {
      update = documentUpdate(answer);
      registered = true;
    }
  } catch (error) {
    log.error('The cards could not be registered on the gas cart', error);
  } finally {
    if (sameCart(getReduxShoppingCart(), cartId)) {
      if (registered) {
        // The old card records go first, so no field of a previous card stays on the new one.
        storeCart({ creditCard: undefined, fuelCard: undefined, discountCard: undefined });
        update = {
          ...update,
          fuelCard,
          discountCard,
          creditCard: fuelCard ? undefined : creditCard,
        };
      }
      storeCart({ ...update, api_request_in_progress: false });
    }
  }
  return registered;
}

/** Switches the cart between buying and exchanging; false only when the change failed. */
export async function updateGasShoppingCartType(
  wanted: GasShoppingCartServiceTypes,
): Promise<boolean> {
  let succeeded = true;
  let changed = false;
  try {
    const cart = getReduxShoppingCart();
    if (cart?.shopping_cart_id && cart.shop && cart.shoppingCartServiceType !== wanted) {
      storeCart({ api_request_in_progress: true });
      const answer = answerOf(
        await requestOnce(
          store.dispatch(
            shoppingCartApi.endpoints.updateGasShoppingCartType.initiate({
              shopId: cart.shop.id,
              shoppingCartId: cart.shopping_cart_id,
              shoppingCartType: AppSection.GAS,
              shoppingCartServiceType: wanted,
            }),
          ),
        ),
      );
      // The change answers with no body: success is all it tells.
      if (answer === undefined) succeeded = false;
      else changed = true;
    }
  } catch (error) {
    log.error('The gas cart type could not be changed', error);
    succeeded = false;
  } finally {
    if (getReduxShoppingCart()) {
      storeCart({
        api_request_in_progress: false,
        ...(changed ? { shoppingCartServiceType: wanted } : {}),
      });
    }
  }
  return succeeded;
}

/** Drops the cart at once (the server's too, unless a payment runs on it) and goes home. */
export function deleteShoppingCart(): void {
  try {
    deleteGasShoppingCartWith({ dispatch: store.dispatch, getState: store.getState });
  } catch (error) {
    log.error('The gas cart could not be deleted', error);
  }
}

/** What a returned cylinder counts as; nothing when the lookup failed. */
export async function getExchangeableGasCylinderData({
  shopId,
  exchangeableProductBarcode,
}: {
  shopId: Id;
  exchangeableProductBarcode: string;
}): Promise<ExchangeableGasCylinderData | undefined> {
  try {
    return answerOf(
      await requestOnce(
        store.dispatch(
          shoppingCartApi.endpoints.getExchangeableGasCylinderData.initiate({
            shopId,
            exchangeableProductBarcode,
          }),
        ),
      ),
    );
  } catch (error) {
    log.error('The returned cylinder could not be looked up', error);
    return undefined;
  }
}
