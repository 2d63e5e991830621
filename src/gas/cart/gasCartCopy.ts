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

type MutationRequest<Data> = PromiseLike<{ data: Data } | { error: unknown }> & {
  reset(): void;
};

/** A change request; its result leaves the response cache once it is read. */
export async function change<Data>(request: MutationRequest<Data>): Promise<Data | undefined> {
  try {
    const result = await request;
    return 'data' in result ? result.data : undefined;
  } finally {
    request.reset();
  }
}

type QueryRequest<Data> = PromiseLike<{ data?: Data; error?: unknown; isSuccess: boolean }> & {
  unsubscribe(): void;
};

export async function read<Data>(request: QueryRequest<Data>): Promise<Data | undefined> {
  try {
    const result = await request;
    return result.isSuccess && !result.error ? result.data : undefined;
  } finally {
    request.unsubscribe();
  }
}
