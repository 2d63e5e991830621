import { NavigationService } from '@/core/navigation/NavigationService';
import { ScreenNames, StackNames } from '@/core/navigation/routeNames';
import { store } from '@/state/store/appStore';
import { readPosShoppingCart } from './posShoppingCartRecords';
import { setPosShoppingCart } from './posSlice';

/**
 * Opens a till's cart to pay, in place of everything shown before. The cart is stored first, so
 * the screen's first drawing is of this cart and never of one left from an earlier purchase.
 */
export function openTillCart(shoppingCart: unknown): void {
  const cart = readPosShoppingCart(shoppingCart);
  if (cart) store.dispatch(setPosShoppingCart(cart));
  NavigationService.resetAndNavigate(StackNames.PosShoppingStack, ScreenNames.PosShopping, {
    shoppingCart: cart ?? shoppingCart,
  });
}
