import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { StoreState } from '@/state/store/storeState';
import type { DetectedLocation, RegionLocation, UserPosition } from '@/core/records/locationTypes';

export interface LocationState {
  activeLocation?: DetectedLocation | null;
  detectedLocations: DetectedLocation[];
  userLocation?: UserPosition;
  userLocationSeenOnMap: boolean;
  selectedMapLocation?: RegionLocation | false;
}

const initialState: LocationState = { detectedLocations: [], userLocationSeenOnMap: false };

/** Same locations in the same order, told apart by their shop and station ids. */
export function sameLocations(a: readonly DetectedLocation[], b: readonly DetectedLocation[]) {
  return (
    a.length === b.length &&
    a.every(
      // Entries come from the saved state too, where a broken one must not stop the tracking.
      (location, index) =>
        location?.shop?.id === b[index]?.shop?.id &&
        location?.station?.id === b[index]?.station?.id,
    )
  );
}

const locationSlice = createSlice({
  name: 'location',
  initialState,
  reducers: {
    clearLocationSlice: () => initialState,
    setActiveLocation(state, action: PayloadAction<DetectedLocation | null>) {
      state.activeLocation = action.payload;
    },
    setDetectedLocations(state, action: PayloadAction<DetectedLocation[]>) {
      // The same set keeps the stored list (and its old distances), so screens see no change.
      if (sameLocations(state.detectedLocations, action.payload)) return;
      state.detectedLocations = action.payload;
    },
    setUserLocation(state, action: PayloadAction<UserPosition>) {
      state.userLocation = action.payload;
    },
    setSelectedMapLocation(state, action: PayloadAction<RegionLocation | false>) {
      state.selectedMapLocation = action.payload;
    },
    setUserLocationSeenOnMap(state, action: PayloadAction<boolean>) {
      state.userLocationSeenOnMap = action.payload;
    },
    // What the app knew of the user's whereabouts. The location the user picked on the map stays:
    // a lost position fix says nothing about that choice, and its sheet should not vanish.
    clearLocationsData(state) {
      state.userLocation = undefined;
      state.activeLocation = undefined;
      // A refused position clears every few seconds: an empty list stays the same list, so the
      // saved state is not rewritten each time.
      if (state.detectedLocations.length > 0) state.detectedLocations = [];
    },
  },
});

export const {
  clearLocationSlice,
  setActiveLocation,
  setDetectedLocations,
  setUserLocation,
  setSelectedMapLocation,
  setUserLocationSeenOnMap,
  clearLocationsData,
} = locationSlice.actions;
export const locationReducer = locationSlice.reducer;

declare module '@/state/store/storeState' {
  interface StoreState {
    location: LocationState;
  }
}

/** The location the user chose among the detected ones; none (or null once cleared) otherwise. */
export const selectActiveLocation = (state: StoreState) => state.location.activeLocation;
export const selectDetectedLocations = (state: StoreState) => state.location.detectedLocations;
export const selectUserLocation = (state: StoreState) => state.location.userLocation;
export const selectUserLocationSeenOnMap = (state: StoreState) =>
  state.location.userLocationSeenOnMap;
export const selectSelectedMapLocation = (state: StoreState) => state.location.selectedMapLocation;
export const selectDetectedLocation = (state: StoreState): DetectedLocation | undefined =>
  selectActiveLocation(state) ?? state.location.detectedLocations[0];
