import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { StoreState } from '@/state/store/storeState';

/** The fuelling process at a pump: the app's choices plus the server's fields. */
export interface FuellingProcess {
  id?: number | string;
  current_state?: string | null;
  cancel_message?: string | null;
  transaction_header_id?: number | string | null;
  [field: string]: unknown;
}

export interface FuellingState {
  fuellingProcess?: FuellingProcess;
}

const initialState: FuellingState = {};

const fuellingSlice = createSlice({
  name: 'fuelling',
  initialState,
  reducers: {
    clearFuellingSlice: () => initialState,
    setFuellingProcess(state, action: PayloadAction<FuellingProcess | undefined>) {
      state.fuellingProcess = action.payload;
    },
    addToFuellingProcess(state, action: PayloadAction<Partial<FuellingProcess>>) {
      state.fuellingProcess = { ...state.fuellingProcess, ...action.payload };
    },
  },
});

export const { clearFuellingSlice, setFuellingProcess, addToFuellingProcess } =
  fuellingSlice.actions;
export const fuellingReducer = fuellingSlice.reducer;

declare module '@/state/store/storeState' {
  interface StoreState {
    fuelling: FuellingState;
  }
}
export const selectFuellingProcess = (state: StoreState) => state.fuelling.fuellingProcess;
