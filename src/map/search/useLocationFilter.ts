import { useMemo } from 'react';

import { MapFilterType } from '@/core/enums/appEnums';
import type { RegionLocation } from '@/core/records/locationTypes';
import { readText } from '@/core/records/recordReaders';

// Plain case mapping: the same query finds the same places whatever the phone's language.
const lower = (value: unknown) => readText(value).toLowerCase();

const addresses = (location: RegionLocation) => [
  lower(location.shop?.address),
  lower(location.station?.address),
];

/** The locations whose name or shop or station address holds the query, in list order. */
export function filterLocationsBySearchName(
  locations: readonly RegionLocation[],
  query: string,
): RegionLocation[] {
  if (query === '') return [];
  const wanted = query.toLowerCase();
  return locations.filter(
    (location) =>
      lower(location.name).includes(wanted) ||
      addresses(location).some((address) => address.includes(wanted)),
  );
}

/**
 * A new list: names that start with the query first, then addresses that start with it, then the
 * rest, each group in the order given.
 */
export function sortLocationNamesStartsWithSearchNameFirst(
  locations: readonly RegionLocation[],
  query: string,
): RegionLocation[] {
  const wanted = query.toLowerCase();
  const rank = (location: RegionLocation) => {
    const name = lower(location.name).startsWith(wanted) ? 0 : 2;
    const address = addresses(location).some((text) => text.startsWith(wanted)) ? 0 : 1;
    return name + address;
  };
  // Array.prototype.sort is stable, so equal ranks keep the list's order.
  return locations
    .map((location) => ({ location, rank: rank(location) }))
    .sort((a, b) => a.rank - b.rank)
    .map((entry) => entry.location);
}

/** The map filter kinds a location offers; till shopping counts as shopping once more. */
export function getLocationFilterTypes(location: RegionLocation): MapFilterType[] {
  const { station, shop } = location;
  const types: MapFilterType[] = [];
  if (station?.have_charging_points === true) types.push(MapFilterType.CHARGING);
  if (station?.have_pumps === true) types.push(MapFilterType.FUELLING);
  if (shop?.offering_on_site_shopping === true) types.push(MapFilterType.SHOPPING);
  if (shop?.offering_pre_ordering === true) types.push(MapFilterType.PRE_ORDER);
  if (shop?.offering_gas === true) types.push(MapFilterType.GAS);
  if (shop?.offering_pos_shopping === true) types.push(MapFilterType.SHOPPING);
  return types;
}

const operations = {
  filterLocationsBySearchName,
  sortLocationNamesStartsWithSearchNameFirst,
  getLocationFilterTypes,
};

/** The search's matching and ordering rules. */
export function useLocationFilter() {
  return useMemo(() => operations, []);
}
