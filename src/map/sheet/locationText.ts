import type { RegionLocation } from '@/core/records/locationTypes';
import { readText } from '@/core/records/recordReaders';

/** The distance before the address: "850 m - ", "2 km - ", or nothing without a distance. */
export function getDistanceString(metres?: number | null): string {
  if (!metres) return '';
  if (metres > 1000) return `${Math.round(metres / 1000)} km - `;
  return `${metres} m - `;
}

/** The station's address, else the shop's; a text only. */
export function locationAddress(location: RegionLocation): string {
  return readText(location.station?.address) || readText(location.shop?.address);
}
