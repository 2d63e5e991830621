/*
 * Lets the app show a till cart, choose cards for it, confirm it and cancel it. The handlers share
 * one pattern: resolve the account, let state.tillCarts do the step for that account and cart id,
 * and send the cart it returns through answer, so the app gets the same form of document after
 * each step. A TillCartRefusal thrown on the way becomes an error answer with its own status.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { TillCartRefusal } from '../data/tillCarts';
import type { SimulatorState } from '../state';
import { requireAccount, sendError } from './replies';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The id is passed on unconverted, so reading it is left to the cart model.
 */
const idOf = (params: unknown) => (isRecord(params) ? params.id : undefined);

function refuse(reply: FastifyReply, error: unknown) {
  // Other errors are thrown on, so a fault in the code does not pass for a refused cart.
  if (!(error instanceof TillCartRefusal)) throw error;
  return sendError(reply, error.status, error.message);
}

/** The till carts the app pays: show, card choice, confirmation and the customer's cancel. */
export function registerPosRoutes(api: FastifyInstance, state: SimulatorState): void {
  // Looked up at each use, so the routes follow state.tillCarts if it is replaced after
  // registration.
  const carts = () => state.tillCarts;

  api.get('/pos_shopping_cart/app/show/:id', async (request, reply) => {
    const account = requireAccount(state, request, reply);
    if (!account) return reply;
    try {
      return carts().answer(carts().find(account, idOf(request.params)));
    } catch (error) {
      return refuse(reply, error);
    }
  });

  api.post('/pos_shopping_cart/app/set_chosen_cards/:id', async (request, reply) => {
    const account = requireAccount(state, request, reply);
    if (!account) return reply;
    // Null, arrays and plain values are turned away here, so chooseCards always receives an
    // object.
    if (!isRecord(request.body)) return sendError(reply, 400, 'The body must be an object.');
    try {
      return carts().answer(carts().chooseCards(account, idOf(request.params), request.body));
    } catch (error) {
      return refuse(reply, error);
    }
  });

  api.get('/pos_shopping_cart/app/confirm/:id', async (request, reply) => {
    const account = requireAccount(state, request, reply);
    if (!account) return reply;
    try {
      return carts().answer(carts().confirm(account, idOf(request.params)));
    } catch (error) {
      return refuse(reply, error);
    }
  });

  api.put('/pos_shopping_cart/app/cancel/:id', async (request, reply) => {
    const account = requireAccount(state, request, reply);
    if (!account) return reply;
    try {
      return carts().answer(carts().cancel(account, idOf(request.params)));
    } catch (error) {
      return refuse(reply, error);
    }
  });
}
