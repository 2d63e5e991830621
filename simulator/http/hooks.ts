import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SimulatorState } from '../state';
import type { ApiErrorBody, Fault, LoggedRequest, Origin } from '../types';

/** Paths of the server origin that are the test harness's own and are neither logged nor faulted. */
export const CONTROL_PREFIX = '/__control';
export const PUSH_STREAM_PATH = '/__push/stream';

/** Fields of form bodies that the request log keeps out. */
const SECRET_FIELDS = new Set(['password', 'pin', 'card_number', 'cvc']);

declare module 'fastify' {
  interface FastifyRequest {
    simulatorLogEntry?: LoggedRequest;
    /** Set by a "lostAnswer" fault: the route answers, and the answer never leaves. */
    simulatorLosesAnswer?: boolean;
    /** Set by a "malformedAnswer" fault: the route answers, with a body that is none of its records. */
    simulatorGarblesAnswer?: boolean;
    /** Set by a "slowAnswer" fault: how long the route's answer waits before it leaves. */
    simulatorHoldsAnswerMs?: number;
  }
}

function pathOf(url: string): string {
  const index = url.indexOf('?');
  return index < 0 ? url : url.slice(0, index);
}

/** Which requests count as the back end's or the portal's (the rest is harness and app files). */
export function isObserved(origin: Origin, path: string): boolean {
  if (origin !== 'server') return true;
  return path === '/api' || path.startsWith('/api/');
}

function redact(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return body;
  const copy: Record<string, unknown> = { ...(body as Record<string, unknown>) };
  for (const key of Object.keys(copy)) if (SECRET_FIELDS.has(key)) copy[key] = '[redacted]';
  return copy;
}

function defaultErrorBody(status: number, fault: Fault): ApiErrorBody {
  return {
    error: status === 401 ? 'Unauthorized' : 'Simulated failure',
    warning: null,
    warning_type: null,
    message: `fault injected on ${fault.method ?? 'any method'} ${fault.path}`,
  };
}

/** The body of a "malformedAnswer": valid JSON that reads as no record of any route. */
export const MALFORMED_ANSWER = JSON.stringify({ unexpected: ['answer'] });

/** Answers a request as the fault says; resolves true when the route must still answer. */
async function applyFault(
  fault: Fault,
  request: FastifyRequest,
  reply: FastifyReply,
  sleep: (ms: number) => Promise<void>,
): Promise<boolean> {
  switch (fault.kind) {
    case 'status':
      reply.code(fault.status).send(fault.body ?? defaultErrorBody(fault.status, fault));
      return false;
    case 'unauthorized':
      reply.code(401).send(fault.body ?? defaultErrorBody(401, fault));
      return false;
    case 'serverError':
      reply.code(500).send(fault.body ?? defaultErrorBody(500, fault));
      return false;
    case 'notJson':
      reply
        .code(fault.status ?? 200)
        .type('text/html; charset=utf-8')
        .send('<html><body><h1>502 Bad Gateway</h1></body></html>');
      return false;
    case 'emptyBody':
      reply.code(fault.status ?? 200).send();
      return false;
    case 'delay':
      await sleep(fault.ms);
      return !request.raw.socket.destroyed;
    case 'drop':
      reply.hijack();
      request.raw.socket.destroy();
      return false;
    case 'lostAnswer':
      request.simulatorLosesAnswer = true;
      return true;
    case 'slowAnswer':
      request.simulatorHoldsAnswerMs = fault.ms;
      return true;
    case 'malformedAnswer':
      request.simulatorGarblesAnswer = true;
      return true;
  }
}

/**
 * Every observed request is logged as it arrives (its body once parsed) and then meets the fault
 * table before its route runs.
 */
export function installObservation(
  app: FastifyInstance,
  origin: Origin,
  state: SimulatorState,
  sleep: (ms: number) => Promise<void>,
): void {
  // An empty JSON body (a DELETE from some clients) counts as no body, as on the real back end.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    if (body === '') return done(null, undefined);
    try {
      done(
        null,
        JSON.parse(body as string, (key, value) => (key === '__proto__' ? undefined : value)),
      );
    } catch {
      done(Object.assign(new Error('The body is not valid JSON.'), { statusCode: 400 }));
    }
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(body as string)));
    },
  );
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  app.addHook('onRequest', async (request) => {
    const path = pathOf(request.url);
    if (!isObserved(origin, path)) return;
    request.simulatorLogEntry = state.log.add({
      origin,
      method: request.method,
      path,
      query: { ...(request.query as Record<string, string | string[]>) },
      headers: { ...request.headers },
      body: undefined,
      time: Date.now(),
    });
  });

  app.addHook('preHandler', async (request, reply) => {
    const entry = request.simulatorLogEntry;
    if (!entry) return;
    entry.body = redact(request.body);
    const fault = state.faults.take(origin, request.method, entry.path);
    if (!fault) return;
    if (await applyFault(fault, request, reply, sleep)) return;
    return reply;
  });

  app.addHook('onSend', async (request, reply, payload) => {
    // Nothing is written before the send hooks have run, so a reset here loses the whole answer
    // (status line included) after the route has done its work; Node drops the writes that follow.
    if (request.simulatorHoldsAnswerMs !== undefined) await sleep(request.simulatorHoldsAnswerMs);
    const socket = request.raw.socket;
    if (request.simulatorLosesAnswer && !socket.destroyed) socket.resetAndDestroy();
    if (request.simulatorGarblesAnswer) {
      reply.type('application/json; charset=utf-8');
      return MALFORMED_ANSWER;
    }
    return payload;
  });
}

/**
 * Every answer closes its connection. Chromium sends a request again, unseen by the page, when a
 * connection it reused ends before any answer: on kept-alive connections a "drop" or "lostAnswer"
 * would reach the back end twice and the page would see the second answer instead of the failure.
 */
export function closeConnectionAfterEachAnswer(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('connection', 'close');
    return payload;
  });
}
