import {
  isCreditCard,
  isFuelCard,
  type DiscountCard,
  type PaymentInstrument,
} from '@/core/records/cardTypes';
import { getReduxShoppingCart } from '@/gas/cart/gasCartCopy';
import { addCard } from '@/gas/cart/gasCartEdits';
import {
  payAndSettleShoppingCart,
  type GasPaymentOutcome,
} from '@/gas/payment/gasPaymentSettlement';
import { getGasShoppingCartPaymentInstrument } from '@/gas/products/gasProductHelpers';
import { translate, type TextKey } from '@/i18n/translate';
import { sameCard } from '@/payments/picker/paymentCardChoice';
import { MessageTypes } from '@/ui/banners/messageTypes';
import { showThemeFlashMessage } from '@/ui/banners/showThemeFlashMessage';

export interface GasPaymentChoice {
  /** The card the picker shows at the moment Pay was pressed. */
  paymentInstrument?: PaymentInstrument | null;
  discountCard?: DiscountCard | null;
}

/**
 * Tells the customer that nothing was paid, and why, where no request of the payment could: the
 * pay request was never sent, so no banner of its own says so.
 */
function showNotPaid(reason: TextKey) {
  showThemeFlashMessage({
    type: MessageTypes.ERROR,
    title: translate('paymentFailed'),
    description: translate(reason),
  });
}

/**
 * Pays the cart with the card it carries. The server prices and charges the cards registered on
 * the cart, so when the picker shows another card (its registration failed, or was still under
 * way) that card is registered first; a cart that cannot carry the shown card is not paid.
 * Undefined when another payment of the cart is under way.
 */
export async function payGasShoppingCart({
  paymentInstrument,
  discountCard,
}: GasPaymentChoice): Promise<GasPaymentOutcome | undefined> {
  const cart = getReduxShoppingCart();
  if (!cart || cart.api_request_in_progress) return 'notPaid';
  const registered = getGasShoppingCartPaymentInstrument(cart);
  const wantedDiscount = discountCard ?? undefined;
  if (
    paymentInstrument &&
    (!sameCard(paymentInstrument, registered) || wantedDiscount?.id !== cart.discountCard?.id)
  ) {
    const creditCard = isCreditCard(paymentInstrument) ? paymentInstrument : undefined;
    const fuelCard = isFuelCard(paymentInstrument) ? paymentInstrument : undefined;
    // The gas cart carries a bank card or a company card; an ID credit card cannot pay it.
    if (!creditCard && !fuelCard) {
      showNotPaid('gas.cardNotForGas');
      return 'notPaid';
    }
    if (!(await addCard({ creditCard, fuelCard, discountCard: wantedDiscount }))) {
      // A cart the server reported expired is gone, and its banner says so; this one would hide it.
      if (getReduxShoppingCart()) showNotPaid('gas.cardNotRegistered');
      return 'notPaid';
    }
  }
  const card = getGasShoppingCartPaymentInstrument(getReduxShoppingCart());
  return payAndSettleShoppingCart({
    creditCardId: isCreditCard(card) ? card.id : undefined,
    fuelCardId: isFuelCard(card) ? card.id : undefined,
  });
}
