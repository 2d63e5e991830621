/*
 * Mounts the simulated back end's route groups inside one Fastify plugin, so that they share the
 * "/api" prefix, one not-found answer and one error answer. The groups are handed the same state
 * object, so what one route changes, such as an issued key, a later request to another group sees.
 */
import type { FastifyInstance } from 'fastify';

import type { SimulatorState } from '../state';
import { sendError } from './replies';
import { registerAuthRoutes } from './authRoutes';
import { registerCardRoutes } from './cardRoutes';
import { registerChargingRoutes } from './chargingRoutes';
import { registerConfigurationRoutes } from './configurationRoutes';
import { registerFuellingRoutes } from './fuellingRoutes';
import { registerGasRoutes } from './gasRoutes';
import { registerLocationRoutes } from './locationRoutes';
import { registerPosRoutes } from './posRoutes';
import { registerStationRoutes } from './stationRoutes';
import { registerTransactionRoutes } from './transactionRoutes';

/** The back end's JSON API, under "/api" of the server origin. */
export function registerApiRoutes(app: FastifyInstance, state: SimulatorState): void {
  app.register(
    async (api) => {
      registerAuthRoutes(api, state);
      registerConfigurationRoutes(api, state);
      registerCardRoutes(api, state);
      registerLocationRoutes(api, state);
      registerChargingRoutes(api, state);
      registerStationRoutes(api, state);
      registerGasRoutes(api, state);
      registerFuellingRoutes(api, state);
      registerPosRoutes(api, state);
      registerTransactionRoutes(api, state);

      // Set on the plugin's own instance, so this answer and the error answer below hold under
      // "/api" and leave the rest of the server as it is.
      api.setNotFoundHandler((request, reply) =>
        sendError(reply, 404, 'Not found', `no API route ${request.method} ${request.url}`),
      );
      api.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
        // A status of 400 or more that the error carries is kept with its message, so 415 stays
        // 415. No status, or a lower one such as 302, becomes 500, and a 500 gets a fixed text in
        // place of the error's own.
        const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
        return sendError(reply, status, status === 500 ? 'Internal server error' : error.message);
      });
    },
    { prefix: '/api' },
  );
}
