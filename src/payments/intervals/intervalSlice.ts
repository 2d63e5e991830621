/*
 * Keeps one nullable string in a Redux slice, the last-closed mark of a notification: it starts as
 * null, and the single action replaces it with its payload, where null clears it again.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface IntervalState {
  missingPaymentInstrumentsNotification: { lastClosed: string | null };
}

const initialState: IntervalState = {
  missingPaymentInstrumentsNotification: { lastClosed: null },
};

const intervalSlice = createSlice({
  name: 'intervalSlice',
  initialState,
  reducers: {
    setMissingPaymentInstrumentsNotificationClosed(state, action: PayloadAction<string | null>) {
      state.missingPaymentInstrumentsNotification.lastClosed = action.payload;
    },
  },
});

export const { setMissingPaymentInstrumentsNotificationClosed } = intervalSlice.actions;
export const intervalSliceReducer = intervalSlice.reducer;
