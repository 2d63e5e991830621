import { getDistance } from 'geolib';

import type { UserPosition } from './locationTypes';

/** The geodesic distance between two coordinates, in whole metres. */
export function getDistanceInMetres(from: UserPosition, to: UserPosition): number {
  return getDistance(from, to, 1);
}

function isInRange(value: unknown, limit: number): value is number {
  return typeof value === 'number' && value >= -limit && value <= limit;
}

/** True for a real latitude and longitude given as numbers; NaN and texts do not count. */
export function isUsablePosition(latitude: unknown, longitude: unknown): boolean {
  return isInRange(latitude, 90) && isInRange(longitude, 180);
}
