// What the customer does with a till's cart, each as one plain operation over the store that
// gives its outcome: the screen shows the one message that outcome calls for. An answer the
// back end may have acted on is never taken as failed: it is settled by looking the cart up.
import { mayHaveActed } from '@/core/api/failureReading';
import { AppSection } from '@/core/enums/appEnums';
import { NavigationService } from '@/core/navigation/NavigationService';
import {
  isFuelCard,
  type DiscountCard,
  type PaymentInstrument,
  type SelectedCardIdProps,
} from '@/core/records/cardTypes';
import { translate } from '@/i18n/translate';
import { log } from '@/lib/log';
import { finishPurchase } from '@/payments/flow/finishPurchase';
import { isMoneyActionRunning, runMoneyAction } from '@/payments/flow/moneyAction';
import {
  judgeLookUp,
  settleLostAnswer,
  type LookedUp,
  type Settlement,
} from '@/payments/flow/settleLostAnswer';
import {
  getSelectedCardAsDiscountCardPropForQuery,
  getSelectedDiscountCardIdPropForQuery,
  getSelectedPaymentCardIdPropForQuery,
} from '@/payments/flow/selectedCardIdProps';
import { store } from '@/state/store/appStore';
import type { CardWithDiscountOption } from './CardsWithDiscountOptions';
import {
  requestPosShoppingCart,
  requestTillCardChoice,
  type TillCartAnswer,
} from './posShoppingApi';
import {
  cardsRegisteredOnCart,
  isSameCart,
  isSet,
  type PosShoppingCart,
} from './posShoppingCartRecords';
import { clearPosShoppingCart, setPosShoppingCart } from './posSlice';
import {
  isCartCompletedInApp,
  isCompleted,
  isConfirmedOrCompleted,
  isWaitingForCustomer,
  type TillOutcome,
} from './tillCartStates';

/** The cards chosen on the screen; the answer handling remembers them when the cart is paid. */
export interface TillCards {
  paymentCard?: PaymentInstrument | null;
  discountCard?: DiscountCard | null;
}

const storedCart = () => store.getState().pos.posShoppingCart;
const hasId = (cart: PosShoppingCart | undefined): cart is PosShoppingCart =>
  !!cart && isSet(cart.id);

/** The guard's mark of a cart's confirmation, also read by the close. */
const confirmKey = (id: PosShoppingCart['id']) => `till-confirm:${String(id)}`;
const choiceKey = (id: PosShoppingCart['id']) => `till-choice:${String(id)}`;

// Every request of a cart's state gets the next mark, so that an answer can be told to have been
// asked for before or after a confirmation was sent, whatever the clock says.
let requestMarks = 0;
const nextMark = () => (requestMarks += 1);

export interface RefreshedPosShoppingCartData {
  refreshedPosShoppingCartData: PosShoppingCart;
  selectedPaymentInstrument?: PaymentInstrument | null;
  selectedDiscountCard?: DiscountCard | null;
  /** The refresh's stop; only the refresh gives it. */
  clearIntervalTimer?: () => void;
  posShoppingCart?: PosShoppingCart;
}

/**
 * Every till cart answer but a cancellation's comes here: it is laid over the stored cart, and a
 * cart completed in the app ends the purchase on the thank-you page.
 */
export function onRefreshedPosShoppingCartData({
  refreshedPosShoppingCartData,
  selectedPaymentInstrument,
  selectedDiscountCard,
  clearIntervalTimer,
  posShoppingCart,
}: RefreshedPosShoppingCartData): void {
  const merged: PosShoppingCart = { ...posShoppingCart, ...refreshedPosShoppingCartData };
  store.dispatch(setPosShoppingCart(merged));
  if (!isCompleted(merged)) return;
  if (!isSet(merged.transaction_header_id)) {
    // Completed at the till: the screen shows so, and the refresh has nothing more to follow.
    clearIntervalTimer?.();
    return;
  }
  // The cards the cart was paid with are the ones it registered; the screen's choice stands in
  // only for an answer that does not list them.
  const registered = cardsRegisteredOnCart(merged);
  const cards =
    registered.paymentCard || registered.discountCard
      ? registered
      : { paymentCard: selectedPaymentInstrument, discountCard: selectedDiscountCard };
  // One go, so that nothing sees the cart between being remembered and being cleared.
  finishPurchase({
    section: AppSection.SHOPPING,
    transactionHeaderId: merged.transaction_header_id,
    cards,
    banner: translate('paymentSuccessful'),
    alongside: () => {
      clearIntervalTimer?.();
      store.dispatch(clearPosShoppingCart());
    },
  });
}

/**
 * The one update after a till cart answer (any but a cancellation's): laid over the stored cart,
 * and the end of the purchase when it was paid in the app. An answer for a cart no longer stored
 * (the customer finished or closed) is not stored again. Gives the cart as merged, if it was.
 */
