import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from '@/app/store/rootReducer';

/** Which first-run information pages have been passed; never set back to false. */
export interface OneTimeInfoState {
  cameraPermissionInfoSeen: boolean;
  locationPermissionInfoSeen: boolean;
  notificationPermissionInfoSeen: boolean;
  appInstallInfoSeen: boolean;
}

const initialState: OneTimeInfoState = {
  cameraPermissionInfoSeen: false,
  locationPermissionInfoSeen: false,
  notificationPermissionInfoSeen: false,
  appInstallInfoSeen: false,
};

const oneTimeInfoSlice = createSlice({
  name: 'oneTimeInfo',
  initialState,
  reducers: {
    setCameraPermissionInfoSeen(state, action: PayloadAction<boolean>) {
      state.cameraPermissionInfoSeen = action.payload;
    },
    setLocationPermissionInfoSeen(state, action: PayloadAction<boolean>) {
      state.locationPermissionInfoSeen = action.payload;
    },
    setNotificationPermissionInfoSeen(state, action: PayloadAction<boolean>) {
      state.notificationPermissionInfoSeen = action.payload;
    },
    setAppInstallInfoSeen(state, action: PayloadAction<boolean>) {
      state.appInstallInfoSeen = action.payload;
    },
  },
});

export const {
  setCameraPermissionInfoSeen,
  setLocationPermissionInfoSeen,
  setNotificationPermissionInfoSeen,
  setAppInstallInfoSeen,
} = oneTimeInfoSlice.actions;
export const oneTimeInfoReducer = oneTimeInfoSlice.reducer;

export const selectCameraPermissionInfoSeen = (state: RootState) =>
  state.oneTimeInfo.cameraPermissionInfoSeen;
export const selectLocationPermissionInfoSeen = (state: RootState) =>
  state.oneTimeInfo.locationPermissionInfoSeen;
export const selectNotificationPermissionInfoSeen = (state: RootState) =>
  state.oneTimeInfo.notificationPermissionInfoSeen;
export const selectAppInstallInfoSeen = (state: RootState) => state.oneTimeInfo.appInstallInfoSeen;
