/*
 * Answers the list of locations for a country and resolves a scanned QR code to what it stands
 * for. A code is first compared with the fixed sample codes, which lead to a till cart, a pump or
 * a gas locker, and only then searched among the charging connectors. The key in the answer tells
 * the app which kind of target was found.
 */
import type { FastifyInstance } from 'fastify';

import { gasShops } from '../data/gasCatalogue';
import { sampleLocation } from '../data/regionLocations';
import type { RegionLocation } from '../data/records';
import { QR_HASHES } from '../data/scenarios';
import type { SimulatorState } from '../state';
import { requireAccount, sendError } from './replies';

function findConnector(locations: RegionLocation[], hash: string) {
  // The sample location comes first, so its connectors are found even when the list is empty, and
  // they win if a hash occurs twice.
  for (const location of [sampleLocation(), ...locations]) {
    const station = location.station;
    for (const chargingPoint of station?.chargingPoints ?? []) {
      const connector = chargingPoint.connectors.find((c) => c.qr_hash === hash);
      if (station && connector) {
        // The connector list is dropped from the charging point, so the answer nests upwards from
        // the one connector to its point and station.
        const { connectors: _connectors, ...point } = chargingPoint;
        return { ...connector, chargingPoint: { ...point, station } };
      }
    }
  }
  return undefined;
}

export function registerLocationRoutes(api: FastifyInstance, state: SimulatorState): void {
  api.get('/location/region_locations', async (request) => {
    const { country_code } = request.query as Record<string, unknown>;
    // Any other country, or none, gets an empty list and not an error.
    return { locations: country_code === 'EE' ? state.data.locations : [] };
  });

  // An unknown code is answered with none of the four targets, which the app reports itself.
  api.get('/location/find_via_qr_hash', async (request, reply) => {
    const account = requireAccount(state, request, reply);
    if (!account) return reply;
    const { qr_hash } = request.query as Record<string, unknown>;
    if (typeof qr_hash !== 'string' || qr_hash === '') {
      return sendError(reply, 400, 'The code is missing.');
    }
    const samples = state.data.qrSamples;
    switch (qr_hash) {
      case QR_HASHES.posShoppingCart:
        // Each look at the till's code rings up a new cart for the customer.
        return { posShoppingCart: state.tillCarts.answer(state.tillCarts.open(account)) };
      case QR_HASHES.pump:
      case QR_HASHES.pumpEncoded:
        return { pump: samples.pump };
      case QR_HASHES.pumpWithoutId:
        return { pump: samples.pumpWithoutId };
      case QR_HASHES.gasLocker:
        return { gas_locker: samples.gasLocker };
      case QR_HASHES.gasLockerWithoutGas:
        return { gas_locker: samples.gasLockerWithoutGas };
      case QR_HASHES.gasLockerOtherShop: {
        // Takes the second gas shop; with fewer than two the answer is empty, like that for an
        // unknown code.
        const shop = gasShops(state.data.locations)[1];
        return shop ? { gas_locker: { id: 8003, number: 'L3', shop } } : {};
      }
    }
    const connector = findConnector(state.data.locations, qr_hash);
    return connector ? { charging_point_connector: connector } : {};
  });
}
