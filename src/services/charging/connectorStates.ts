import type { ChargingPoint, RegionLocationsResponse } from '@/core/records/locationTypes';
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
 * Writes fresh connector states into the cached region locations (changed in place, so the map
 * shows them without loading every location again). Connectors without a new state keep theirs.
 */
export function writeConnectorStates(
  cached: RegionLocationsResponse,
  states: SimplifiedConnectorStates,
): void {
  if (!cached.locations) return;
  for (const location of cached.locations) {
    const station = location.station;
    if (!station?.have_charging_points) continue;
    for (const point of station.chargingPoints!) {
      if (!point) continue;
      const fresh = point.identifier === undefined ? undefined : states[point.identifier];
      if (!fresh) continue;
      for (const connector of point.connectors ?? []) {
        const state = fresh[String(connector.number)];
        if (state) connector.simplified_state = state;
      }
    }
  }
}
