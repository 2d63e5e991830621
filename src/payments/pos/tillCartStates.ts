// The till cart's states as the till reports them, and the states of its payment on the screen
// with the moves between them: the one place that says what the cart and the screen may do next.
import type { CardWithDiscountOption } from './CardsWithDiscountOptions';
import {
  isSet,
  PosShoppingCartStateTypes as S,
  type PosShoppingCart,
} from './posShoppingCartRecords';

type Cart = PosShoppingCart | undefined;

/** Whether the cart is in one of the till's states; no cart is in none. */
const inState =
  (state: S) =>
  (cart: Cart): boolean =>
    cart?.current_state === state;

export const isCreated = inState(S.CREATED);
export const isWaitingForPos = inState(S.WAITING_FOR_POS);
export const isWaitingForCustomer = inState(S.WAITING_FOR_CUSTOMER);
export const isCancelledByPos = inState(S.CANCELED_BY_POS);
export const isCancelledByCustomer = inState(S.CANCELED_BY_CUSTOMER);
export const isConfirmedByCustomer = inState(S.CONFIRMED_BY_CUSTOMER);
export const isCompleted = inState(S.COMPLETED);

export const isCancelled = (cart: Cart) => isCancelledByPos(cart) || isCancelledByCustomer(cart);

/** A card is registered on the cart; an ID credit card does not count. */
export const isCartReadyForTransaction = (cart: Cart) =>
  !!cart &&
  (isSet(cart.discount_card_id) || isSet(cart.credit_card_id) || isSet(cart.fuel_card_id));

/** Paid in the app: completed with the app's transaction. */
export const isCartCompletedInApp = (cart: Cart) =>
  isCompleted(cart) && isSet(cart!.transaction_header_id);

/** Completed at the till, without a transaction of the app. */
export const isCompletedAtPos = (cart: Cart) =>
  isCompleted(cart) && !isSet(cart!.transaction_header_id);

/** Ended by the till: completed there, or cancelled there. */
export const isFinishedAtPos = (cart: Cart) => isCompletedAtPos(cart) || isCancelledByPos(cart);

/** The till holds the customer's confirmation: the payment is being made, or has been. */
export const isConfirmedOrCompleted = (cart: Cart) =>
  isConfirmedByCustomer(cart) || isCompleted(cart);

/**
 * Where the customer's payment of the cart stands on the screen:
 * - `choosing`: cards are chosen and sent; Pay confirms once the cart is ready.
 * - `confirming`: the confirmation is out.
 * - `confirmed`: the till has the confirmation; the transaction view follows it to its end.
 * - `unknown`: the confirmation's answer was lost and the back end could not tell either. The
 *   payment may be on its way, so nothing is offered until a refresh of the cart tells.
 * A paid cart leaves the screen for the thank-you page; a failed confirmation is `choosing` again.
 */
export type TillPayment = 'choosing' | 'confirming' | 'confirmed' | 'unknown';

/** The moves a payment may make; any other is ignored. */
const TILL_PAYMENT_MOVES: Readonly<Record<TillPayment, readonly TillPayment[]>> = {
  choosing: ['confirming'],
  confirming: ['confirmed', 'unknown', 'choosing'],
  confirmed: [],
  unknown: ['confirmed', 'choosing'],
};

/** What a confirmation, or the settling of one, came to. */
export type TillOutcome = 'paid' | 'confirmed' | 'notPaid' | 'unknown';

const paymentAfter: Record<TillOutcome, TillPayment> = {
  paid: 'confirmed',
  confirmed: 'confirmed',
  notPaid: 'choosing',
  unknown: 'unknown',
};

/** What the till cart screen holds while it is open. */
export interface TillScreenState {
  payment: TillPayment;
  /** The mark of the confirmation whose outcome is unknown: refreshes asked before it tell nothing. */
  unknownSince?: number;
  /** Discount-only mode: the customer registers only a card with a discount option. */
  discountOnly: boolean;
  /** The cards listed in discount-only mode, taken from the cart when the mode came on. */
  discountOptions: readonly CardWithDiscountOption[];
  /** The card chosen for its discount alone. */
  chosenOption?: CardWithDiscountOption;
  lastChoiceSucceeded: boolean;
  /** The screen's card choices and confirmations still waiting for their answers. */
  requestsOut: number;
  /** Finished or closed: the refresh stops. */
  left: boolean;
}

export type TillScreenMove =
  | { move: 'confirmSent' }
  | { move: 'settled'; outcome: TillOutcome; unknownSince?: number }
  | { move: 'requestOut' }
  | { move: 'requestBack' }
  | { move: 'choiceAnswered'; succeeded: boolean }
  | {
      move: 'discountOnlyOn';
      options: readonly CardWithDiscountOption[];
      chosenOption?: CardWithDiscountOption;
    }
  | { move: 'discountOptionChosen'; card: CardWithDiscountOption }
  | { move: 'discountOnlyOff' }
  | { move: 'left' };

/** The screen's state as it opens on `cart`: a cart confirmed already shows its transaction. */
export function openingTillScreen(cart: Cart): TillScreenState {
  return {
    payment: isConfirmedByCustomer(cart) ? 'confirmed' : 'choosing',
    discountOnly: false,
    discountOptions: [],
    lastChoiceSucceeded: false,
    requestsOut: 0,
    left: false,
  };
}

function movedTo(state: TillScreenState, payment: TillPayment, unknownSince?: number) {
  if (!TILL_PAYMENT_MOVES[state.payment].includes(payment)) return state;
  return { ...state, payment, unknownSince: payment === 'unknown' ? unknownSince : undefined };
}

export function tillScreenReducer(state: TillScreenState, action: TillScreenMove): TillScreenState {
  switch (action.move) {
    case 'confirmSent':
      return movedTo(state, 'confirming');
    case 'settled':
      return movedTo(state, paymentAfter[action.outcome], action.unknownSince);
    case 'requestOut':
      return { ...state, requestsOut: state.requestsOut + 1 };
    case 'requestBack':
      return { ...state, requestsOut: Math.max(0, state.requestsOut - 1) };
    case 'choiceAnswered':
      return { ...state, lastChoiceSucceeded: action.succeeded };
    case 'discountOnlyOn':
      return {
        ...state,
        discountOnly: true,
        discountOptions: action.options,
        chosenOption: action.chosenOption ?? state.chosenOption,
      };
    case 'discountOptionChosen':
      return { ...state, chosenOption: action.card };
    case 'discountOnlyOff':
      return { ...state, discountOnly: false };
    case 'left':
      return { ...state, left: true };
    default:
      return state;
  }
}

/** The transaction view shows while a confirmed payment's cart is not cancelled. */
export const isTransactionViewActive = (payment: TillPayment, cartCancelled: boolean) =>
  (payment === 'confirmed' || payment === 'unknown') && !cartCancelled;

/**
 * Whether the close button may cancel the cart: not while the transaction view follows the
 * payment, and not while a confirmation's outcome is unknown, whatever the cart shows.
 */
export const mayCancel = (payment: TillPayment, cartCancelled: boolean) =>
  payment !== 'unknown' && !(payment === 'confirmed' && !cartCancelled);

/** A payment is under way: the refresh follows it also while another screen is shown. */
export const isPaymentUnderWay = (payment: TillPayment, confirmedAtTill: boolean) =>
  payment === 'confirmed' || payment === 'unknown' || confirmedAtTill;
