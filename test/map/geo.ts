import { computeDestinationPoint } from 'geolib';

import type { RegionLocation, UserPosition } from '@/core/records/locationTypes';

/** Tallinn's old town: the fixtures place their locations around it. */
export const TALLINN: UserPosition = { latitude: 59.437, longitude: 24.7536 };

/** The point `metres` away from `from` in the direction `bearing` (degrees from north). */
export function pointAt(from: UserPosition, metres: number, bearing = 90): UserPosition {
  const { latitude, longitude } = computeDestinationPoint(from, metres, bearing);
  return { latitude, longitude };
}

let nextId = 1;

/** A location at a point, with a station or a shop (or both) of its own ids. */
export function locationAt(
  point: UserPosition,
  parts: { station?: number | null; shop?: number | null; name?: string } = {},
): RegionLocation {
  const id = nextId++;
  const stationId = parts.station === undefined ? id : parts.station;
  const shopId = parts.shop === undefined ? null : parts.shop;
  return {
    name: parts.name ?? `Location ${id}`,
    gps_latitude: point.latitude,
    gps_longitude: point.longitude,
    company_id: 18,
    ...(stationId === null
      ? {}
      : { station: { id: stationId, name: `Station ${stationId}`, chargingPoints: [] } }),
    ...(shopId === null ? {} : { shop: { id: shopId, name: `Shop ${shopId}` } }),
  };
}
