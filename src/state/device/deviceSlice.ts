import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { StoreState } from '@/state/store/storeState';

export interface DeviceState {
  /** The unique id last accepted by the back end; sent as "X-DEVICE-UNIQUE-ID". */
  deviceId: string;
  /** The push token last accepted; null once a registration without permission was accepted. */
  firebaseToken: string | null;
  apiLevel: number | null;
  velmoraManifestVersion: string | null;
}

const initialState: DeviceState = {
  deviceId: '',
  firebaseToken: '',
  apiLevel: null,
  velmoraManifestVersion: null,
};

const deviceSlice = createSlice({
  name: 'device',
  initialState,
  reducers: {
    setDeviceId(state, action: PayloadAction<string>) {
      state.deviceId = action.payload;
    },
    setFireBaseToken(state, action: PayloadAction<string | null>) {
      state.firebaseToken = action.payload;
    },
    setApiLevel(state, action: PayloadAction<number | null>) {
      state.apiLevel = action.payload;
    },
    setVelmoraManifestVersion(state, action: PayloadAction<string | null>) {
      state.velmoraManifestVersion = action.payload;
    },
  },
});

export const { setDeviceId, setFireBaseToken, setApiLevel, setVelmoraManifestVersion } =
  deviceSlice.actions;
export const deviceReducer = deviceSlice.reducer;

declare module '@/state/store/storeState' {
  interface StoreState {
    device: DeviceState;
  }
}

export const selectDeviceId = (state: StoreState) => state.device.deviceId;
/** The push token the back end last accepted: '' before any, null without permission. */
export const selectFireBaseToken = (state: StoreState) => state.device.firebaseToken;
export const selectApiLevel = (state: StoreState) => state.device.apiLevel;
export const selectVelmoraManifestVersion = (state: StoreState) =>
  state.device.velmoraManifestVersion;
