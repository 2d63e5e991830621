import { getDeepCopy } from '@/core/helpers/deepMerge';
import { createNearbyTest, getDistanceInMetres, isUsablePosition } from './distance';
import type { DetectedLocation, RegionLocation, UserPosition } from '@/core/records/locationTypes';

/** A location at most this far from the user (metres) counts as the one the user is at. */
export const DETECTION_RADIUS_M = 250;

/** Nearest first; two locations at the same distance compare equal and keep the list's order. */
export function compareByDistance(a: { distance?: number }, b: { distance?: number }): number {
  return (a.distance ?? 0) - (b.distance ?? 0);
}

/**
 * The locations within the radius of the position, nearest first, each a copy of its own so that
 * later changes of the cached list do not reach it. A location whose coordinates cannot place it
 * is passed over; anything but a list counts as an empty one.
 */
export function findLocationsInRadius(
  locations: unknown,
  userPosition: UserPosition,
  radius = DETECTION_RADIUS_M,
): DetectedLocation[] {
  if (!Array.isArray(locations)) return [];
  const found: DetectedLocation[] = [];
  const mayBeNear = createNearbyTest(userPosition, radius);
  for (const location of locations as (RegionLocation | null | undefined)[]) {
    const latitude = location?.gps_latitude;
    const longitude = location?.gps_longitude;
    if (!isUsablePosition(latitude, longitude)) continue;
    if (!mayBeNear(latitude as number, longitude as number)) continue;
    const distance = getDistanceInMetres(userPosition, {
      latitude: latitude as number,
      longitude: longitude as number,
    });
    if (distance <= radius) found.push({ ...getDeepCopy(location as RegionLocation), distance });
  }
  return found.sort(compareByDistance);
}