export function applyTillAnswer(
  answer: PosShoppingCart,
  cards: TillCards,
  stopRefresh?: () => void,
): PosShoppingCart | undefined {
  const stored = storedCart();
  if (!isSameCart(stored, answer)) return undefined;
  onRefreshedPosShoppingCartData({
    refreshedPosShoppingCartData: answer,
    selectedPaymentInstrument: cards.paymentCard,
    selectedDiscountCard: cards.discountCard,
    clearIntervalTimer: stopRefresh,
    posShoppingCart: stored,
  });
  return { ...stored, ...answer };
}

/** The card choice's body: a company card goes alone, a discount card only beside other cards. */
export function buildCardChoiceBody(
  paymentCard?: PaymentInstrument | null,
  discountCard?: DiscountCard | null,
): SelectedCardIdProps {
  if (isFuelCard(paymentCard)) return { fuel_card_id: paymentCard.id };
  return {
    ...getSelectedPaymentCardIdPropForQuery(paymentCard),
    ...getSelectedDiscountCardIdPropForQuery(discountCard),
  };
}

/** What a card choice came to: the cart registered the cards, or the request failed. */
export type TillChoice = 'registered' | 'failed';

/**
 * Sends a card choice for the stored cart. Undefined when nothing was sent: no cart to send it
 * for, or the same choice is still out. `whenRegistered` runs in the same go as the cart's
 * update, so that nothing is drawn between the cart having the cards and the screen showing them.
 */
export async function chooseTillCards(
  body: SelectedCardIdProps,
  cards: TillCards,
  whenRegistered?: () => void,
): Promise<TillChoice | undefined> {
  const cart = storedCart();
  if (!hasId(cart)) return undefined;
  return runMoneyAction(choiceKey(cart.id), async () => {
    log.info('%cPOS BODY', 'color: red; font-weight:bold', body);
    const answer = await requestTillCardChoice(store.dispatch, {
      posShoppingCartID: cart.id,
      body,
    });
    if (!answer.data) return 'failed';
    whenRegistered?.();
    applyTillAnswer(answer.data, cards);
    return 'registered';
  });
}

/** The cards with a discount option on the stored cart: discount cards, then company cards. */
export function discountOptionsOfStoredCart(): CardWithDiscountOption[] {
  const cart = storedCart();
  return [
    ...(cart?.customer_available_discount_cards ?? []),
    ...(cart?.customer_available_fuel_cards ?? []),
  ];
}

/**
 * The card to register for its discount alone: the one chosen, else the cart's first discount
 * card when it is the cart's only card with a discount option. Nothing while the cart does not
 * wait for the customer.
 */
export function discountOptionToRegister(
  chosen: CardWithDiscountOption | undefined,
): CardWithDiscountOption | undefined {
  const cart = storedCart();
  if (!isWaitingForCustomer(cart)) return undefined;
  if (chosen) return chosen;
  const options = discountOptionsOfStoredCart();
  const discountCards = cart?.customer_available_discount_cards ?? [];
  return options.length === 1 && discountCards.length === 1 ? discountCards[0] : undefined;
}

/**
 * Registers one card for its discount alone. A company card is the card the purchase is paid
 * with too; the screen's payment card stands in for the answer handling otherwise.
 */
export function chooseDiscountOption(
  card: CardWithDiscountOption,
  cards: TillCards,
): Promise<TillChoice | undefined> {
  return chooseTillCards(getSelectedCardAsDiscountCardPropForQuery(card), {
    paymentCard: isFuelCard(card) ? card : cards.paymentCard,
    discountCard: cards.discountCard,
  });
}

/**
 * What a confirmation came to: `paid` (the thank-you page is open), `confirmed` (the till takes
 * the payment), `notPaid` (with `lookedUp` when its answer was lost and the cart then showed no
 * confirmation: the customer may pay again) or `unknown` (the payment may be on its way; `since`
 * marks the confirmation, for the refresh that settles it).
 */
export type TillConfirmation =
  | { outcome: 'paid' | 'confirmed' }
  | { outcome: 'notPaid'; lookedUp?: { failure: unknown } }
  | { outcome: 'unknown'; since: number };

/** One look at the cart after a lost answer, as the settler reads it. */
function lookUpOf(answer: TillCartAnswer): LookedUp<PosShoppingCart> {
  // Neither a cart nor a failure: no request went out, so it told nothing.
  if (!answer.data) {
    return answer.error === undefined
      ? { found: 'open' }
      : { found: 'failed', failure: answer.error };
  }
  return isConfirmedOrCompleted(answer.data)
    ? { found: 'done', record: answer.data }
    : { found: 'notDone' };
}

const outcomeOf = (cart: PosShoppingCart | undefined): 'paid' | 'confirmed' =>
  isCartCompletedInApp(cart) ? 'paid' : 'confirmed';

