import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { StoreState } from '@/state/store/storeState';

/** The fuelling process at a pump: the app's choices plus the server's fields. */
export interface FuellingProcess {
  id?: number | string;
  current_state?: string | null;
  cancel_message?: string | null;
  transaction_header_id?: number | string | null;
  /**
   * When this app asked the back end to start the process (the device's clock, ms). It tells the
   * start's answer whether the process it was sent for is still the stored one.
   */
  startRequestedAt?: number;
  /** When the customer asked to cancel it (ms): its cancelled state then needs no banner. */
  cancelRequestedAt?: number;
  [field: string]: unknown;
}

export interface FuellingState {
  fuellingProcess?: FuellingProcess;
  /**
   * The ids of the processes this app has followed, newest last. The back end answers a look-up
   * without an id with the customer's latest process, which is the one before while a new start
   * has made nothing: a process named here is never taken for a start that followed it.
   */
  followedProcessIds?: (number | string)[];
}

const initialState: FuellingState = {};

/** Enough to recognise the processes before the current one; the list never grows beyond it. */
export const FOLLOWED_PROCESS_IDS_KEPT = 20;

const named = (id: unknown): id is number | string =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

function noteFollowedId(state: FuellingState) {
  const id = state.fuellingProcess?.id;
  if (!named(id)) return;
  // A list restored from an older build may be missing or hold other values.
  const ids = Array.isArray(state.followedProcessIds) ? state.followedProcessIds : [];
  if (ids.includes(id)) return;
  state.followedProcessIds = [...ids, id].slice(-FOLLOWED_PROCESS_IDS_KEPT);
}

const fuellingSlice = createSlice({
  name: 'fuelling',
  initialState,
  reducers: {
    clearFuellingSlice: () => initialState,
    setFuellingProcess(state, action: PayloadAction<FuellingProcess | undefined>) {
      state.fuellingProcess = action.payload;
      noteFollowedId(state);
    },
    addToFuellingProcess(state, action: PayloadAction<Partial<FuellingProcess>>) {
      state.fuellingProcess = { ...state.fuellingProcess, ...action.payload };
      noteFollowedId(state);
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
export const selectFollowedFuellingProcessIds = (state: StoreState): readonly unknown[] =>
  Array.isArray(state.fuelling.followedProcessIds) ? state.fuelling.followedProcessIds : [];
