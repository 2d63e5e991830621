import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { StoreState } from '@/state/store/storeState';

export interface IntervalState {
  /** `lastClosed`: when the customer last pressed the missing-card notice (ISO text, UTC). */
  missingPaymentInstrumentsNotification: { lastClosed: string | null };
}

const initialState: IntervalState = {
  missingPaymentInstrumentsNotification: { lastClosed: null },
};

const intervalSlice = createSlice({
  name: 'intervalSlice',
  initialState,
  reducers: {
    setMissingPaymentInstrumentsNotificationLastClosed(
      state,
      action: PayloadAction<string | null>,
    ) {
      state.missingPaymentInstrumentsNotification.lastClosed = action.payload;
    },
  },
});

export const { setMissingPaymentInstrumentsNotificationLastClosed } = intervalSlice.actions;
export const intervalSliceReducer = intervalSlice.reducer;

declare module '@/state/store/storeState' {
  interface StoreState {
    intervalSlice: IntervalState;
  }
}

export const selectMissingPaymentInstrumentsNotificationLastClosed = (state: StoreState) =>
  state.intervalSlice.missingPaymentInstrumentsNotification.lastClosed;
