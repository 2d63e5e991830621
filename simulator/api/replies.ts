/** Answers every API route shares: the error body and the signed-in account check. */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Account } from '../data/scenarios';
import type { SimulatorState } from '../state';
import type { ApiErrorBody } from '../types';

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
