import type { TextKey } from '@/i18n/translate';
import { PosShoppingCartStateTypes as S } from './posShoppingCartRecords';

/** The title and the description as text keys; an empty key shows nothing. */
export interface PosCenterTexts {
  title: TextKey | '';
  description: TextKey | '';
}

export interface PosCenterTextInputs {
  /** The stored cart's state; absent without a cart. */
  cartState?: string;
  completedWithTransaction: boolean;
  ready: boolean;
  onlyDiscountCard: boolean;
  discountSelectionAvailable: boolean;
  discountCardChosen: boolean;
}

export const INITIAL_POS_CENTER_TEXTS: PosCenterTexts = {
  title: '',
  description: 'choosePaymentForShoppingCart',
};

/**
 * What the till cart screen says over its drawing, by the cart and the customer's choices. A
 * field the rule leaves alone keeps what was shown before.
 */
export function getTextContent(
  input: PosCenterTextInputs,
  previous: PosCenterTexts,
): PosCenterTexts {
  const { ready, onlyDiscountCard: mode } = input;
  const keep = (change: Partial<PosCenterTexts>): PosCenterTexts => ({ ...previous, ...change });
  switch (input.cartState) {
    case S.WAITING_FOR_CUSTOMER:
      if (!ready && !mode) {
        return { title: 'choosePaymentForShoppingCart', description: 'inApPaymentOrDiscountCard' };
      }
      if (ready && !mode) return { title: 'confirmPayment', description: '' };
      if (mode && input.discountSelectionAvailable && !input.discountCardChosen) {
        return keep({ description: 'chooseDiscountCard' });
      }
      return previous;
    case S.WAITING_FOR_POS:
      if (mode) {
        return {
          title: 'continueAtSelfServiceAsTitle',
          description: 'discountCardConfirmedFinishAtSelfService',
        };
      }
      return ready ? { title: 'continueAtSelfServiceAsTitle', description: '' } : previous;
    case S.COMPLETED:
      return input.completedWithTransaction
        ? previous
        : { title: 'finished', description: 'transactionWasCompletedAtTheCheckout' };
    case S.CANCELED_BY_POS:
      return { title: 'cancelled', description: 'transactionWasCanceledAtTheCheckout' };
    case S.CANCELED_BY_CUSTOMER:
      return { title: 'cancelled', description: '' };
    case S.CONFIRMED_BY_CUSTOMER:
      return { title: 'pleaseWait', description: '' };
    default:
      return previous;
  }
}
