import type { FastifyInstance } from 'fastify';

import { stationPumps } from '../data/pumps';
import { sampleLocation } from '../data/regionLocations';
import type { Station } from '../data/records';
import type { SimulatorState } from '../state';
import { requireAccount, sendError } from './replies';

const PLATES = [
  { number: '123ABC', odometer_reading: 48210 },
  { number: '456DEF', odometer_reading: null },
];

function stations(state: SimulatorState): Station[] {
  const list = state.data.locations.flatMap((location) =>
    location.station ? [location.station] : [],
  );
  // The QR samples point at the first location even when a seed has no locations.
  return list.length > 0 ? list : [sampleLocation().station!];
}

function findStation(state: SimulatorState, id: unknown) {
  return stations(state).find((station) => String(station.id) === String(id));
}

/** A station's pumps (its charge points and connectors are the charging model's). */
export function registerStationRoutes(api: FastifyInstance, state: SimulatorState): void {
  api.get('/station/:id/get_available_pumps_in_station', async (request, reply) => {
    if (!requireAccount(state, request, reply)) return reply;
    const station = findStation(state, (request.params as { id: string }).id);
    if (!station) return sendError(reply, 404, 'Station not found');
    const { fuel_card_id } = request.query as Record<string, unknown>;
    return {
      available_pumps: stationPumps(station),
      // The back end knows the vehicles of a company card only.
      user_vehicles_license_plates: fuel_card_id ? PLATES : [],
    };
  });
}
