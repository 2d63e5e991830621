import { log } from '@/lib/log';
import {
  selectActiveLocation,
  selectDetectedLocation,
  selectUserLocation,
  setActiveLocation,
  setDetectedLocations,
  setUserLocation,
} from '@/state/slices/locationSlice';
import type { AppDispatch } from '@/state/store/appStore';
import type { StoreState } from '@/state/store/storeState';
import { getDistanceInMetres, isUsablePosition } from './distance';
import { selectRegionLocationsResponse } from '@/state/locations/locationApi';
import type { RegionLocation, UserPosition } from '@/core/records/locationTypes';
import { findLocationsInRadius } from './findLocationsInRadius';
import { getLocation } from './getLocation';

/** A new fix replaces the stored one only from this far away (metres), so GPS jitter is ignored. */
export const MIN_POSITION_CHANGE_M = 10;

export interface TrackingStore {
  dispatch: AppDispatch;
  getState: () => StoreState;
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
  if (mustClear && selectActiveLocation(state) !== null) {
    store.dispatch(setActiveLocation(null));
  }
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  const message = (error as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' ? message : String(error);
}

function searchAndStore(store: TrackingStore, locations: unknown, from: UserPosition) {
  const found = findLocationsInRadius(locations, from);
  store.dispatch(setDetectedLocations(found));
  clearActiveLocationIfNeeded(store, found);
}

/**
 * Position tracking for one owner. A fix is taken only after a move of at least 10 m, and the
 * location list is searched then; a location list that is not the one last searched (the first
 * answer after a fresh install, a refresh) is searched from the stored position even when the
 * user has not moved, so that someone standing at a station does not have to walk away first.
 */
export function createPositionTracker(store: TrackingStore) {
  let searchedList: unknown = undefined;
  let stopped = false;

  function handleNewPosition(next: UserPosition) {
    const state = store.getState();
    const locations = selectRegionLocationsResponse(state).data?.locations;
    const stored = selectUserLocation(state);
    if (canRenewCurrentLocation(stored, next)) {
      store.dispatch(setUserLocation(next));
      searchedList = locations;
      searchAndStore(store, locations, next);
    } else if (locations !== searchedList && stored) {
      searchedList = locations;
      searchAndStore(store, locations, stored);
    }
  }

  /** One position check; failures are logged and end it, the next one comes with the timer. */
  async function ping() {
    try {
      const next = await getLocation(store.dispatch);
      if (!stopped) handleNewPosition(next);
    } catch (error) {
      log.info(`LocationFinder GeolocationError: ${messageOf(error)}`);
    }
  }

  return {
    handleNewPosition,
    ping,
    /** Answers that arrive later are dropped. */
    stop() {
      stopped = true;
    },
  };
}

export type PositionTracker = ReturnType<typeof createPositionTracker>;
