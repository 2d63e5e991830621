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

/**
 * Where each charge point of a location list sits, by its identifier (the key of a state answer):
 * its location's position and its own position in the station, with each connector's position and
 * number. A charge point listed at two locations has two places, chained. Kept in flat number
 * lists: the poll reads the index of the whole answer every few seconds.
 */
export interface ConnectorIndex {
  /** Charge point identifier to the first of its places. */
  readonly byIdentifier: ReadonlyMap<string, number>;
  /**
   * Per place: the location's position, the point's position, the next place of the same point
   * (-1 when none), the first of its connectors and how many there are.
   */
  readonly points: Int32Array;
  /** Per connector: its position in the charge point. */
  readonly connectorAt: Int32Array;
  /** Per connector: its number, as the state answer names it. */
  readonly connectorNumbers: readonly string[];
  /** Per connector: its state in `heldFor`, so that a poll compares without visiting the list. */
  readonly held: unknown[];
  /** The list whose states `held` holds: the latest list that uses the index. */
  heldFor: readonly RegionLocation[];
}

/** The fields of a place in `ConnectorIndex.points`, after the two positions. */
const NEXT = 2;
const FIRST_CONNECTOR = 3;
const CONNECTOR_COUNT = 4;
const PLACE_FIELDS = 5;

/**
 * The index of each location list, built at the first poll after the list arrived. A state patch
 * moves no connector, so the list it makes takes over its predecessor's index; any other list is
 * a new answer and gets its own.
 */
const indexes = new WeakMap<readonly RegionLocation[], ConnectorIndex>();

function buildConnectorIndex(locations: readonly RegionLocation[]): ConnectorIndex {
  const byIdentifier = new Map<string, number>();
  const lastPlace = new Map<string, number>();
  const points: number[] = [];
  const connectorAt: number[] = [];
  const connectorNumbers: string[] = [];
  const held: unknown[] = [];
  for (let locationAt = 0; locationAt < locations.length; locationAt += 1) {
    const station = locations[locationAt]?.station;
    if (!station?.have_charging_points) continue;
    const stationPoints = station.chargingPoints ?? [];
    for (let pointAt = 0; pointAt < stationPoints.length; pointAt += 1) {
      const point = stationPoints[pointAt];
      if (!point || point.identifier === undefined) continue;
      const identifier = String(point.identifier);
      const place = points.length;
      const connectors = point.connectors ?? [];
      const first = connectorAt.length;
      for (let at = 0; at < connectors.length; at += 1) {
        if (!connectors[at]) continue;
        connectorAt.push(at);
        connectorNumbers.push(String(connectors[at].number));
        held.push(connectors[at].simplified_state);
      }
      points.push(locationAt, pointAt, -1, first, connectorAt.length - first);
      const before = lastPlace.get(identifier);
      if (before === undefined) byIdentifier.set(identifier, place);
      else points[before + NEXT] = place;
      lastPlace.set(identifier, place);
    }
  }
  return {
    byIdentifier,
    points: Int32Array.from(points),
    connectorAt: Int32Array.from(connectorAt),
    connectorNumbers,
    held,
    heldFor: locations,
  };
}

/** The connectors of a charge point place in `locations`. */
function connectorsAt(index: ConnectorIndex, locations: readonly RegionLocation[], place: number) {
  return locations[index.points[place]].station!.chargingPoints![index.points[place + 1]]
    .connectors!;
}

/** Reads the states of `locations` into the index (a list that shares it with another one). */
function holdStatesOf(index: ConnectorIndex, locations: readonly RegionLocation[]) {
  for (let place = 0; place < index.points.length; place += PLACE_FIELDS) {
    const connectors = connectorsAt(index, locations, place);
    const first = index.points[place + FIRST_CONNECTOR];
    const end = first + index.points[place + CONNECTOR_COUNT];
    for (let c = first; c < end; c += 1) {
      index.held[c] = connectors[index.connectorAt[c]].simplified_state;
    }
  }
  index.heldFor = locations;
}

/** The connector index of a location list, built once per list. */
export function connectorIndexOf(locations: readonly RegionLocation[]): ConnectorIndex {
  let index = indexes.get(locations);
  if (!index) {
    index = buildConnectorIndex(locations);
    indexes.set(locations, index);
  }
  if (index.heldFor !== locations) holdStatesOf(index, locations);
  return index;
}

/**
 * Hands a list's index on to the list a state patch made of it (the same places, new states), with
 * the states that list now holds for the connectors the patch wrote.
 */
export function keepConnectorIndex(
  from: readonly RegionLocation[],
  to: readonly RegionLocation[] | undefined,
  changes: readonly ConnectorStateChange[],
): void {
  const index = indexes.get(from);
  if (!index || !to || to === from || indexes.has(to)) return;
  indexes.set(to, index);
  if (index.heldFor !== from) return;
  for (const change of changes) {
    index.held[change.slot] = connectorsAt(index, to, change.place)[
      change.connector
    ].simplified_state;
  }
  index.heldFor = to;
}

/** One connector whose state differs from the fresh one: where it sits, and that state. */
export interface ConnectorStateChange {
  location: number;
  point: number;
  connector: number;
  state: string;
  /** The charge point's place and the connector's slot in the index. */
  place: number;
  slot: number;
}

/**
 * The connectors of the cached list whose state a fresh answer changes. Connectors without a new
 * state keep theirs, as do those whose state is already the fresh one: nothing is written for
 * them, and no location is visited that the answer does not name.
 */
export function connectorStateChanges(
  cached: RegionLocationsResponse,
  states: SimplifiedConnectorStates,
): ConnectorStateChange[] {
  const { locations } = cached;
  if (!locations) return [];
  const { byIdentifier, points, connectorAt, connectorNumbers, held } = connectorIndexOf(locations);
  const changes: ConnectorStateChange[] = [];
  const identifiers = Object.keys(states);
  for (let i = 0; i < identifiers.length; i += 1) {
    let place = byIdentifier.get(identifiers[i]) ?? -1;
    const fresh = place < 0 ? undefined : states[identifiers[i]];
    if (!fresh) continue;
    for (; place >= 0; place = points[place + NEXT]) {
      const first = points[place + FIRST_CONNECTOR];
      const end = first + points[place + CONNECTOR_COUNT];
      for (let slot = first; slot < end; slot += 1) {
        const state = fresh[connectorNumbers[slot]];
        if (!state || held[slot] === state) continue;
        changes.push({
          location: points[place],
          point: points[place + 1],
          connector: connectorAt[slot],
          state,
          place,
          slot,
        });
      }
    }
  }
  return changes;
}
