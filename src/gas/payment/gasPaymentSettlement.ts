// The payment of the gas cart and its settlement. A payment whose answer was lost is never taken
// as failed: it and its look-ups are quiet, and the customer is told once what they found (not
// paid, or not known yet). A cart the server paid becomes its paid-cart entry, however the app
// learns of it.
import { batch } from 'react-redux';

import { mayHaveActed, saysNo } from '@/core/api/failureReading';
import { AppSection } from '@/core/enums/appEnums';
import { getDeepCopy } from '@/core/helpers/deepMerge';
import type { DiscountCard, PaymentInstrument } from '@/core/records/cardTypes';
import {
  answerOf,
  documentUpdate,
  getReduxShoppingCart,
  sameCart,
  storeCart,
  type CartUpdate,
  type Id,
} from '@/gas/cart/gasCartCopy';
import type { GasShoppingCartDocument } from '@/gas/cart/gasRecords';
import { shoppingCartApi } from '@/gas/cart/shoppingCartApi';
import {
  isGasPaymentUnsettled,
  sameTransactionHeaderId,
  selectStoredGasPayments,
  storeGasPayment,
  type GasShoppingCart,
} from '@/gas/cart/shoppingCartSlice';
import { log } from '@/lib/log';
import { finishPurchase, rememberPurchaseCards } from '@/payments/flow/finishPurchase';
import { isMoneyActionRunning, runMoneyAction } from '@/payments/flow/moneyAction';
import { showPaymentBeingChecked, showPaymentNotMade } from '@/payments/flow/paymentOutcomeBanners';
import { settleLostAnswer, type LookedUp } from '@/payments/flow/settleLostAnswer';
import { API_TIMEOUT_MS } from '@/state/api/perivoxApi';
import { requestOnce } from '@/state/api/requestOnce';
import { store } from '@/state/store/appStore';
import type { FailedRequest } from '@/ui/banners/showThemeFlashMessage';

export interface VerifyPayAndCompleteArg {
  creditCardId?: Id;
  fuelCardId?: Id;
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
const PAYMENT_OVER: CartUpdate = {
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
 * Refreshes the stored cart from the server; leaves the busy mark alone. A cart the server has
 * paid becomes its paid-cart entry; an open one settles a payment left unknown, once its request
 * can no longer be at work on the server.
 */
export async function getShoppingCart(): Promise<boolean> {
  try {
    const cart = getReduxShoppingCart();
    if (!cart?.shopping_cart_id || !cart.shop) return false;
    const answer = answerOf(
      await requestOnce(
        store.dispatch(
          shoppingCartApi.endpoints.getShoppingCart.initiate(
            {
              shopId: cart.shop.id,
              shoppingCartId: cart.shopping_cart_id,
              shoppingCartType: AppSection.GAS,
            },
            { forceRefetch: true },
          ),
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
  | {
      outcome: 'notPaid';
      /** The look-up was refused, and its own banner has told the customer already. */
      told: boolean;
    }
  | { outcome: 'unknown' };

interface PaidAnswer {
  answer: GasShoppingCartDocument;
  transactionHeaderId: Id;
}

/**
 * Asks the server whether it paid the cart, a few seconds apart while it gives no answer, or
 * while the pay request may still be at work on it. `payRequestEnded`: this run saw the request
 * end, so an open cart means the payment did not happen. A refusal (not found, expired) means
 * the cart was not paid and cannot be now.
 */
async function lookUpPayment(cart: GasShoppingCart, payRequestEnded: boolean): Promise<LookUp> {
  let refused = false;
  const lookUp = async (): Promise<LookedUp<PaidAnswer>> => {
    const result = await requestOnce(
      store.dispatch(
        shoppingCartApi.endpoints.lookUpShoppingCartPayment.initiate(
          {
            shopId: cart.shop!.id,
            shoppingCartId: cart.shopping_cart_id!,
            shoppingCartType: AppSection.GAS,
          },
          { forceRefetch: true },
        ),
      ),
    );
    const answer = answerOf(result);
    if (answer?.transaction_header_id !== undefined) {
      return {
        found: 'done',
        record: { answer, transactionHeaderId: answer.transaction_header_id },
      };
    }
    if (answer) {
      return payRequestEnded || !payRequestMayBeOut(cart)
        ? { found: 'notDone' }
        : { found: 'open' };
    }
    refused = result.error !== undefined && saysNo(result.error);
    return { found: 'failed', failure: result.error };
  };
  const settled = await settleLostAnswer({
    lookUp,
    looks: PAYMENT_LOOK_UPS,
    pauseMs: PAYMENT_LOOK_UP_PAUSE_MS,
  });
  switch (settled.outcome) {
    case 'done':
      return { outcome: 'paid', ...settled.record };
    case 'notDone':
      // A refused look-up has told the customer in its own banner.
      return { outcome: 'notPaid', told: refused };
    default:
      // The customer is told once that the app could not find out yet; the cart stays marked.
      showPaymentBeingChecked();
      return { outcome: 'unknown' };
  }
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
  const cartId = getReduxShoppingCart()?.shopping_cart_id;
  return runMoneyAction(paymentKey(cartId), () => payShoppingCart(arg));
}

async function payShoppingCart({
  creditCardId,
  fuelCardId,
}: VerifyPayAndCompleteArg): Promise<GasPaymentOutcome> {
  let paying = false;
  let outcome: GasPaymentOutcome = 'notPaid';
  let cartId: string | undefined;
  try {
    const cart = getReduxShoppingCart();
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
    const result = await requestOnce(
      store.dispatch(
        shoppingCartApi.endpoints.verifyPayAndComplete.initiate({
          shopId: cart.shop.id,
          shoppingCartId: cartId,
          shoppingCartType: AppSection.GAS,
          amount: cart.total ?? 0,
          creditCardId,
          fuelCardId,
          discountCardId: discountCard?.id,
        }),
      ),
    );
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
    if (!mayHaveActed(result.error)) return outcome;
    const found = await lookUpPayment(kept, true);
    outcome = found.outcome;
    if (found.outcome === 'paid') {
      completePaidCart({
        cart: paidCartOf(kept, found.answer),
        transactionHeaderId: found.transactionHeaderId,
        cards,
        openPickUp: true,
      });
    } else if (
      found.outcome === 'notPaid' &&
      !found.told &&
      sameCart(getReduxShoppingCart(), cartId)
    ) {
      // The pay request kept quiet while its outcome was open; now it is known. A refused
      // look-up (the cart expired or not found) has said so in its own banner.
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
