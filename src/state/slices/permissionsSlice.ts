import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from '@/app/store/rootReducer';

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
export const isCameraPermissionsGranted = (state: RootState) =>
  state.permissions.isCameraPermissionGranted;
export const isLocationPermissionsGranted = (state: RootState) =>
  state.permissions.isLocationPermissionsGranted;
