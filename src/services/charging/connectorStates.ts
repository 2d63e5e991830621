import type {
  ChargingPoint,
  RegionLocation,
  RegionLocationsResponse,
} from '@/core/records/locationTypes';
import type { SimplifiedConnectorStates } from '@/core/records/chargingTypes';

/** The connector states of a charge-point list; a later point with the same identifier wins. */
export function transformPricesResponse(
  points: readonly ChargingPoint[],
): SimplifiedConnectorStates {
  const states: SimplifiedConnectorStates = {};
  for (const point of points) {
    if (!point.identifier) continue;
    const connectors: Record<string, string> = {};
    for (const connector of point.connectors ?? []) {
      if (typeof connector.simplified_state === 'string') {
        connectors[String(connector.number)] = connector.simplified_state;
      }
    }
    states[point.identifier] = connectors;
  }
  return states;
}

/** Where one connector sits in a location list: location, charge point and connector position. */
export type ConnectorPlace = readonly [location: number, point: number, connector: number];

/**
 * Every connector of a location list that a state answer can reach, by its charge point's
 * identifier and its own number (the keys of that answer). A charge point listed at two locations
 * has two places.
 */
export type ConnectorIndex = ReadonlyMap<string, ReadonlyMap<string, readonly ConnectorPlace[]>>;

/**
 * The index of each location list, built at the first poll after the list arrived. A state patch
 * moves no connector, so the list it makes takes over its predecessor's index; any other list is
 * a new answer and gets its own.
 */
const indexes = new WeakMap<readonly RegionLocation[], ConnectorIndex>();

function buildConnectorIndex(locations: readonly RegionLocation[]): ConnectorIndex {
  const index = new Map<string, Map<string, ConnectorPlace[]>>();
  locations.forEach((location, locationAt) => {
    const station = location?.station;
    if (!station?.have_charging_points) return;
    station.chargingPoints?.forEach((point, pointAt) => {
      if (!point || point.identifier === undefined) return;
      const key = String(point.identifier);
      let byNumber = index.get(key);
      if (!byNumber) index.set(key, (byNumber = new Map()));
      point.connectors?.forEach((connector, connectorAt) => {
        if (!connector) return;
        const number = String(connector.number);
        const place: ConnectorPlace = [locationAt, pointAt, connectorAt];
        const places = byNumber.get(number);
        if (places) places.push(place);
        else byNumber.set(number, [place]);
      });
    });
  });
  return index;
}

/** The connector index of a location list, built once per list. */
export function connectorIndexOf(locations: readonly RegionLocation[]): ConnectorIndex {
  let index = indexes.get(locations);
  if (!index) {
    index = buildConnectorIndex(locations);
    indexes.set(locations, index);
  }
  return index;
}

/** Hands a list's index on to the list a state patch made of it (same places, new states). */
export function keepConnectorIndex(
  from: readonly RegionLocation[],
  to: readonly RegionLocation[] | undefined,
): void {
  const index = indexes.get(from);
  if (index && to && to !== from && !indexes.has(to)) indexes.set(to, index);
}

/** One connector whose state differs from the fresh one: its place and that state. */
export interface ConnectorStateChange {
  place: ConnectorPlace;
  state: string;
}

/**
 * The connectors of the cached list whose state a fresh answer changes. Connectors without a new
 * state keep theirs, as do those whose state is already the fresh one: the cost follows the
 * answer and what it changes, not the number of locations held.
 */
export function connectorStateChanges(
  cached: RegionLocationsResponse,
  states: SimplifiedConnectorStates,
): ConnectorStateChange[] {
  const { locations } = cached;
  if (!locations) return [];
  const index = connectorIndexOf(locations);
  const changes: ConnectorStateChange[] = [];
  for (const identifier of Object.keys(states)) {
    const byNumber = index.get(identifier);
    const fresh = states[identifier];
    if (!byNumber || !fresh) continue;
    for (const number of Object.keys(fresh)) {
      const state = fresh[number];
      const places = state ? byNumber.get(number) : undefined;
      if (!places) continue;
      for (const place of places) {
        const [locationAt, pointAt, connectorAt] = place;
        const connector =
          locations[locationAt].station!.chargingPoints![pointAt].connectors![connectorAt];
        if (connector.simplified_state !== state) changes.push({ place, state });
      }
    }
  }
  return changes;
}
