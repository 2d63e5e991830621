// The app's copy of the server's gas cart, as the cart operations and the payment read and write it.
// Every write merges a partial cart into the stored one.
import { AppSection } from '@/core/enums/appEnums';
import { store } from '@/state/store/appStore';
import type { GasShoppingCartDocument } from './gasRecords';
import { selectGasShoppingCart, setShoppingCart, type GasShoppingCart } from './shoppingCartSlice';

export type Id = number | string;
export type CartUpdate = Partial<GasShoppingCart>;

/** The stored gas cart, the only cart the app keeps. */
export function getReduxShoppingCart(): GasShoppingCart | undefined {
  return selectGasShoppingCart(store.getState());
}

export function storeCart(update: CartUpdate | undefined) {
  store.dispatch(setShoppingCart({ shoppingCartType: AppSection.GAS, shoppingCart: update }));
}

/** Whether the stored cart is still the one with that id (not deleted or replaced meanwhile). */
export const sameCart = (cart: GasShoppingCart | undefined, shoppingCartId: string | undefined) =>
  cart !== undefined && cart.shopping_cart_id === shoppingCartId;

/** The server's rows and totals out of a cart answer. */
export function documentUpdate(answer: GasShoppingCartDocument): CartUpdate {
  return {
    total: answer.amount,
    total_quantity: answer.total_quantity,
    product_rows: answer.document.rows,
  };
}

/**
 * The answer of a finished request, or nothing when it failed: a failed read may still carry the
 * answer of an earlier request of the same cart, which is not this one's.
 */
export function answerOf<Data>(result: { data?: Data; error?: unknown }): Data | undefined {
  return result.error === undefined ? result.data : undefined;
}
