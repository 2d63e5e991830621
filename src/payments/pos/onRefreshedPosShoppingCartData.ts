import { AppSection } from '@/core/enums/appEnums';
import type { DiscountCard, PaymentInstrument } from '@/core/records/cardTypes';
import { translate } from '@/i18n/translate';
import { finishPurchase } from '@/payments/flow/finishPurchase';
import { store } from '@/state/store/appStore';
import { clearPosShoppingCart, setPosShoppingCart } from './posSlice';
import { isSet, PosShoppingCartStateTypes, type PosShoppingCart } from './posShoppingCartRecords';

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
  // One go, so that nothing sees the cart between being remembered and being cleared.
  finishPurchase({
    section: AppSection.SHOPPING,
    transactionHeaderId: merged.transaction_header_id,
    cards: { paymentCard: selectedPaymentInstrument, discountCard: selectedDiscountCard },
    banner: translate('paymentSuccessful'),
    alongside: () => {
      clearIntervalTimer?.();
      store.dispatch(clearPosShoppingCart());
    },
  });
}
