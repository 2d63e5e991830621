import { combineReducers, type Reducer } from '@reduxjs/toolkit';

import { intervalSliceReducer } from '@/shell/dashboard/notices/intervalSlice';
import { posReducer } from '@/payments/pos/posSlice';
import { settingsReducer } from '@/payments/settings/settingsSlice';
import { shoppingCartSliceReducer } from '@/gas/cart/shoppingCartSlice';
import { perivoxApi, PerivoxApiDev } from '@/state/api/perivoxApi';
import { authReducer } from '@/state/auth/authSlice';
import { deviceReducer } from '@/state/device/deviceSlice';
import { notificationReducer } from '@/state/device/notificationSlice';
import { companyReducer } from '@/state/slices/companySlice';
import { favoritesReducer } from '@/state/slices/favoritesSlice';
import { fuellingReducer } from '@/services/fuelling/fuellingSlice';
import { locationReducer } from '@/state/slices/locationSlice';
import { oneTimeInfoReducer } from '@/state/slices/oneTimeInfoSlice';
import { permissionsReducer } from '@/state/slices/permissionsSlice';
import type { StoreState } from '@/state/store/storeState';

/**
 * The whole state tree, in the order it is saved. Built when the store is made rather than when
 * this module loads, so that the development cache exists only when one is configured.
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

function combineSlices() {
  return combineReducers(slices());
}

export function createRootReducer(): Reducer<StoreState> {
  // The development cache's computed key types oddly; `builtIsStoreState` below checks the shape.
  return combineSlices() as unknown as Reducer<StoreState>;
}

type SliceStates = ReturnType<ReturnType<typeof combineSlices>>;
type Built = SliceStates;

/** Fails to compile when a slice is mounted without adding its key to `StoreState`, or the reverse. */
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const builtIsStoreState: Same<
  Omit<Built, 'perivoxApiDev'>,
  Omit<StoreState, 'perivoxApiDev'>
> = true;
void builtIsStoreState;
