import { readDecimal } from '@/core/records/recordReaders';

/**
 * Coordinates from the back end, as numbers (a location) or decimal texts (a shop or a station),
 * as the finite degrees a map-app address may carry; anything else gives nothing.
 */
export function readCoordinates(
  latitude: unknown,
  longitude: unknown,
): { latitude: number; longitude: number } | null {
  const lat = readDecimal(latitude);
  const lon = readDecimal(longitude);
  if (lat === undefined || lon === undefined) return null;
  if (Math.abs(lat) > 90 || Math.abs(lon) > 180) return null;
  return { latitude: lat, longitude: lon };
}
