/*
 * Holds the notification hub installation, the unread flag and the home notifications. The setters
 * replace the stored value whole and merge nothing, so callers pass the complete new list or
 * record. The slice is named notification, which prefixes its action types, while its state lives
 * under the key azure, where the selectors look for it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { HomeNotification } from '@/core/records/homeNotificationReader';
import type { StoreState } from '@/state/store/storeState';

export type { HomeNotification };

/** The notification hub installation handed to the portal pages. */
export interface NotificationHubData {
  registrationID: string;
  channelID: string | null;
}

export interface NotificationState {
  azureNotificationHubData: NotificationHubData | null;
  /**
   * Null until the flag is first set, which keeps "not known yet" apart from false.
   */
  hasUnreadNotifications: boolean | null;
  homeNotifications: HomeNotification[];
  homeNotificationId?: number | string;
}

/**
 * homeNotificationId is left out, so its selector gives undefined until an id is set.
 */
const initialState: NotificationState = {
  azureNotificationHubData: null,
  hasUnreadNotifications: null,
  homeNotifications: [],
};

const notificationSlice = createSlice({
  name: 'notification',
  initialState,
  reducers: {
    setAzureNotificationHubData(state, action: PayloadAction<NotificationHubData>) {
      state.azureNotificationHubData = action.payload;
    },
    clearAzureNotificationHubData(state) {
      state.azureNotificationHubData = null;
    },
    setHasUnreadNotifications(state, action: PayloadAction<boolean>) {
      state.hasUnreadNotifications = action.payload;
    },
    // An empty array clears the list; nothing is appended to the previous one.
    setHomeNotifications(state, action: PayloadAction<HomeNotification[]>) {
      state.homeNotifications = action.payload;
    },
    setHomeNotificationId(state, action: PayloadAction<number | string>) {
      state.homeNotificationId = action.payload;
    },
  },
});

export const {
  setAzureNotificationHubData,
  clearAzureNotificationHubData,
  setHasUnreadNotifications,
  setHomeNotifications,
  setHomeNotificationId,
} = notificationSlice.actions;
export const notificationReducer = notificationSlice.reducer;

/**
 * The reducer has to be mounted as azure, not under the slice's own name, or the selectors fail.
 */
declare module '@/state/store/storeState' {
  interface StoreState {
    azure: NotificationState;
  }
}

export const selectAzureNotificationHubData = (state: StoreState) =>
  state.azure.azureNotificationHubData;
export const hasUnreadNotificationsState = (state: StoreState) =>
  state.azure.hasUnreadNotifications;
export const homeNotificationsState = (state: StoreState) => state.azure.homeNotifications;
export const homeNotificationIdState = (state: StoreState) => state.azure.homeNotificationId;
