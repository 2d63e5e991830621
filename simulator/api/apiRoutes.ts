import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Account } from '../data/scenarios';
import type { SimulatorState } from '../state';
import type { ApiErrorBody } from '../types';
import { registerAuthRoutes } from './authRoutes';
import { registerCardRoutes } from './cardRoutes';
import { registerConfigurationRoutes } from './configurationRoutes';
import { registerLocationRoutes } from './locationRoutes';

export function errorBody(error: string, message?: string): ApiErrorBody {
  return { error, warning: null, warning_type: null, message: message ?? error };
}

export function sendError(reply: FastifyReply, status: number, error: string, message?: string) {
  return reply.code(status).send(errorBody(error, message));
}

/** The signed-in account of a request, or a 401 answer (which makes the app sign out). */
export function requireAccount(
  state: SimulatorState,
  request: FastifyRequest,
  reply: FastifyReply,
): Account | undefined {
  const account = state.accountForAuthorization(request.headers.authorization);
  if (!account) sendError(reply, 401, 'Unauthorized', 'missing or unknown API key');
  return account;
}

/** The back end's JSON API, under "/api" of the server origin. */
export function registerApiRoutes(app: FastifyInstance, state: SimulatorState): void {
  app.register(
    async (api) => {
      registerAuthRoutes(api, state);
      registerConfigurationRoutes(api, state);
      registerCardRoutes(api, state);
      registerLocationRoutes(api, state);

      api.setNotFoundHandler((request, reply) =>
        sendError(reply, 404, 'Not found', `no API route ${request.method} ${request.url}`),
      );
      api.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
        const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
        return sendError(reply, status, status === 500 ? 'Internal server error' : error.message);
      });
    },
    { prefix: '/api' },
  );
}
