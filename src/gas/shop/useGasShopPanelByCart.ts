import { useLayoutEffect } from 'react';

import { GasShoppingCartServiceTypes } from '@/gas/catalogue/gasEnums';
import type { GasShopPanel } from './gasShopBack';

export interface GasShopPanelByCartOptions {
  /** The cart's row count; 0 without a cart. */
  rows: number;
  serviceType: string | undefined;
  setPanel: (panel: GasShopPanel) => void;
}

/**
 * The panel by the cart's contents: an emptied cart goes back to the products, an exchange with
 * its rows to the cart; a buy cart leaves the panel to the customer.
 */
export function useGasShopPanelByCart({ rows, serviceType, setPanel }: GasShopPanelByCartOptions) {
  // Before the screen is painted, so that no frame shows the panel the cart has just left.
  useLayoutEffect(() => {
    if (rows === 0) setPanel('products');
    else if (serviceType === GasShoppingCartServiceTypes.EXCHANGE) setPanel('cart');
  }, [rows, serviceType, setPanel]);
}