/**
 * Confirms the payment of the stored cart, once its cards are registered. Undefined when nothing
 * was sent: no cart, a cart the till holds as confirmed already, or a confirmation still out.
 */
export async function confirmTillCart(cards: TillCards): Promise<TillConfirmation | undefined> {
  const cart = storedCart();
  if (!hasId(cart) || isConfirmedOrCompleted(cart)) return undefined;
  const { id } = cart;
  return runMoneyAction(confirmKey(id), async (): Promise<TillConfirmation> => {
    const since = nextMark();
    try {
      const answer = await requestPosShoppingCart(store.dispatch, 'confirmPosShoppingCartById', id);
      if (answer.data) return { outcome: outcomeOf(applyTillAnswer(answer.data, cards)) };
      if (!mayHaveActed(answer.error)) return { outcome: 'notPaid' };
      const settled = await settleLostAnswer<PosShoppingCart>({
        // One look; a refresh of the cart asks on when it cannot tell.
        looks: 1,
        lookUp: async () => {
          const looked = await requestPosShoppingCart(
            store.dispatch,
            'lookUpPosShoppingCartById',
            id,
          );
          // Whatever it shows, the cart as it is now is stored.
          if (looked.data) applyTillAnswer(looked.data, cards);
          return lookUpOf(looked);
        },
      });
      return confirmationOf(settled, answer.error, since);
    } catch (error) {
      log.error(error);
      return { outcome: 'notPaid' };
    }
  });
}

function confirmationOf(
  settled: Settlement<PosShoppingCart>,
  failure: unknown,
  since: number,
): TillConfirmation {
  switch (settled.outcome) {
    case 'done':
      return { outcome: outcomeOf({ ...storedCart(), ...settled.record }) };
    case 'notDone':
      return { outcome: 'notPaid', lookedUp: { failure } };
    default:
      return { outcome: 'unknown', since };
  }
}

/** Whether a confirmation of the stored cart is out now. */
export function isConfirmationOut(): boolean {
  const cart = storedCart();
  return hasId(cart) && isMoneyActionRunning(confirmKey(cart.id));
}

/** A refreshed cart, with the mark of its request. */
export interface FollowedCart {
  cart: PosShoppingCart;
  mark: number;
}

/**
 * One refresh of the stored cart. Its answer is stored unless `givenUp` says nobody follows the
 * cart any more; `stopRefresh` ends the refresh once the till has completed the cart. Gives the
 * stored answer; undefined when there was nothing to ask or nothing was stored.
 */
export async function followTillCart(
  cards: TillCards,
  stopRefresh: () => void,
  givenUp: () => boolean,
): Promise<FollowedCart | undefined> {
  const stored = storedCart();
  if (!hasId(stored)) return undefined;
  const mark = nextMark();
  const answer = await requestPosShoppingCart(store.dispatch, 'getPosShoppingCartById', stored.id);
  if (!answer.data || givenUp()) return undefined;
  return applyTillAnswer(answer.data, cards, stopRefresh) ? { cart: answer.data, mark } : undefined;
}

/**
 * Settles a confirmation whose outcome is unknown by a refreshed cart: one more look for the
 * settler. A refresh asked for before the confirmation was sent tells nothing of it. Only a cart
 * that waits for the customer again shows the payment not made and open to be made now; a cart
 * the till has cancelled or taken back meanwhile tells nothing of the payment.
 */
export function settleByRefresh(
  followed: FollowedCart,
  unknownSince: number | undefined,
): TillOutcome | undefined {
  if (unknownSince !== undefined && followed.mark < unknownSince) return undefined;
  const judged = judgeLookUp(lookUpOf({ data: followed.cart }));
  if (judged === 'askAgain') return undefined;
  if (judged.outcome === 'done') return outcomeOf(judged.record);
  return isWaitingForCustomer(followed.cart) ? 'notPaid' : undefined;
}

/**
 * The close's cancel of the stored cart: `kept` while a confirmation is out or the till holds
 * the cart as confirmed or completed (a cancel now would cancel a payment the customer made),
 * else `sent`, also when the cancel failed (its failure is only logged).
 */
export async function cancelTillCart(): Promise<'sent' | 'kept'> {
  const cart = storedCart();
  if ((hasId(cart) && isMoneyActionRunning(confirmKey(cart.id))) || isConfirmedOrCompleted(cart)) {
    return 'kept';
  }
  if (hasId(cart)) {
    try {
      // The answer is not used; a failure has been logged by the request.
      await requestPosShoppingCart(store.dispatch, 'cancelPosShoppingCartById', cart.id);
    } catch (error) {
      log.error(error);
    }
  }
  return 'sent';
}

/** The finish and the close: the cart is let go of and the home tabs open. */
export function leaveTillCart(): void {
  store.dispatch(clearPosShoppingCart());
  NavigationService.resetNavigation();
}
