import { getBoundsOfDistance } from 'geolib';

import type { UserPosition } from '@/core/records/locationTypes';

/** The sphere geolib measures on, so that the distance and the bounding box below agree. */
const EARTH_RADIUS_M = 6378137;
const RADIANS_PER_DEGREE = Math.PI / 180;

/**
 * The geodesic distance between two coordinates, in whole metres: geolib's `getDistance` formula
 * (the spherical law of cosines, the cosine clamped to [-1, 1]) on numbers alone. The library
 * first looks each coordinate up under its many accepted names and formats, which made a search
 * of the whole location list several times slower than the arithmetic.
 */
export function getDistanceInMetres(from: UserPosition, to: UserPosition): number {
  const fromLatitude = from.latitude * RADIANS_PER_DEGREE;
  const toLatitude = to.latitude * RADIANS_PER_DEGREE;
  const longitudeDelta = (from.longitude - to.longitude) * RADIANS_PER_DEGREE;
  const cosine =
    Math.sin(toLatitude) * Math.sin(fromLatitude) +
    Math.cos(toLatitude) * Math.cos(fromLatitude) * Math.cos(longitudeDelta);
  return Math.round(Math.acos(Math.min(1, Math.max(-1, cosine))) * EARTH_RADIUS_M);
}

function isInRange(value: unknown, limit: number): value is number {
  return typeof value === 'number' && value >= -limit && value <= limit;
}

/** True for a real latitude and longitude given as numbers; NaN and texts do not count. */
export function isUsablePosition(latitude: unknown, longitude: unknown): boolean {
  return isInRange(latitude, 90) && isInRange(longitude, 180);
}

/**
 * A cheap test for "may be within `metres` of `centre`": false only for coordinates that are
 * certainly farther (outside the bounding box of that circle on the same sphere as the distance,
 * widened by a metre for the rounding to whole metres). It spares the distance computation for
 * nearly every location of a country-wide list.
 */
export function createNearbyTest(centre: UserPosition, metres: number) {
  const [min, max] = getBoundsOfDistance(centre, metres + 1);
  // Across the 180th meridian the box wraps, and its western edge lies east of its eastern one.
  const wraps = min.longitude > max.longitude;
  return (latitude: number, longitude: number): boolean => {
    if (latitude < min.latitude || latitude > max.latitude) return false;
    return wraps
      ? longitude >= min.longitude || longitude <= max.longitude
      : longitude >= min.longitude && longitude <= max.longitude;
  };
}
