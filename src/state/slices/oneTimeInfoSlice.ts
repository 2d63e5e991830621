import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { StoreState } from '@/state/store/storeState';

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

declare module '@/state/store/storeState' {
  interface StoreState {
    oneTimeInfo: OneTimeInfoState;
  }
}

export const selectCameraPermissionInfoSeen = (state: StoreState) =>
  state.oneTimeInfo.cameraPermissionInfoSeen;
export const selectLocationPermissionInfoSeen = (state: StoreState) =>
  state.oneTimeInfo.locationPermissionInfoSeen;
export const selectNotificationPermissionInfoSeen = (state: StoreState) =>
  state.oneTimeInfo.notificationPermissionInfoSeen;
export const selectAppInstallInfoSeen = (state: StoreState) => state.oneTimeInfo.appInstallInfoSeen;
