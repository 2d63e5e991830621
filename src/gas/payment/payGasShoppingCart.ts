import {
  isCreditCard,
  isFuelCard,
  type DiscountCard,
  type PaymentInstrument,
} from '@/core/records/cardTypes';
import {
  addCard,
  getReduxShoppingCart,
  payAndSettleShoppingCart,
  type GasPaymentOutcome,
} from '@/gas/cart/shoppingCartOperations';
import { getGasShoppingCartPaymentInstrument } from '@/gas/products/gasProductHelpers';
import { sameCard } from '@/payments/picker/paymentCardChoice';

export interface GasPaymentChoice {
  /** The card the picker shows at the moment Pay was pressed. */
  paymentInstrument?: PaymentInstrument | null;
  discountCard?: DiscountCard | null;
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
    if (!creditCard && !fuelCard) return 'notPaid';
    if (!(await addCard({ creditCard, fuelCard, discountCard: wantedDiscount }))) return 'notPaid';
  }
  const card = getGasShoppingCartPaymentInstrument(getReduxShoppingCart());
  return payAndSettleShoppingCart({
    creditCardId: isCreditCard(card) ? card.id : undefined,
    fuelCardId: isFuelCard(card) ? card.id : undefined,
  });
}
