import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** A till's cart paid in the app; the till cart screens own its fields. */
export interface PosShoppingCart {
  id: number | string;
  current_state?: string;
  [field: string]: unknown;
}

export interface PosState {
  posShoppingCart?: PosShoppingCart;
}

const initialState: PosState = {};

const posSlice = createSlice({
  name: 'pos',
  initialState,
  reducers: {
    setPosShoppingCart(state, action: PayloadAction<PosShoppingCart | undefined>) {
      state.posShoppingCart = action.payload;
    },
    clearPosShoppingCartSlice: () => initialState,
  },
});

export const { setPosShoppingCart, clearPosShoppingCartSlice } = posSlice.actions;
export const posReducer = posSlice.reducer;

declare module '@/state/store/storeState' {
  interface StoreState {
    pos: PosState;
  }
}
