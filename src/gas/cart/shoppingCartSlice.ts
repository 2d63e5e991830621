import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { GasShoppingCartServiceTypes } from '@/core/enums/gasEnums';

/** The app's copy of the server gas cart. The cart screens fill in its rows and totals. */
export interface GasShoppingCart {
  shopping_cart_id?: number | string;
  shop?: { id: number | string; [field: string]: unknown };
  max_reservation_time_in_minutes?: number;
  /** ISO 8601 with the local offset; set when the first product row is added. */
  momentOfFirstProductAdded?: string;
  api_request_in_progress?: boolean;
  delete_on_expire_enabled?: boolean;
  shopping_cart_service_type?: GasShoppingCartServiceTypes;
  [field: string]: unknown;
}

export interface PaidGasShoppingCart {
  /** Milliseconds since the epoch when the cart was paid. */
  timestamp?: number;
  transaction_header_id?: number | string;
  [field: string]: unknown;
}

export interface ShoppingCartState {
  gasShoppingCart?: GasShoppingCart;
  paidGasShoppingCarts: PaidGasShoppingCart[];
}

/** How long a paid cart waits for its pick-up: 14 days. */
export const PAID_GAS_CART_LIFETIME_MS = 1209600000;

const initialState: ShoppingCartState = { paidGasShoppingCarts: [] };

const shoppingCartSlice = createSlice({
  name: 'shoppingCartSlice',
  initialState,
  reducers: {
    setGasShoppingCart(state, action: PayloadAction<GasShoppingCart | undefined>) {
      state.gasShoppingCart = action.payload;
    },
    addPaidGasShoppingCart(state, action: PayloadAction<PaidGasShoppingCart>) {
      state.paidGasShoppingCarts.push(action.payload);
    },
    cleanExpiredGasPayments(state, _action: PayloadAction<unknown>) {
      const now = Date.now();
      state.paidGasShoppingCarts = state.paidGasShoppingCarts.filter(
        (cart) =>
          typeof cart.timestamp === 'number' && now - cart.timestamp < PAID_GAS_CART_LIFETIME_MS,
      );
    },
    clearShoppingCartSlice: () => initialState,
  },
});

export const {
  setGasShoppingCart,
  addPaidGasShoppingCart,
  cleanExpiredGasPayments,
  clearShoppingCartSlice,
} = shoppingCartSlice.actions;
export const shoppingCartSliceReducer = shoppingCartSlice.reducer;

declare module '@/state/store/storeState' {
  interface StoreState {
    shoppingCartSlice: ShoppingCartState;
  }
}

export const selectGasShoppingCart = (state: { shoppingCartSlice: ShoppingCartState }) =>
  state.shoppingCartSlice.gasShoppingCart;
export const selectPaidGasShoppingCarts = (state: { shoppingCartSlice: ShoppingCartState }) =>
  state.shoppingCartSlice.paidGasShoppingCarts;
