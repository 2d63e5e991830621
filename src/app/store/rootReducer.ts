import { combineReducers } from '@reduxjs/toolkit';

import { intervalSliceReducer } from '@/payments/intervals/intervalSlice';
import { posReducer } from '@/payments/pos/posSlice';
import { settingsReducer } from '@/payments/settings/settingsSlice';
import { shoppingCartSliceReducer } from '@/gas/cart/shoppingCartSlice';
import { perivoxApi, PerivoxApiDev } from '@/state/api/perivoxApi';
import { authReducer } from '@/state/auth/authSlice';
import { deviceReducer } from '@/state/device/deviceSlice';
import { notificationReducer } from '@/state/device/notificationSlice';
import { companyReducer } from '@/state/slices/companySlice';
import { favoritesReducer } from '@/state/slices/favoritesSlice';
import { fuellingReducer } from '@/state/slices/fuellingSlice';
import { locationReducer } from '@/state/slices/locationSlice';
import { oneTimeInfoReducer } from '@/state/slices/oneTimeInfoSlice';
import { permissionsReducer } from '@/state/slices/permissionsSlice';

/**
 * The whole state tree, in the order it is saved. Built when the store is made rather than when
 * this module loads: slices import their endpoint groups, whose helpers read the store, so the
 * modules form a circle that only holds together if nothing here runs while they load.
 */
const slices = () => ({
  [perivoxApi.reducerPath]: perivoxApi.reducer,
  ...(PerivoxApiDev ? { [PerivoxApiDev.reducerPath]: PerivoxApiDev.reducer } : {}),
  auth: authReducer,
  azure: notificationReducer,
  device: deviceReducer,
  location: locationReducer,
  fuelling: fuellingReducer,
  favorites: favoritesReducer,
  pos: posReducer,
  permissions: permissionsReducer,
  oneTimeInfo: oneTimeInfoReducer,
  company: companyReducer,
  shoppingCartSlice: shoppingCartSliceReducer,
  settingsSlice: settingsReducer,
  intervalSlice: intervalSliceReducer,
});

export function createRootReducer() {
  return combineReducers(slices());
}

type SliceStates = ReturnType<ReturnType<typeof createRootReducer>>;
/** `perivoxApiDev` exists only when a local development server is configured. */
export type RootState = SliceStates & {
  perivoxApiDev?: ReturnType<typeof perivoxApi.reducer>;
};
