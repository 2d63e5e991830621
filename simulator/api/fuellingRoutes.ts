/*
 * Connects the fuelling calls of the API to the process model in state.fuelling. A handler first
 * resolves the account, and when there is none the 401 has already been sent, so it just returns
 * the reply. The model then gets the account with the body or the id. The record that a start or a
 * cancel returns is also sent to the app as a push message, while a FuellingRefusal thrown by the
 * model becomes an error or warning answer.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { FuellingRefusal, type FuellingProcessRecord } from '../data/fuellingPumps';
import type { SimulatorState } from '../state';
import { requireAccount, sendError } from './replies';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The process as the back end hands it to the app, and in a push message's `fuelling_process`. */
export function fuellingPushMessage(record: FuellingProcessRecord) {
  return {
    data: JSON.stringify({ fuelling_process: record }),
    notification: { title: 'Fuelling', body: `Fuelling process ${record.current_state}` },
  };
}

function refuse(reply: FastifyReply, error: unknown) {
  // Rethrowing anything else keeps a programming error from being answered as if it were a
  // refusal.
  if (!(error instanceof FuellingRefusal)) throw error;
  if (!error.asWarning) return sendError(reply, error.status, error.message);
  return reply.code(error.status).send({
    error: null,
    warning: error.message,
    warning_type: null,
    message: error.message,
  });
}

/**
 * The route without :id yields undefined, which is handed on as it is; "12" becomes 12 and "abc"
 * becomes NaN.
 */
const idParam = (params: unknown): number | undefined => {
  const raw = isRecord(params) ? params.id : undefined;
  return raw === undefined ? undefined : Number(raw);
};

export function registerFuellingRoutes(api: FastifyInstance, state: SimulatorState): void {
  api.post('/fuelling/start', async (request, reply) => {
    const account = requireAccount(state, request, reply);
    if (!account) return reply;
    if (!isRecord(request.body)) return sendError(reply, 400, 'The start body must be an object.');
    try {
      const record = state.fuelling.start(account, request.body);
      // The push follows a start that returned, so a refused start sends none.
      state.push.send(fuellingPushMessage(record));
      return record;
    } catch (error) {
      return refuse(reply, error);
    }
  });

  for (const path of ['/fuelling_process/show', '/fuelling_process/show/:id']) {
    api.get(path, async (request, reply) => {
      const account = requireAccount(state, request, reply);
      if (!account) return reply;
      const record = state.fuelling.find(account, idParam(request.params));
      return record ?? sendError(reply, 404, 'The fuelling process was not found.');
    });
  }

  for (const path of ['/fuelling_process/cancel', '/fuelling_process/cancel/:id']) {
    api.put(path, async (request, reply) => {
      const account = requireAccount(state, request, reply);
      if (!account) return reply;
      try {
        const record = state.fuelling.cancel(account, idParam(request.params));
        state.push.send(fuellingPushMessage(record));
        // The body stays empty, so the cancelled record reaches the app through the push message
        // alone.
        return reply.code(200).send();
      } catch (error) {
        return refuse(reply, error);
      }
    });
  }
}
