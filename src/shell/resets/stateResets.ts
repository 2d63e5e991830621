import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { clearShoppingCartSlice } from '@/gas/cart/shoppingCartSlice';
import { clearPosShoppingCartSlice } from '@/payments/pos/posSlice';
import { clearSettings } from '@/payments/settings/settingsSlice';
import { perivoxApi } from '@/state/api/perivoxApi';
import { logout } from '@/state/auth/authSlice';
import { clearFavoritesSlice } from '@/state/slices/favoritesSlice';
import { clearFuellingSlice } from '@/services/fuelling/fuellingSlice';
import {
  clearLocationSlice,
  setSelectedMapLocation,
  setUserLocationSeenOnMap,
} from '@/state/slices/locationSlice';

type AnyDispatch = Dispatch<UnknownAction>;

/** Once per launch: the map's selection and its centring on the user belong to one run. */
export function cleanReduxOnAppRestart(dispatch: AnyDispatch) {
  dispatch(setSelectedMapLocation(false));
  dispatch(setUserLocationSeenOnMap(false));
}

/**
 * At sign-out: everything that belongs to the signed-in user goes. The key goes last, so the app
 * switches to the sign-in flow only once the rest is cleared. The language, the device, the
 * notification, permission, first-run, company and interval state and the development client's
 * cache stay as they are.
 */
export function cleanReduxOnLogout(dispatch: AnyDispatch) {
  dispatch(perivoxApi.util.resetApiState());
  dispatch(clearSettings());
  dispatch(clearFuellingSlice());
  dispatch(clearShoppingCartSlice());
  dispatch(clearLocationSlice());
  dispatch(clearFavoritesSlice());
  dispatch(clearPosShoppingCartSlice());
  dispatch(logout());
}
