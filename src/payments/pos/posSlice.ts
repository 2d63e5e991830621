import { createSlice, original, type PayloadAction } from '@reduxjs/toolkit';
import { copyWithStructuralSharing } from '@reduxjs/toolkit/query';

import { log } from '@/lib/log';
import type { StoreState } from '@/state/store/storeState';
import { deepClonePosShoppingCart, type PosShoppingCart } from './posShoppingCartRecords';
import {
  isCancelledByCustomer,
  isCancelledByPos,
  isCartCompletedInApp,
  isCartReadyForTransaction,
  isCompleted,
  isCompletedAtPos,
  isConfirmedByCustomer,
  isCreated,
  isFinishedAtPos,
  isWaitingForCustomer,
  isWaitingForPos,
} from './tillCartStates';

export type { PosShoppingCart } from './posShoppingCartRecords';

export interface PosState {
  posShoppingCart?: PosShoppingCart;
}

const initialState: PosState = {};

const posSlice = createSlice({
  name: 'pos',
  initialState,
  reducers: {
    setPosShoppingCart: {
      reducer(state, action: PayloadAction<PosShoppingCart | undefined>) {
        // The refresh stores the cart every second: the parts that did not change keep their
        // identity, so an unchanged answer redraws nothing and saves nothing.
        const before = state.posShoppingCart && original(state.posShoppingCart);
        state.posShoppingCart =
          before && action.payload
            ? copyWithStructuralSharing(before, action.payload)
            : action.payload;
      },
      // Copied before it enters the store, so the store never shares an answer's objects.
      prepare: (cart?: PosShoppingCart) => ({
        payload: cart ? deepClonePosShoppingCart(cart) : undefined,
      }),
    },
    clearPosShoppingCart(state) {
      log.info('%c[CLEAR POS SHOPPING CART]', 'color: purple; font-weight:bold');
      state.posShoppingCart = undefined;
    },
    clearPosShoppingCartSlice: () => initialState,
  },
});

export const { setPosShoppingCart, clearPosShoppingCart, clearPosShoppingCartSlice } =
  posSlice.actions;
export const posReducer = posSlice.reducer;

declare module '@/state/store/storeState' {
  interface StoreState {
    pos: PosState;
  }
}

export const currentPosShoppingCart = (state: StoreState) => state.pos.posShoppingCart;

const ofStoredCart =
  (rule: (cart: PosShoppingCart | undefined) => boolean) =>
  (state: StoreState): boolean =>
    rule(state.pos.posShoppingCart);

export const CREATED_STATE = ofStoredCart(isCreated);
export const WAITING_FOR_POS_STATE = ofStoredCart(isWaitingForPos);
export const WAITING_FOR_CUSTOMER_STATE = ofStoredCart(isWaitingForCustomer);
export const CANCELED_BY_POS_STATE = ofStoredCart(isCancelledByPos);
export const CANCELED_BY_CUSTOMER_STATE = ofStoredCart(isCancelledByCustomer);
export const CONFIRMED_BY_CUSTOMER_STATE = ofStoredCart(isConfirmedByCustomer);
export const COMPLETED_STATE = ofStoredCart(isCompleted);

export const READY_FOR_TRANSACTION_STATE = ofStoredCart(isCartReadyForTransaction);

export const COMPLETED_IN_APP_WITH_TRANSACTION_STATE = ofStoredCart(isCartCompletedInApp);

/** Completed at the till: the name says "with", the rule is without a transaction of the app. */
export const COMPLETED_AT_POS_WITH_TRANSACTION_STATE = ofStoredCart(isCompletedAtPos);

export const FINISHED_AT_POS_STATE = ofStoredCart(isFinishedAtPos);

const lengthOf = (list: unknown) => (Array.isArray(list) ? list.length : 0);

/** Cards with a discount option: discount cards, and company cards that can stand in for them. */
export const discountOptionCount = (cart: PosShoppingCart | undefined) =>
  lengthOf(cart?.customer_available_discount_cards) + lengthOf(cart?.customer_available_fuel_cards);

export const anyDiscountCardsAvailableToRegister = (state: StoreState) =>
  discountOptionCount(state.pos.posShoppingCart);

/** More than one card with a discount option: the customer chooses which to register. */
export const hasDiscountCardSelection = (cart: PosShoppingCart | undefined) =>
  discountOptionCount(cart) > 1;

export const DISCOUNT_CARD_SELECTION_AVAILABLE_STATE = (state: StoreState) =>
  hasDiscountCardSelection(state.pos.posShoppingCart);

export const hasOnlyOneCardWithDiscountOption = (state: StoreState) =>
  anyDiscountCardsAvailableToRegister(state) === 1;

export const firstDiscountCardAvailable = (state: StoreState) =>
  state.pos.posShoppingCart?.customer_available_discount_cards?.[0];

export const singleDiscountCard = (state: StoreState) => {
  const cards = state.pos.posShoppingCart?.customer_available_discount_cards;
  return cards?.length === 1 ? cards[0] : undefined;
};

export const singleFuelCard = (state: StoreState) => {
  const cards = state.pos.posShoppingCart?.customer_available_fuel_cards;
  return cards?.length === 1 ? { ...cards[0] } : undefined;
};
