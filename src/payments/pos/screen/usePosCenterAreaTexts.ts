import { useState } from 'react';
import { useSelector } from 'react-redux';

import type { DiscountCard } from '@/core/records/cardTypes';
import type { StoreState } from '@/state/store/storeState';
import {
  getTextContent,
  INITIAL_POS_CENTER_TEXTS,
  type PosCenterTexts,
} from '@/payments/pos/posCenterTexts';
import { isSameCart, type PosShoppingCart } from '@/payments/pos/posShoppingCartRecords';
import { hasDiscountCardSelection } from '@/payments/pos/posSlice';
import { isCartCompletedInApp, isCartReadyForTransaction } from '@/payments/pos/tillCartStates';

/**
 * The cart the screen draws: the stored one once it is this screen's cart, the route's before. A
 * cart left stored by an earlier purchase must not decide even the first drawing.
 */
function shownCart(
  stored: PosShoppingCart | undefined,
  routeShoppingCart: PosShoppingCart | undefined,
) {
  return !routeShoppingCart || isSameCart(stored, routeShoppingCart) ? stored : routeShoppingCart;
}

/** One value of the shown cart; the screen is redrawn only when that value changes. */
export function useShownCart<T>(
  routeShoppingCart: PosShoppingCart | undefined,
  pick: (cart?: PosShoppingCart) => T,
) {
  return useSelector((state: StoreState) =>
    pick(shownCart(state.pos.posShoppingCart, routeShoppingCart)),
  );
}

const stateOf = (cart?: PosShoppingCart) => cart?.current_state;

/** The texts rule, applied when the screen opens and whenever one of its inputs changes. */
export function usePosCenterAreaTexts(
  routeShoppingCart: PosShoppingCart | undefined,
  onlyDiscountCard: boolean,
  selectedDiscountCard: DiscountCard | undefined,
): PosCenterTexts {
  const inputs = {
    cartState: useShownCart(routeShoppingCart, stateOf),
    completedWithTransaction: useShownCart(routeShoppingCart, isCartCompletedInApp),
    ready: useShownCart(routeShoppingCart, isCartReadyForTransaction),
    onlyDiscountCard,
    discountSelectionAvailable: useShownCart(routeShoppingCart, hasDiscountCardSelection),
    discountCardChosen: !!selectedDiscountCard,
  };
  const key = JSON.stringify(inputs);
  const [appliedFor, setAppliedFor] = useState<string | undefined>();
  const [title, setTitleText] = useState(INITIAL_POS_CENTER_TEXTS.title);
  const [description, setDescriptionText] = useState(INITIAL_POS_CENTER_TEXTS.description);
  // Worked out while drawing, so that a change of the cart is one redraw, not two.
  if (appliedFor !== key) {
    const value = getTextContent(inputs, { title, description });
    setAppliedFor(key);
    setTitleText(value.title);
    setDescriptionText(value.description);
    return value;
  }
  return { title, description };
}
