/*
 * Keeps the API key, the user, the visible sections and the language of the app in one slice. A
 * fulfilled sign-in fills key, user and sections; a rejected one drops only the key; a sign-out
 * request drops key and user as soon as it is pending. The plain logout action goes further and
 * puts the sections back to their defaults too, so the request alone does not reset the whole
 * slice.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { deepMerge, getDeepCopy, isPlainRecord } from '@/core/helpers/deepMerge';
import type { StoreState } from '@/state/store/storeState';
import { authApi } from './authApi';
import type { AvailableAppSection, User, UserSettings } from './authTypes';

export interface AuthState {
  user: User | null;
  api_key: string | null;
  settings: UserSettings;
  available_app_sections?: AvailableAppSection[];
}

/** The sections a signed-out user sees; a sign-in answer replaces the list as it comes. */
export const DEFAULT_AVAILABLE_APP_SECTIONS: AvailableAppSection[] = [
  { app_section: 'FUELLING', transaction_types: ['FUELLING'] },
  { app_section: 'CHARGING', transaction_types: ['CHARGING'] },
  { app_section: 'SHOPPING', transaction_types: ['SHOPPING', 'POS'] },
  { app_section: 'GAS', transaction_types: ['GAS'] },
  { app_section: 'PORT_STATION', transaction_types: [] },
  { app_section: 'TRAILER', transaction_types: [] },
  { app_section: 'CAR_REPAIR', transaction_types: [] },
];

export function initialAuthState(): AuthState {
  return {
    user: null,
    api_key: null,
    settings: { language: null },
    available_app_sections: getDeepCopy(DEFAULT_AVAILABLE_APP_SECTIONS),
  };
}

const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    setLanguage(state, action: PayloadAction<string | null>) {
      state.settings.language = action.payload;
    },
    /** Back to the defaults, keeping the user's settings (the language). */
    logout(state) {
      // Returning a value replaces the whole slice, which Immer accepts only while the draft
      // itself stays unchanged in the same reducer. With language 'ru' stored, the result holds
      // 'ru' beside a null key, a null user and the default sections.
      return deepMerge(initialAuthState(), { settings: getDeepCopy(state.settings) });
    },
  },
  extraReducers: (builder) => {
    builder
      .addMatcher(authApi.endpoints.oAuthLogin.matchFulfilled, (state, { payload }) => {
        // The answer's settings are not read here, so its language never overwrites the stored
        // one.
        state.api_key = payload.api_key;
        // The key is kept even when the user is not a plain record, so a signed-in state can have
        // a null user.
        state.user = isPlainRecord(payload.user) ? (payload.user as User) : null;
        // Taken as it comes; an answer without a list leaves none (its readers treat it as empty).
        state.available_app_sections = Array.isArray(payload.available_app_sections)
          ? payload.available_app_sections
          : undefined;
      })
      .addMatcher(authApi.endpoints.oAuthLogin.matchRejected, (state) => {
        // A failed exchange also ends an earlier sign-in, but leaves its user and sections in
        // place.
        state.api_key = null;
      })
      // Signed out before the request leaves, so nothing else goes out with the old key.
      .addMatcher(authApi.endpoints.logout.matchPending, (state) => {
        state.api_key = null;
        state.user = null;
      });
  },
});

export const { setLanguage, logout } = authSlice.actions;
export const authReducer = authSlice.reducer;

/**
 * The selectors below read this field, so the reducer has to be mounted under the name auth.
 */
declare module '@/state/store/storeState' {
  interface StoreState {
    auth: AuthState;
  }
}

export const selectApiKey = (state: StoreState) => state.auth.api_key;
export const selectUser = (state: StoreState) => state.auth.user;
export const selectLanguage = (state: StoreState) => state.auth.settings.language;
/**
 * True only for a non-empty verified phone without a personal code: '+372555' with code '' passes,
 * with '49001010000' it does not.
 */
export const userHasPhone = (state: StoreState) => {
  const user = state.auth.user;
  return (
    typeof user?.verified_phone === 'string' &&
    user.verified_phone !== '' &&
    (user.personal_code === undefined || user.personal_code === null || user.personal_code === '')
  );
};
