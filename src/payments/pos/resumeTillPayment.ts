import type { NavigationState, PartialState } from '@react-navigation/native';

import { NavigationService } from '@/core/navigation/NavigationService';
import { ScreenNames } from '@/core/navigation/routeNames';
import { runMoneyAction } from '@/payments/flow/moneyAction';
import { selectApiKey } from '@/state/auth/authSlice';
import { store } from '@/state/store/appStore';
import { openTillCart } from './openTillCart';
import { requestPosShoppingCart } from './posShoppingApi';
import { isSameCart, isSet, type PosShoppingCart } from './posShoppingCartRecords';
import { isCartCompletedInApp, isConfirmedByCustomer } from './tillCartStates';
import { applyTillAnswer } from './tillOperations';

type AnyNavigationState = NavigationState | PartialState<NavigationState>;

function holdsRoute(state: AnyNavigationState | undefined, name: string): boolean {
  return !!state?.routes.some(
    (route) => route.name === name || holdsRoute(route.state as AnyNavigationState, name),
  );
}

/** Whether a till cart screen is part of the navigation now (shown or under another screen). */
export function isTillCartScreenOpen(): boolean {
  const container = NavigationService.navigator;
  if (!container?.isReady()) return false;
  return holdsRoute(container.getRootState(), ScreenNames.PosShopping);
}

/**
 * A till payment that went on without its screen (the app was closed, or the customer left the
 * screen) is taken up again from the stored cart: a completed one ends as a purchase ends in the
 * app, a confirmed one opens its screen again, which follows it to its end. Any other cart is left
 * as stored: the customer has not paid it.
 */
export async function resumeTillPayment(): Promise<void> {
  const state = store.getState();
  const stored = state.pos.posShoppingCart;
  if (!selectApiKey(state) || !stored || !isSet(stored.id) || isTillCartScreenOpen()) return;
  // Start-up, the return to the app and the home tab may all ask at once: one look is enough.
  await runMoneyAction(`till-resume:${String(stored.id)}`, async () => {
    const result = await requestPosShoppingCart(
      store.dispatch,
      'getPosShoppingCartById',
      stored.id,
    );
    // Meanwhile the customer may have opened this cart or another, or signed out.
    if (!result.data || !isSameCart(store.getState().pos.posShoppingCart, stored)) return;
    if (isTillCartScreenOpen()) return;
    const cart: PosShoppingCart = { ...stored, ...result.data };
    // Paid: the answer ends the purchase as on the screen, with the cards the cart registered.
    if (isCartCompletedInApp(cart)) {
      applyTillAnswer(result.data, {});
    } else if (isConfirmedByCustomer(cart)) {
      openTillCart(cart);
    }
  });
}
