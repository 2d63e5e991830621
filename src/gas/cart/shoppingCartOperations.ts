// The only way the app changes the customer's gas cart. Each operation marks the cart busy for the
// time of its request, copies the server's rows and totals from the answer, and clears the mark
// on every way out. None rejects and none shows a banner of its own: a failed request has shown
// its banner in the endpoints' error hook already. The one exception is a payment whose answer
// was lost: it and its look-ups are quiet, and the customer is told once what they found (not
// paid, or not known yet).
import { batch } from 'react-redux';

import { AppSection } from '@/core/enums/appEnums';
import type { GasShoppingCartServiceTypes } from '@/gas/catalogue/gasEnums';
import { getDeepCopy } from '@/core/helpers/deepMerge';
import type {
  CreditCard,
  DiscountCard,
  FuelCard,
  PaymentInstrument,
} from '@/core/records/cardTypes';
import type { Shop } from '@/core/records/locationTypes';
import type { LocationGasProduct } from '@/gas/catalogue/gasCatalogueTypes';
import { log } from '@/lib/log';
import { finishPurchase, rememberPurchaseCards } from '@/payments/flow/finishPurchase';
import { answerMayBeLost } from '@/payments/flow/lostAnswer';
import { isMoneyActionRunning, runMoneyAction } from '@/payments/flow/moneyAction';
import { showPaymentBeingChecked, showPaymentNotMade } from '@/payments/flow/paymentOutcomeBanners';
import { API_TIMEOUT_MS } from '@/state/api/perivoxApi';
import { store } from '@/state/store/appStore';
import type { FailedRequest } from '@/ui/banners/showThemeFlashMessage';
import { TimeUtil } from '@/ui/timers/TimeUtil';
import type { ExchangeableGasCylinderData, GasShoppingCartDocument } from './gasRecords';
import { deleteGasShoppingCartWith, shoppingCartApi } from './shoppingCartApi';
import {
  isGasPaymentUnsettled,
  sameTransactionHeaderId,
  selectGasShoppingCart,
  selectStoredGasPayments,
  setShoppingCart,
  storeGasPayment,
  type GasShoppingCart,
} from './shoppingCartSlice';

/** The pause between two looks at a busy cart. */
export const BUSY_CART_PAUSE_MS = 100;
/** The thank-you page, which shows the pick-up page for a gas purchase. */
/**
 * No cart request outlives the request time-out, so a mark still set a little after it is left
 * over from a fault; waiting on it for ever would freeze the shop.
 */
export const BUSY_CART_WAIT_LIMIT_MS = API_TIMEOUT_MS + 5000;

type Id = number | string;
type Update = Partial<GasShoppingCart>;

export function getReduxShoppingCart(
  shoppingCartType: string = AppSection.GAS,
): GasShoppingCart | undefined {
  if (shoppingCartType !== AppSection.GAS) return undefined;
  return selectGasShoppingCart(store.getState());
}

function storeCart(update: Update | undefined) {
  store.dispatch(setShoppingCart({ shoppingCartType: AppSection.GAS, shoppingCart: update }));
}

const sameCart = (cart: GasShoppingCart | undefined, shoppingCartId: string | undefined) =>
  cart !== undefined && cart.shopping_cart_id === shoppingCartId;

function documentUpdate(answer: GasShoppingCartDocument): Update {
  return {
    total: answer.amount,
    total_quantity: answer.total_quantity,
    product_rows: answer.document.rows,
  };
}

type MutationRequest<Data> = PromiseLike<{ data: Data } | { error: unknown }> & {
  reset(): void;
};

/** A change request; its result leaves the response cache once it is read. */
async function change<Data>(request: MutationRequest<Data>): Promise<Data | undefined> {
  try {
    const result = await request;
    return 'data' in result ? result.data : undefined;
  } finally {
    request.reset();
  }
}

type QueryRequest<Data> = PromiseLike<{ data?: Data; error?: unknown; isSuccess: boolean }> & {
  unsubscribe(): void;
};

async function read<Data>(request: QueryRequest<Data>): Promise<Data | undefined> {
  try {
    const result = await request;
    return result.isSuccess && !result.error ? result.data : undefined;
  } finally {
    request.unsubscribe();
  }
}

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
  shoppingCartType?: string;
  shoppingCartServiceType: GasShoppingCartServiceTypes;
  maxReservationTimeInMinutes?: number;
  gasProducts?: LocationGasProduct[];
}

