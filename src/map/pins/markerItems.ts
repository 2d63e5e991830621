import type { RegionLocation } from '@/core/records/locationTypes';
import { Common } from '@/ui/theme/designValues';
import type { MapGasData, MapGasProduct } from './gasData';

/** One slice of a pin's ring: how many connectors or cylinders, in which colour. */
export interface PieSlice {
  count: number;
  color: string;
}

const STATES = ['Available', 'Unavailable', 'Occupied'] as const;
type TalliedState = (typeof STATES)[number];
const STATE_COLOURS: Record<TalliedState, string> = {
  Available: Common.colors['Graphics/Available'],
  Unavailable: Common.colors['Graphics/Unavailable'],
  Occupied: Common.colors['Graphics/Occupied'],
};

function connectorsOf(location: RegionLocation) {
  return (location.station?.chargingPoints ?? []).flatMap((point) => point?.connectors ?? []);
}

/** With no charger types chosen every connector counts; otherwise only those of a chosen type. */
function typePasses(type: unknown, filterValues: readonly string[] | undefined): boolean {
  if (!filterValues || filterValues.length === 0) return true;
  return filterValues.includes(typeof type === 'string' ? type : '');
}

/** The connectors of the chosen charger types (all of them with none chosen), state aside. */
export function filterAvailableConnectors<T extends { type?: unknown } | null | undefined>(
  connectors: readonly T[],
  filterValues?: readonly string[],
): T[] {
  return connectors.filter((connector) => typePasses(connector?.type, filterValues));
}

/**
 * The pin's number and ring with a charging filter, in one pass over the connectors: the map asks
 * for both for every charger location at each filter change.
 */
export function getChargerCountAndItems(
  location: RegionLocation,
  filterValues?: readonly string[],
): { count: number; items: PieSlice[] } {
  let count = 0;
  let available = 0;
  let unavailable = 0;
  let occupied = 0;
  for (const point of location.station?.chargingPoints ?? []) {
    for (const connector of point?.connectors ?? []) {
      if (!typePasses(connector?.type, filterValues)) continue;
      count += 1;
      if (!connector?.type) continue;
      const state = connector.simplified_state;
      if (state === 'Available') available += 1;
      else if (state === 'Unavailable') unavailable += 1;
      else if (state === 'Occupied') occupied += 1;
    }
  }
  return {
    count,
    items: ringOf({ Available: available, Unavailable: unavailable, Occupied: occupied }),
  };
}

function ringOf(tallies: Record<TalliedState, number>): PieSlice[] {
  const slices: PieSlice[] = [];
  for (const state of STATES) {
    if (tallies[state] > 0) slices.push({ count: tallies[state], color: STATE_COLOURS[state] });
  }
  // No known state yet: one whole grey ring, so the pin still reads as a charger.
  return slices.length > 0 ? slices : [{ count: 0, color: STATE_COLOURS.Unavailable }];
}

/** The pin's number with a charging filter: connectors of the chosen types, whatever their state. */
export function getChargerCount(location: RegionLocation, filterValues?: readonly string[]) {
  return filterAvailableConnectors(connectorsOf(location), filterValues).length;
}

/** The pin's ring with a charging filter: the chosen connectors with a known state, by state. */
export function getChargerItems(
  location: RegionLocation,
  filterValues?: readonly string[],
): PieSlice[] {
  const tallies: Record<TalliedState, number> = { Available: 0, Unavailable: 0, Occupied: 0 };
  for (const connector of connectorsOf(location)) {
    const state = connector?.simplified_state;
    if (!state || !connector.type || !typePasses(connector.type, filterValues)) continue;
    if ((STATES as readonly string[]).includes(state)) tallies[state as TalliedState] += 1;
  }
  return ringOf(tallies);
}

function gasProductsOf(location: RegionLocation, gasData?: MapGasData): MapGasProduct[] | null {
  const id = location.shop?.location_id;
  const products = gasData?.locationProducts;
  if (!products || typeof id !== 'string' || !Object.prototype.hasOwnProperty.call(products, id)) {
    return null;
  }
  return Array.isArray(products[id]) ? products[id] : [];
}

const quantity = (product: MapGasProduct) => {
  const value = Number(product.freequantity);
  return Number.isFinite(value) ? value : 0;
};

function matchingGasProducts(
  location: RegionLocation,
  gasData: MapGasData | undefined,
  filterValues: readonly string[],
) {
  const products = gasProductsOf(location, gasData) ?? [];
  if (filterValues.length === 0) return products;
  return products.filter(
    (product) =>
      filterValues.includes(String(product.product_type)) ||
      filterValues.includes(String(product.gas_weight)),
  );
}

/** The pin's number with a gas filter: the free cylinders of the chosen kinds and sizes. */
export function getGasCount(
  location: RegionLocation,
  gasData: MapGasData | undefined,
  filterValues: readonly string[] = [],
) {
  return matchingGasProducts(location, gasData, filterValues).reduce(
    (sum, product) => sum + quantity(product),
    0,
  );
}

const GAS_COLOURS: Record<string, string> = {
  GRILLGAAS: Common.colors['Graphics/Grill-gas'],
  MAJAPIDAMISGAAS: Common.colors['Graphics/Home-gas'],
};

/** The pin's ring with a gas filter: one slice per gas kind, in the order the kinds first occur. */
export function getGasItems(
  location: RegionLocation,
  gasData: MapGasData | undefined,
  filterValues: readonly string[] = [],
): PieSlice[] {
  const byType = new Map<string, number>();
  for (const product of matchingGasProducts(location, gasData, filterValues)) {
    const type = String(product.product_type);
    byType.set(type, (byType.get(type) ?? 0) + quantity(product));
  }
  return [...byType].map(([type, count]) => ({ count, color: GAS_COLOURS[type] ?? '' }));
}

const markerItems = { getChargerCount, getChargerItems, getGasCount, getGasItems };

/** The counting rules of the map's pins. They hold no state: one table serves every caller. */
export function useMarkerItems() {
  return markerItems;
}
