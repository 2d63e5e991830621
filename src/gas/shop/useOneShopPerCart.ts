import { useEffect, type RefObject } from 'react';

import { deleteShoppingCart } from '@/gas/cart/gasCartEdits';
import type { ConfirmShoppingCartDeleteModalHandle } from './ConfirmShoppingCartDeleteModal';

export interface OneShopPerCartOptions {
  /** The id of the shop the route opens. */
  routeShopId: number | string | undefined;
  /** The route's shop is not the stored cart's. */
  otherShop: boolean;
  paymentUnsettled: boolean;
  rows: number;
  confirm: RefObject<ConfirmShoppingCartDeleteModalHandle | null>;
}

/**
 * A cart belongs to one shop. Opening another shop's page ends an empty cart at once; one that
 * holds cylinders is given up only when the customer confirms.
 */
export function useOneShopPerCart({
  routeShopId,
  otherShop,
  paymentUnsettled,
  rows,
  confirm,
}: OneShopPerCartOptions) {
  useEffect(() => {
    if (!otherShop || paymentUnsettled) return;
    if (rows > 0) confirm.current?.show();
    else deleteShoppingCart();
    // Decided when the shop shows and when the route's shop changes, not when the cart does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [routeShopId]);
}
