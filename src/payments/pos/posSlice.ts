import { createSlice, original, type PayloadAction } from '@reduxjs/toolkit';
import { copyWithStructuralSharing } from '@reduxjs/toolkit/query';

import { log } from '@/lib/log';
import type { StoreState } from '@/state/store/storeState';
import {
  deepClonePosShoppingCart,
  isSet,
  PosShoppingCartStateTypes as S,
  type PosShoppingCart,
} from './posShoppingCartRecords';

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

const inState = (value: string) => (state: StoreState) =>
  state.pos.posShoppingCart?.current_state === value;

export const CREATED_STATE = inState(S.CREATED);
export const WAITING_FOR_POS_STATE = inState(S.WAITING_FOR_POS);
export const WAITING_FOR_CUSTOMER_STATE = inState(S.WAITING_FOR_CUSTOMER);
export const CANCELED_BY_POS_STATE = inState(S.CANCELED_BY_POS);
export const CANCELED_BY_CUSTOMER_STATE = inState(S.CANCELED_BY_CUSTOMER);
export const CONFIRMED_BY_CUSTOMER_STATE = inState(S.CONFIRMED_BY_CUSTOMER);
export const COMPLETED_STATE = inState(S.COMPLETED);

/** A card is registered on the cart; an ID credit card does not count. */
export const isCartReadyForTransaction = (cart: PosShoppingCart | undefined) =>
  !!cart &&
  (isSet(cart.discount_card_id) || isSet(cart.credit_card_id) || isSet(cart.fuel_card_id));

export const READY_FOR_TRANSACTION_STATE = (state: StoreState) =>
  isCartReadyForTransaction(state.pos.posShoppingCart);

/** Paid in the app: completed with the app's transaction. */
export const isCartCompletedInApp = (cart: PosShoppingCart | undefined) =>
  cart?.current_state === S.COMPLETED && isSet(cart.transaction_header_id);

const hasTransaction = (state: StoreState) =>
  isSet(state.pos.posShoppingCart?.transaction_header_id);

export const COMPLETED_IN_APP_WITH_TRANSACTION_STATE = (state: StoreState) =>
  isCartCompletedInApp(state.pos.posShoppingCart);

/** Completed at the till: the name says "with", the rule is without a transaction of the app. */
export const COMPLETED_AT_POS_WITH_TRANSACTION_STATE = (state: StoreState) =>
  COMPLETED_STATE(state) && !hasTransaction(state);

export const FINISHED_AT_POS_STATE = (state: StoreState) =>
  COMPLETED_AT_POS_WITH_TRANSACTION_STATE(state) || CANCELED_BY_POS_STATE(state);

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
