import { useEffect } from 'react';
import { useStore } from 'react-redux';

import type { AppStoreHandle } from '@/state/store/appStore';
import { useInterval } from '@/ui/timers/useInterval';
import { REGION_COUNTRY_CODE, useGetRegionLocationsQuery } from '@/state/locations/locationApi';
import { LocationService } from './LocationService';
import { createPositionTracker } from './pingUserLocation';

/** How often the position is checked (milliseconds). */
export const POSITION_PING_MS = 9000;
/** How often the location list is fetched again while tracking runs: 4 h (milliseconds). */
export const REGION_LOCATIONS_REFRESH_MS = 14_400_000;

const selectNothing = () => NOTHING;
const NOTHING = {};

/**
 * Tracks the user's position and the locations near it while mounted; draws nothing. The screen
 * that hosts it decides when tracking runs, and its focus drives the permission checks.
 */
export function LocationFinder() {
  const store = useStore() as AppStoreHandle;
  const { interval } = useInterval();

  // Only keeps the list fetched: the tracker reads it from the store at each ping, so a new list
  // (a connector-state poll patches it every few seconds) need not draw the tracker again.
  useGetRegionLocationsQuery(REGION_COUNTRY_CODE, {
    refetchOnMountOrArgChange: true,
    pollingInterval: REGION_LOCATIONS_REFRESH_MS,
    selectFromResult: selectNothing,
  });

  useEffect(() => {
    const tracker = createPositionTracker(store);
    const ping = () => void tracker.ping();
    ping();
    interval(ping, POSITION_PING_MS);
    return tracker.stop;
  }, [interval, store]);

  return <LocationService />;
}
