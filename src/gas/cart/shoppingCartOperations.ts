// Stand-ins for the gas cart operations until the gas shop lands: they keep the contract (never
// reject, say honestly whether the cart was refreshed, always clear the cart and go home on delete)
// but do not talk to the server yet.
import { NavigationService } from '@/core/navigation/NavigationService';
import { store } from '@/state/store/appStore';
import { selectGasShoppingCart, setGasShoppingCart } from './shoppingCartSlice';

/** Refreshes the stored cart from the server; true only when it was refreshed. */
export async function getShoppingCart(): Promise<boolean> {
  const cart = selectGasShoppingCart(store.getState());
  if (cart?.shopping_cart_id === undefined || cart.shopping_cart_id === null) return false;
  console.log('Gas cart refresh is not available yet; the stored cart is kept as it is');
  return false;
}

/** Drops the stored cart (the server's copy too, once that request exists) and goes home. */
export function deleteShoppingCart(): void {
  store.dispatch(setGasShoppingCart(undefined));
  NavigationService.resetNavigation();
}
