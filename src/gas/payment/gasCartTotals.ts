import type { GasShoppingCart } from '@/gas/cart/shoppingCartSlice';

/** What the customer's cards take off the list prices, over the server rows of the cart. */
export function getShoppingCartDiscount(cart: GasShoppingCart | undefined): number {
  return (cart?.product_rows ?? []).reduce((sum, row) => sum + (row.price1 - row.price), 0);
}

export function getShoppingCartDiscountAsString(cart: GasShoppingCart | undefined): string {
  return `-${getShoppingCartDiscount(cart).toFixed(2)}`;
}

/** The amount to pay; an unset or zero total reads as a plain 0. */
export function getShoppingCartTotalAsString(cart: GasShoppingCart | undefined): string {
  return cart?.total ? cart.total.toFixed(2) : '0';
}
