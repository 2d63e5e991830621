import { MapFilterType } from '@/core/enums/appEnums';
import type { RegionLocation } from '@/core/records/locationTypes';
import type { MapGasData } from './gasData';
import {
  getChargerCount,
  getChargerItems,
  getGasCount,
  getGasItems,
  type PieSlice,
} from './markerItems';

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
    return {
      kind: 'count',
      text: String(getChargerCount(location, filterValues)),
      items: getChargerItems(location, filterValues),
    };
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

/** A location's identity: it has no id of its own, so its place and its parts' ids stand for one. */
export function locationIdentity(location: RegionLocation): string {
  return `${location.gps_latitude},${location.gps_longitude},${location.station?.id ?? ''},${location.shop?.id ?? ''}`;
}

/**
 * A marker's key. Markers are drawn once and never follow later changes of their view, so the key
 * carries the pin's content too: a pin whose numbers or ring changed is a new marker, drawn anew,
 * and a marker never shows the counts of the location that stood at its place in the list before.
 */
export function markerKey(location: RegionLocation, content: PinContent): string {
  if (content.kind === 'monogram') return `${locationIdentity(location)}|m`;
  const ring = content.items.map((slice) => `${slice.count}${slice.color}`).join('/');
  return `${locationIdentity(location)}|${content.text}|${ring}`;
}