/** Creates the server cart for the shop; true when the server gave it an id. */
export async function initiateShoppingCart({
  shop,
  shoppingCartType = AppSection.GAS,
  shoppingCartServiceType,
  maxReservationTimeInMinutes,
  gasProducts = [],
}: InitiateShoppingCartArg): Promise<boolean> {
  const local: GasShoppingCart = {
    shop,
    shoppingCartType,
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
    const id = await change(
      store.dispatch(
        shoppingCartApi.endpoints.createShoppingCart.initiate({
          shopId: shop.id,
          shoppingCartType,
          shoppingCartServiceType,
        }),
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

/**
 * Refreshes the stored cart from the server; leaves the busy mark alone. A cart the server has
 * paid becomes its paid-cart entry; an open one settles a payment left unknown, once its request
 * can no longer be at work on the server.
 */
export async function getShoppingCart(shoppingCartType: string = AppSection.GAS): Promise<boolean> {
  try {
    const cart = getReduxShoppingCart(shoppingCartType);
    if (!cart?.shopping_cart_id || !cart.shop) return false;
    const answer = await read(
      store.dispatch(
        shoppingCartApi.endpoints.getShoppingCart.initiate(
          { shopId: cart.shop.id, shoppingCartId: cart.shopping_cart_id, shoppingCartType },
          { forceRefetch: true },
        ),
      ),
    );
    if (!answer || !sameCart(getReduxShoppingCart(), cart.shopping_cart_id)) return false;
    if (answer.transaction_header_id !== undefined) {
      // Paid, though the app never had the answer (it was lost, or the app stopped meanwhile).
      completePaidCart({
        cart: paidCartOf(cart, answer),
        transactionHeaderId: answer.transaction_header_id,
        openPickUp: false,
      });
      return true;
    }
    const settled =
      isGasPaymentUnsettled(cart) &&
      !isMoneyActionRunning(paymentKey(cart.shopping_cart_id)) &&
      !payRequestMayBeOut(cart);
    storeCart({ ...documentUpdate(answer), ...(settled ? PAYMENT_OVER : {}) });
    return true;
  } catch (error) {
    log.error('The gas cart could not be refreshed', error);
    return false;
  }
}

export interface AddNewProductRowArg {
  shopId: Id;
  shoppingCartId: string;
  batchId: number;
  quantity?: number;
  shoppingCartType?: string;
  exchangeableProductBatchId?: number;
}

/** Adds units of a batch (or the exchange of a returned cylinder); true when the server did. */
export async function addNewProductRow({
  shopId,
  shoppingCartId,
  batchId,
  quantity = 1,
  shoppingCartType = AppSection.GAS,
  exchangeableProductBatchId,
}: AddNewProductRowArg): Promise<boolean> {
  let marked = false;
  let update: Update = {};
  let added = false;
  try {
    if (!getReduxShoppingCart(shoppingCartType)) return false;
    // A cart deleted or replaced while this add waited is not the one the customer added to.
    if (!sameCart(await waitWhileCartBusy(), shoppingCartId)) return false;
    storeCart({ api_request_in_progress: true });
    marked = true;
    const answer = await change(
      store.dispatch(
        shoppingCartApi.endpoints.addNewProductRow.initiate({
          shopId,
          shoppingCartId,
          shoppingCartType,
          batchId,
          quantity,
          exchangeableProductBatchId,
        }),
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

async function deleteRows(rowNumbers: number[], shoppingCartType: string): Promise<boolean> {
  const cart = getReduxShoppingCart(shoppingCartType);
  if (!cart) return true;
  let deletedAll = true;
  let lastAnswer: GasShoppingCartDocument | undefined;
  try {
    storeCart({ api_request_in_progress: true });
    for (const rowNumber of rowNumbers) {
      // One at a time: the server renumbers the rows after each deletion.
      const answer = await deleteShoppingCartRowByRowNumber(rowNumber, shoppingCartType);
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
export async function deleteShoppingCartRowByProductIdentifier(
  batchId: number,
  shoppingCartType: string = AppSection.GAS,
): Promise<boolean> {
  const rows = rowNumbersOfBatch(getReduxShoppingCart(shoppingCartType), batchId);
  return deleteRows(rows.slice(0, 1), shoppingCartType);
}

/** Removes every unit of the batch; true unless a deletion failed. */
export async function deleteAllShoppingCartRowsByProductIdentifier(
  batchId: number,
  shoppingCartType: string = AppSection.GAS,
): Promise<boolean> {
  return deleteRows(
    rowNumbersOfBatch(getReduxShoppingCart(shoppingCartType), batchId),
    shoppingCartType,
  );
}

/** One row deletion; the answer, or nothing. Leaves the busy mark to its caller. */
export async function deleteShoppingCartRowByRowNumber(
  shoppingCartRowNumber: number,
  shoppingCartType: string = AppSection.GAS,
): Promise<GasShoppingCartDocument | undefined> {
  try {
    const cart = getReduxShoppingCart(shoppingCartType);
    if (!cart?.shopping_cart_id || !cart.shop) return undefined;
    return await change(
      store.dispatch(
        shoppingCartApi.endpoints.deleteShoppingCartRow.initiate({
          shopId: cart.shop.id,
          shoppingCartId: cart.shopping_cart_id,
          shoppingCartType,
          shoppingCartRowNumber,
        }),
      ),
    );
  } catch (error) {
    log.error('The gas cart row could not be deleted', error);
    return undefined;
  }
}

export interface VerifyPayAndCompleteArg {
  creditCardId?: Id;
  fuelCardId?: Id;
  shoppingCartType?: string;
}

/**
 * What became of a payment: paid (the pick-up page is open), not paid (the cart is the
 * customer's to pay again), or unknown (the cart stays marked until a later look-up).
 */
export type GasPaymentOutcome = 'paid' | 'notPaid' | 'unknown';

/** The pause between two look-ups of a payment whose answer was lost. */
export const PAYMENT_LOOK_UP_PAUSE_MS = 3000;
/**
 * Look-ups before the outcome is left for later: together they outlast the request time-out, so
 * a pay request that was still on its way at the first look has ended by the last.
 */
export const PAYMENT_LOOK_UPS = 10;

const paymentKey = (cartId: string | undefined) => `gas-pay:${String(cartId)}`;

/** The cart update that ends a payment which did not happen: the cart is the customer's again. */
const PAYMENT_OVER: Update = {
  api_request_in_progress: false,
  delete_on_expire_enabled: true,
  payment_requested_at: undefined,
};

/**
 * Whether the pay request of the cart may still be at work on the server: sent less than a
 * request time-out ago by a run of the app that did not see it end (before a restart).
 */
const payRequestMayBeOut = (cart: GasShoppingCart) =>
  Date.now() - (cart.payment_requested_at ?? 0) <= API_TIMEOUT_MS;

interface PaidCart {
  /** The cart as it was paid. */
  cart: GasShoppingCart;
  transactionHeaderId: Id;
  /** The cards the payment was made with; the cart's own when not given. */
  cards?: { paymentCard?: PaymentInstrument; discountCard?: DiscountCard };
  /** On the pick-up page at once, or only as the dashboard's notice (after a restart). */
  openPickUp: boolean;
}

/**
 * Turns a paid cart into its paid-cart entry, remembers its cards and clears it. The entry of a
 * transaction is stored once, however many look-ups find it paid.
 */
function completePaidCart({ cart, transactionHeaderId, cards, openPickUp }: PaidCart): void {
  const cartId = cart.shopping_cart_id;
  const { payment_requested_at: _mark, ...paidCart } = cart;
  const purchaseCards = cards ?? {
    paymentCard: getDeepCopy(cart.creditCard ?? cart.fuelCard),
    discountCard: getDeepCopy(cart.discountCard),
  };
  const known = selectStoredGasPayments(store.getState()).some((entry) =>
    sameTransactionHeaderId(entry.transactionHeaderId, transactionHeaderId),
  );
  if (!known) {
    store.dispatch(
      storeGasPayment({ gasShoppingCart: paidCart, transactionHeaderId, timestamp: Date.now() }),
    );
  }
  const clearCart = () => {
    if (sameCart(getReduxShoppingCart(), cartId)) storeCart(undefined);
  };
  if (!openPickUp) {
    batch(() => {
      rememberPurchaseCards(AppSection.GAS, purchaseCards);
      clearCart();
    });
    return;
  }
  finishPurchase({
    section: AppSection.GAS,
    transactionHeaderId,
    cart: paidCart,
    sectionInRoute: false,
    cards: purchaseCards,
    alongside: clearCart,
  });
}

type LookUp =
  | { outcome: 'paid'; answer: GasShoppingCartDocument; transactionHeaderId: Id }
  | { outcome: 'notPaid' | 'unknown' };

/** A refusal with a status (not found, expired): the cart was not paid and cannot be now. */
const isRefusal = (error: unknown) => {
  const status = (error as { status?: unknown } | undefined)?.status;
  return typeof status === 'number' && status >= 400 && status < 500;
};

/**
 * Asks the server whether it paid the cart, a few seconds apart while it gives no answer, or
 * while the pay request may still be at work on it. `payRequestEnded`: this run saw the request
 * end, so an open cart means the payment did not happen.
 */
async function lookUpPayment(cart: GasShoppingCart, payRequestEnded: boolean): Promise<LookUp> {
  for (let look = 0; look < PAYMENT_LOOK_UPS; look += 1) {
    if (look > 0) await TimeUtil.delay(PAYMENT_LOOK_UP_PAUSE_MS);
    const request = store.dispatch(
      shoppingCartApi.endpoints.lookUpShoppingCartPayment.initiate(
        {
          shopId: cart.shop!.id,
          shoppingCartId: cart.shopping_cart_id!,
          shoppingCartType: AppSection.GAS,
        },
        { forceRefetch: true },
      ),
    );
    let result: Awaited<typeof request>;
    try {
      result = await request;
    } finally {
      request.unsubscribe();
    }
    const answer = result.isSuccess && !result.error ? result.data : undefined;
    if (answer?.transaction_header_id !== undefined) {
      return { outcome: 'paid', answer, transactionHeaderId: answer.transaction_header_id };
    }
    if (answer) {
      if (payRequestEnded || !payRequestMayBeOut(cart)) return { outcome: 'notPaid' };
    } else if (isRefusal(result.error)) {
      return { outcome: 'notPaid' };
    }
  }
  // The customer is told once that the app could not find out yet; the cart stays marked.
  showPaymentBeingChecked();
  return { outcome: 'unknown' };
}

/** The cart as the server paid it: the stored one (or its copy) with the paid document. */
function paidCartOf(kept: GasShoppingCart, answer?: GasShoppingCartDocument): GasShoppingCart {
  const current = getReduxShoppingCart();
  const cart = sameCart(current, kept.shopping_cart_id) ? current! : kept;
  return answer ? { ...cart, ...documentUpdate(answer) } : cart;
}

/**
 * Pays the cart; true when it was paid. A payment the server took is never lost: the cart is
 * kept before the request, so the paid entry is stored and the pick-up page opens even when an
 * expiry cleared the cart while the payment was being verified.
 */
export async function verifyPayAndCompleteShoppingCart(
  arg: VerifyPayAndCompleteArg,
): Promise<boolean> {
  return (await payAndSettleShoppingCart(arg)) === 'paid';
}

/** Pays the cart and, when the answer was lost, looks up what the server did. */
export async function payAndSettleShoppingCart(
  arg: VerifyPayAndCompleteArg,
): Promise<GasPaymentOutcome | undefined> {
  // One payment of a cart at a time: a second press while the first is out sends nothing.
  const cartId = getReduxShoppingCart(arg.shoppingCartType ?? AppSection.GAS)?.shopping_cart_id;
  return runMoneyAction(paymentKey(cartId), () => payShoppingCart(arg));
}

async function payShoppingCart({
  creditCardId,
  fuelCardId,
  shoppingCartType = AppSection.GAS,
}: VerifyPayAndCompleteArg): Promise<GasPaymentOutcome> {
  let paying = false;
  let outcome: GasPaymentOutcome = 'notPaid';
  let cartId: string | undefined;
  try {
    const cart = getReduxShoppingCart(shoppingCartType);
    // A cart whose payment has no known outcome is not paid here: the payment view looks that
    // payment up instead.
    if (!cart) return 'notPaid';
    const paymentCard = getDeepCopy(cart.creditCard ?? cart.fuelCard);
    const discountCard = getDeepCopy(cart.discountCard);
    if (!cart.shopping_cart_id || !cart.shop) return 'notPaid';
    cartId = cart.shopping_cart_id;
    // Marked before the request: should its answer be lost, even over a restart, the cart is
    // looked up before it can be paid again or deleted.
    storeCart({
      api_request_in_progress: true,
      delete_on_expire_enabled: false,
      payment_requested_at: Date.now(),
    });
    paying = true;
    const kept = getDeepCopy(getReduxShoppingCart()) ?? cart;
    const request = store.dispatch(
      shoppingCartApi.endpoints.verifyPayAndComplete.initiate({
        shopId: cart.shop.id,
        shoppingCartId: cartId,
        shoppingCartType,
        amount: cart.total ?? 0,
        creditCardId,
        fuelCardId,
        discountCardId: discountCard?.id,
      }),
    );
    let result: Awaited<typeof request>;
    try {
      result = await request;
    } finally {
      request.reset();
    }
    const cards = { paymentCard, discountCard };
    // A failed request's result carries no data: the endpoint turns an answer without a
    // transaction id into an error too.
    if (result.data !== undefined) {
      outcome = 'paid';
      completePaidCart({
        cart: paidCartOf(kept),
        transactionHeaderId: result.data,
        cards,
        openPickUp: true,
      });
      return outcome;
    }
    if (!answerMayBeLost(result.error)) return outcome;
    const found = await lookUpPayment(kept, true);
    outcome = found.outcome;
    if (found.outcome === 'paid') {
      completePaidCart({
        cart: paidCartOf(kept, found.answer),
        transactionHeaderId: found.transactionHeaderId,
        cards,
        openPickUp: true,
      });
    } else if (found.outcome === 'notPaid' && sameCart(getReduxShoppingCart(), cartId)) {
      // The pay request kept quiet while its outcome was open; now it is known. A cart the
      // look-up found expired is gone, and the look-up's own banner says so.
      showPaymentNotMade(result.error as FailedRequest);
    }
    return outcome;
  } catch (error) {
    log.error('The gas cart payment could not be completed', error);
    return outcome;
  } finally {
    if (paying && outcome !== 'paid' && sameCart(getReduxShoppingCart(), cartId)) {
      // A failed payment gives the cart back to the expiry timer and to the cancel button; one
      // whose outcome is unknown stays marked, for the next look-up.
      storeCart(outcome === 'unknown' ? { api_request_in_progress: false } : PAYMENT_OVER);
    }
  }
}

/**
 * Settles a payment of the stored cart whose outcome was left unknown (its answer was lost, and
 * so were the look-ups, or the app stopped meanwhile). Undefined when nothing was settled here:
 * no such payment, or another look-up or payment of the cart is under way.
 */
export async function settleGasPayment(): Promise<GasPaymentOutcome | undefined> {
  const cart = getReduxShoppingCart();
  if (!cart?.shopping_cart_id || !cart.shop || !isGasPaymentUnsettled(cart)) return undefined;
  const cartId = cart.shopping_cart_id;
  return runMoneyAction(paymentKey(cartId), async () => {
    const kept = getDeepCopy(cart);
    const found = await lookUpPayment(kept, false);
    if (found.outcome === 'paid') {
      completePaidCart({
        cart: paidCartOf(kept, found.answer),
        transactionHeaderId: found.transactionHeaderId,
        openPickUp: true,
      });
    } else if (found.outcome === 'notPaid' && sameCart(getReduxShoppingCart(), cartId)) {
      storeCart(PAYMENT_OVER);
    }
    return found.outcome;
  });
}

export interface AddCardArg {
  creditCard?: CreditCard;
  fuelCard?: FuelCard;
  discountCard?: DiscountCard;
  shoppingCartType?: string;
}

/** Registers the chosen cards on the cart; true when the server took them. */
export async function addCard({
  creditCard,
  fuelCard,
  discountCard,
  shoppingCartType = AppSection.GAS,
}: AddCardArg): Promise<boolean> {
  const cart = getReduxShoppingCart(shoppingCartType);
  if (!cart?.shopping_cart_id || !cart.shop) return false;
  // The server cart may be paid already: nothing changes it before that is known.
  if (isGasPaymentUnsettled(cart)) return false;
  const unchanged =
    creditCard?.id === cart.creditCard?.id &&
    fuelCard?.id === cart.fuelCard?.id &&
    discountCard?.id === cart.discountCard?.id;
  if (unchanged) return false;
  const cartId = cart.shopping_cart_id;
  let update: Update = {};
  let registered = false;
  try {
    storeCart({ api_request_in_progress: true });
    const answer = await change(
      store.dispatch(
        shoppingCartApi.endpoints.addCard.initiate({
          shopId: cart.shop.id,
          shoppingCartId: cartId,
          shoppingCartType,
          fuelCardId: fuelCard?.id,
          discountCardId: discountCard?.id,
        }),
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
      const answer = await change(
        store.dispatch(
          shoppingCartApi.endpoints.updateGasShoppingCartType.initiate({
            shopId: cart.shop.id,
            shoppingCartId: cart.shopping_cart_id,
            shoppingCartType: AppSection.GAS,
            shoppingCartServiceType: wanted,
          }),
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
export function deleteShoppingCart(_shoppingCartType: string = AppSection.GAS): void {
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
    return await read(
      store.dispatch(
        shoppingCartApi.endpoints.getExchangeableGasCylinderData.initiate({
          shopId,
          exchangeableProductBarcode,
        }),
      ),
    );
  } catch (error) {
    log.error('The returned cylinder could not be looked up', error);
    return undefined;
  }
}
