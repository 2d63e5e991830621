import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { StoreState } from '@/state/store/storeState';

/** The last known permission results; null while never asked. */
export interface PermissionsState {
  isCameraPermissionGranted: boolean | null;
  isLocationPermissionsGranted: boolean | null;
}

const initialState: PermissionsState = {
  isCameraPermissionGranted: null,
  isLocationPermissionsGranted: null,
};

const permissionsSlice = createSlice({
  name: 'permissions',
  initialState,
  reducers: {
    setIsCameraPermissionGranted(state, action: PayloadAction<boolean | null>) {
      state.isCameraPermissionGranted = action.payload;
    },
    setIsLocationPermissionsGranted(state, action: PayloadAction<boolean | null>) {
      state.isLocationPermissionsGranted = action.payload;
    },
  },
});

export const { setIsCameraPermissionGranted, setIsLocationPermissionsGranted } =
  permissionsSlice.actions;
export const permissionsReducer = permissionsSlice.reducer;

declare module '@/state/store/storeState' {
  interface StoreState {
    permissions: PermissionsState;
  }
}
export const isCameraPermissionsGranted = (state: StoreState) =>
  state.permissions.isCameraPermissionGranted;
export const isLocationPermissionsGranted = (state: StoreState) =>
  state.permissions.isLocationPermissionsGranted;
