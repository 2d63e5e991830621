import {
  selectDetectedLocation,
  selectUserLocation,
  setActiveLocation,
  setDetectedLocations,
  setUserLocation,
} from '../../core/slices/locationSlice';
import type { AppDispatch } from '../../core/store/createAppStore';
import type { RootState } from '../../core/store/rootReducer';
import { getDistanceInMetres, isUsablePosition } from '../locations/distance';
import { selectRegionLocationsResponse } from '../locations/locationApi';
import type { RegionLocation, UserPosition } from '../locations/locationTypes';
import { findLocationsInRadius } from './findLocationsInRadius';
import { getLocation } from './getLocation';

/** A new fix replaces the stored one only from this far away (metres), so GPS jitter is ignored. */
export const MIN_POSITION_CHANGE_M = 10;

export interface TrackingStore {
  dispatch: AppDispatch;
  getState: () => RootState;
}

/** True when there is no usable stored position, or the new one is far enough from it. */
export function canRenewCurrentLocation(
  stored: UserPosition | null | undefined,
  next: UserPosition,
): boolean {
  if (!stored || !isUsablePosition(stored.latitude, stored.longitude)) return true;
  return getDistanceInMetres(stored, next) >= MIN_POSITION_CHANGE_M;
}

export function locationsHaveSameCoordinates(a: RegionLocation, b: RegionLocation): boolean {
  return a.gps_latitude === b.gps_latitude && a.gps_longitude === b.gps_longitude;
}

/** The chosen location goes once nothing in range stands where it stands. */
export function clearActiveLocationIfNeeded(store: TrackingStore, found: RegionLocation[]) {
  const state = store.getState();
  const current = selectDetectedLocation(state);
  const stillInRange =
    !!current && found.some((location) => locationsHaveSameCoordinates(location, current));
  const mustClear = found.length === 0 || (!!current && !stillInRange);
  if (mustClear && state.location.activeLocation !== null) {
    store.dispatch(setActiveLocation(null));
  }
}

/** Takes a new fix: stores it and the locations around it, unless the user has barely moved. */
export function handleNewPosition(store: TrackingStore, next: UserPosition) {
  const state = store.getState();
  if (!canRenewCurrentLocation(selectUserLocation(state), next)) return;
  store.dispatch(setUserLocation(next));
  const found = findLocationsInRadius(selectRegionLocationsResponse(state).data?.locations, next);
  store.dispatch(setDetectedLocations(found));
  clearActiveLocationIfNeeded(store, found);
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  const message = (error as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' ? message : String(error);
}

/**
 * One position check. Failures are logged and end the check; the next one comes with the timer.
 * `isCurrent` lets the owner drop an answer that arrives after it went away.
 */
export async function pingUserLocation(
  store: TrackingStore,
  isCurrent: () => boolean = () => true,
) {
  try {
    const next = await getLocation(store.dispatch);
    if (isCurrent()) handleNewPosition(store, next);
  } catch (error) {
    console.log(`LocationFinder GeolocationError: ${messageOf(error)}`);
  }
}
