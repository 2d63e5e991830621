import { MapFilterType } from '@/core/enums/appEnums';
import type { RegionLocation } from '@/core/records/locationTypes';
import type { MapGasData } from './gasData';
import { getChargerCountAndItems, getGasCount, getGasItems, type PieSlice } from './markerItems';

/** What one pin shows: a number with a ring, or the company monogram. */
export type PinContent = { kind: 'count'; text: string; items: PieSlice[] } | { kind: 'monogram' };

const CHARGER_KINDS: readonly string[] = [MapFilterType.CHARGING, MapFilterType.CHARGER_TYPE];
const GAS_KINDS: readonly string[] = [
  MapFilterType.GAS,
  MapFilterType.GAS_TYPE,
  MapFilterType.WEIGHT,
];

/** The pin of a location for the kind and values of the filter path's last tag. */
export function pinContent(
  location: RegionLocation,
  filterKind: string | undefined,
  filterValues: readonly string[],
  gasData: MapGasData | undefined,
): PinContent {
  if (filterKind && CHARGER_KINDS.includes(filterKind)) {
    const { count, items } = getChargerCountAndItems(location, filterValues);
    return { kind: 'count', text: String(count), items };
  }
  if (filterKind && GAS_KINDS.includes(filterKind)) {
    return {
      kind: 'count',
      text: String(getGasCount(location, gasData, filterValues)),
      items: getGasItems(location, gasData, filterValues),
    };
  }
  return { kind: 'monogram' };
}

// A location record keeps its identity text for as long as it lives: every filter change asks
// for it again, for thousands of locations.
const identities = new WeakMap<RegionLocation, string>();

/** A location's identity: it has no id of its own, so its place and its parts' ids stand for one. */
export function locationIdentity(location: RegionLocation): string {
  let identity = identities.get(location);
  if (identity === undefined) {
    identity = `${location.gps_latitude},${location.gps_longitude},${location.station?.id ?? ''},${location.shop?.id ?? ''}`;
    identities.set(location, identity);
  }
  return identity;
}
