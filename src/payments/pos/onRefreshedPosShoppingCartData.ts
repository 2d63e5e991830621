import { batch } from 'react-redux';

import { AppSection } from '@/core/enums/appEnums';
import { NavigationService } from '@/core/navigation/NavigationService';
import {
  isDiscountCard,
  type DiscountCard,
  type PaymentInstrument,
} from '@/core/records/cardTypes';
import { translate } from '@/i18n/translate';
import { setSettings, type SettingsPayload } from '@/payments/settings/settingsSlice';
import { store } from '@/state/store/appStore';
import { MessageTypes } from '@/ui/banners/messageTypes';
import { showThemeFlashMessage } from '@/ui/banners/showThemeFlashMessage';
import { clearPosShoppingCart, setPosShoppingCart } from './posSlice';
import { isSet, PosShoppingCartStateTypes, type PosShoppingCart } from './posShoppingCartRecords';

/** The page every purchase ends on. */
export const THANK_YOU_ROUTE = 'ThankYou';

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
  batch(() => {
    const remembered: SettingsPayload = {};
    if (selectedPaymentInstrument) {
      remembered.latestPaymentInstrument = selectedPaymentInstrument;
      remembered.latestPosPaymentInstrument = selectedPaymentInstrument;
    }
    if (isDiscountCard(selectedDiscountCard)) {
      remembered.latestDiscountCard = selectedDiscountCard;
      remembered.latestPosDiscountCard = selectedDiscountCard;
    }
    store.dispatch(setSettings(remembered));
    showThemeFlashMessage({ type: MessageTypes.SUCCESS, title: translate('paymentSuccessful') });
    clearIntervalTimer?.();
    store.dispatch(clearPosShoppingCart());
    NavigationService.resetNavigation(THANK_YOU_ROUTE, {
      transaction_header_id: merged.transaction_header_id,
      section: AppSection.SHOPPING,
    });
  });
}
