import { AppSection } from '@/core/enums/appEnums';
import type { DiscountCard, PaymentInstrument } from '@/core/records/cardTypes';
import { translate } from '@/i18n/translate';
import { finishPurchase } from '@/payments/flow/finishPurchase';
import { store } from '@/state/store/appStore';
import { clearPosShoppingCart, setPosShoppingCart } from './posSlice';
import {
  cardsRegisteredOnCart,
  isSet,
  PosShoppingCartStateTypes,
  type PosShoppingCart,
} from './posShoppingCartRecords';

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
  if (merged.current_state !== PosShoppingCartStateTypes.COMPLETED) return;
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
