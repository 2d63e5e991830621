import { GasShoppingCartServiceTypes } from '@/gas/catalogue/gasEnums';
import { isGasPaymentUnsettled, type GasShoppingCart } from '@/gas/cart/shoppingCartSlice';

export type GasShopPanel = 'products' | 'cart' | 'payment';

/** What the Android back button does in the gas shop; `letThrough` leaves it to the navigator. */
export type GasShopBackAction = 'ignore' | 'letThrough' | 'confirm' | 'products';

export function gasShopHardwareBack(
  cart: GasShoppingCart | undefined,
  panel: GasShopPanel,
): GasShopBackAction {
  if (cart?.api_request_in_progress || isGasPaymentUnsettled(cart)) return 'ignore';
  if (!cart?.product_rows?.length) return 'letThrough';
  if (cart.shoppingCartServiceType === GasShoppingCartServiceTypes.EXCHANGE) return 'confirm';
  if (panel === 'cart') return 'products';
  return 'confirm';
}

/**
 * The Android back press in the gas shop: true when the shop handled it, false to let the
 * navigator go back.
 */
export function hardwareBackPressHandlerForAndroid(
  cart: GasShoppingCart | undefined,
  panel: GasShopPanel,
  { confirm, showProducts }: { confirm: () => void; showProducts: () => void },
): boolean {
  const action = gasShopHardwareBack(cart, panel);
  if (action === 'letThrough') return false;
  if (action === 'confirm') confirm();
  if (action === 'products') showProducts();
  return true;
}
