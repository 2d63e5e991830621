/*
 * Serves sign-in, sign-out and device registration. The app asks for the address of the sign-in
 * page, comes back with a code, and trades that code for an API key and the account's start data.
 * The key then goes in the Authorization header of later requests, until logout revokes it.
 */
import type { FastifyInstance } from 'fastify';

import type { SimulatorState } from '../state';
import { requireAccount, sendError } from './replies';

export const AUTHORIZE_PATH = '/oauth/authorize';
/** The API address the sign-in service sends the app's code to; the app requests it itself. */
export const CODE_EXCHANGE_PATH = '/auth/velmora_callback';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function registerAuthRoutes(api: FastifyInstance, state: SimulatorState): void {
  // The address of the sign-in service's page for the app, as a JSON text.
  api.get('/auth/get_velmora_authorization_url', async (_request, reply) =>
    reply
      .type('application/json; charset=utf-8')
      .send(
        JSON.stringify(`${state.urls.portal}${AUTHORIZE_PATH}?client_id=velmora-app&scope=app`),
      ),
  );

  api.get(CODE_EXCHANGE_PATH, async (request, reply) => {
    const { code } = request.query as Record<string, unknown>;
    // A code given twice in the query arrives as an array, so the type test refuses it along with
    // a missing one.
    if (typeof code !== 'string' || code === '') {
      return sendError(reply, 400, 'The sign-in code is missing.');
    }
    const account = state.redeemAppCode(code);
    if (!account) return sendError(reply, 400, 'The sign-in code is not valid.');
    // The configured sections come first, then three more without transaction types. concat builds
    // a new list, so repeated sign-ins do not lengthen the one in the state.
    return {
      api_key: state.issueApiKey(account),
      user: account.user,
      available_app_sections: state.data.availableAppSections.concat(
        ['PORT_STATION', 'TRAILER', 'CAR_REPAIR'].map((app_section) => ({
          app_section,
          transaction_types: [],
        })),
      ),
      settings: { ...account.settings },
      companies: state.data.companies,
    };
  });

  api.delete('/logout', async (request, reply) => {
    // Returning the reply itself tells Fastify that the answer goes out through it, so no second
    // one is made from the handler's value.
    if (!requireAccount(state, request, reply)) return reply;
    state.revokeApiKey(request.headers.authorization);
    return reply.code(200).send();
  });

  // An accepted registration is answered with an empty body; anything else counts as refused.
  api.post('/device/create_or_update', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || typeof body.unique_id !== 'string' || body.unique_id === '') {
      return sendError(reply, 400, 'Device id is missing.');
    }
    // The field has to be there: null passes as "no token", while a body that leaves it out is
    // refused.
    if (body.firebase_token !== null && typeof body.firebase_token !== 'string') {
      return sendError(reply, 400, 'Push token must be text or null.');
    }
    // Both answers have status 200; this setting adds a body, so that a test can see how the app
    // takes a registration that was not accepted.
    if (state.data.deviceRegistration === 'answerWithBody') return {};
    return reply.code(200).send();
  });
}
