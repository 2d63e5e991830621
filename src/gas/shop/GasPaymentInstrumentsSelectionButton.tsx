import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';

import type { PaymentInstrument } from '@/core/records/cardTypes';
import { getReduxShoppingCart } from '@/gas/cart/gasCartCopy';
import { isGasPaymentUnsettled, type GasShoppingCart } from '@/gas/cart/shoppingCartSlice';
import { translate } from '@/i18n/translate';
import type { PaymentInstrumentsHandle } from '@/payments/picker/PaymentInstruments';
import { PrimaryButton } from '@/ui/buttons/VelmoraButton';
import { Theme } from '@/ui/theme/designValues';

export interface GasPaymentInstrumentsSelectionButtonProps {
  gasShoppingCart: GasShoppingCart | undefined;
  gasShoppingCartVisible: boolean;
  paymentInstrumentsModalRef: RefObject<PaymentInstrumentsHandle | null>;
  showCart: () => void;
  /** Pays with the card the picker shows at the press. */
  pay: (card: PaymentInstrument) => void;
}

/** Under the totals: "Open the cart" beside the products, "Pay" in the cart. */
export function GasPaymentInstrumentsSelectionButton({
  gasShoppingCart,
  gasShoppingCartVisible,
  paymentInstrumentsModalRef,
  showCart,
  pay,
}: GasPaymentInstrumentsSelectionButtonProps) {
  // Handed to the totals as a ready element, which the picker's memo keeps: subscribes itself.
  useTranslation();
  if (!gasShoppingCartVisible) {
    return (
      <PrimaryButton
        buttonText={translate('openShoppingCart')}
        iconLeft={Theme.iconName.CART}
        onPress={showCart}
        testID="gas-open-cart"
      />
    );
  }
  const busy = !!gasShoppingCart?.api_request_in_progress || isGasPaymentUnsettled(gasShoppingCart);
  return (
    <PrimaryButton
      buttonText={translate('pay')}
      disabled={busy}
      useDifferentStyleForDisabledButton={false}
      onPress={() => {
        const card = paymentInstrumentsModalRef.current?.selectedCustomerPaymentCard;
        // Decided on the cart of the press, which may be busy before this button is drawn again.
        const stored = getReduxShoppingCart();
        if (stored?.api_request_in_progress || isGasPaymentUnsettled(stored) || !card) return;
        pay(card);
      }}
      testID="gas-pay"
    />
  );
}
