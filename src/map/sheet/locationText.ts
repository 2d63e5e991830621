import type { RegionLocation } from '@/core/records/locationTypes';

/** The distance before the address: "850 m - ", "2 km - ", or nothing without a distance. */
export function getDistanceString(metres?: number | null): string {
  if (!metres) return '';
  if (metres > 1000) return `${Math.round(metres / 1000)} km - `;
  return `${metres} m - `;
}

/** The station's address, else the shop's; a text only. */
export function locationAddress(location: RegionLocation): string {
  const station = location.station?.address;
  if (typeof station === 'string' && station !== '') return station;
  const shop = location.shop?.address;
  return typeof shop === 'string' ? shop : '';
}
