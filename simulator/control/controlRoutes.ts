/*
 * Gives tests a way to read and change the running simulator: its seed, faults, request log, push
 * messages, charging processes, notices and manifest version. Handlers hold almost no logic of
 * their own; they shape the request, hand it to the shared state object and turn what it throws
 * into a 400. The gas, till and fuelling controls are registered within the same prefixed scope. A
 * change made here acts on the same state object that the other routes are given, so it can affect
 * later requests.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { TEST_ACCOUNTS, SCENARIOS, QR_HASHES } from '../data/scenarios';
import { FAULT_KINDS } from '../faults';
import { harnessHtml, harnessStart, HARNESS_PATH } from './bridgeHarness';
import { registerFuellingControlRoutes } from './fuellingControlRoutes';
import { registerGasControlRoutes } from './gasControlRoutes';
import { registerPosControlRoutes } from './posControlRoutes';
import { CONTROL_PREFIX } from '../http/hooks';
import type { SimulatorState } from '../state';
import type { Origin, RequestFilter } from '../types';

/**
 * Arrays and null also have the type "object", so both are ruled out by hand before fields are
 * read.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A thrown value need not be an Error; anything else is turned into text so that the answer always
 * carries a message.
 */
function badRequest(reply: FastifyReply, error: unknown) {
  const message = error instanceof Error ? error.message : String(error);
  return reply.code(400).send({ error: message });
}

/** The test harness's control interface over HTTP, on the server origin. */
export function registerControlRoutes(app: FastifyInstance, state: SimulatorState): void {
  // The routes sit in a Fastify plugin so that the prefix given at the end applies to each of
  // them; paths inside are written without it. That is why the harness path has the prefix cut off
  // before it is registered.
  app.register(
    async (control) => {
      // The values are read from the state on each request, so the answer shows the present seed
      // and counts rather than those at registration.
      control.get('/', async () => ({
        scenario: state.data.scenario,
        seed: state.data.seed,
        urls: state.urls,
        accounts: TEST_ACCOUNTS,
        scenarios: SCENARIOS,
        faultKinds: FAULT_KINDS,
        qrHashes: QR_HASHES,
        manifestVersion: state.data.manifestVersion,
        locationCount: state.data.locations.length,
        pushStreams: state.push.size,
        routes: [
          'POST /__control/seed {scenario, options?}',
          'GET|POST|DELETE /__control/faults',
          'GET|DELETE /__control/requests?origin=&method=&path=&pathPrefix=',
          'POST /__control/push {data?, notification?, token?}',
          'PUT /__control/manifest-version {version}',
          'PUT /__control/home-notices {preset} | {notices}',
          'POST /__control/charging/advance {id?, to?, cancel_message_text?, push?}',
          'PUT /__control/charging/next-start {current_state?, warning?, cancel_message_text?}',
          'GET /__control/charging/processes',
          `GET ${HARNESS_PATH}?start=<portal page address>`,
          'GET /__control/gas, POST /__control/gas/clock {advanceMs}',
          'POST /__control/gas/returned-cylinders {barcode, batch_id, price}',
          'GET /__control/fuelling, POST /__control/fuelling/clock {advanceMs}',
          'POST /__control/fuelling/station-cancel {cancel_message?}',
          'GET /__control/till-carts, POST /__control/till-carts/advance {id?, to?}',
        ],
      }));

      // The stand-in for the app's browser web view, for trying portal pages by hand and in tests.
      control.get(HARNESS_PATH.slice(CONTROL_PREFIX.length), async (request, reply) => {
        // harnessStart gives undefined for a missing, unparsable or unlisted-origin address, and
        // the portal's login page is then used instead of an error.
        const start =
          harnessStart(state.urls, (request.query as Record<string, unknown>).start) ??
          `${state.urls.portal}/login?manifestVersion=null&locale=en-US`;
        return reply.type('text/html; charset=utf-8').send(harnessHtml(state.urls, start));
      });

      control.post('/seed', async (request, reply) => {
        // A missing or non-object body counts as an empty one, so seed is called with undefined
        // for both values and decides itself what that means.
        const body = isRecord(request.body) ? request.body : {};
        try {
          state.seed(body.scenario, body.options);
        } catch (error) {
          return badRequest(reply, error);
        }
        // Read back from the state after seeding, so the caller learns the values in force even if
        // it left them out.
        return { scenario: state.data.scenario, seed: state.data.seed };
      });

      control.get('/faults', async () => state.faults.list());
      control.post('/faults', async (request, reply) => {
        try {
          // The cast only quiets the compiler; nothing is checked here, and whatever add throws
          // becomes the 400.
          return reply.code(201).send({ id: state.faults.add(request.body as never) });
        } catch (error) {
          return badRequest(reply, error);
        }
      });
      control.delete('/faults', async (_request, reply) => {
        state.faults.clear();
        return reply.code(204).send();
      });

      control.get('/requests', async (request) => {
        const query = request.query as Record<string, unknown>;
        // Only text values enter the filter. A parameter given twice arrives as an array and is
        // ignored, which widens the result instead of failing.
        const filter: RequestFilter = {};
        if (typeof query.origin === 'string') filter.origin = query.origin as Origin;
        if (typeof query.method === 'string') filter.method = query.method;
        if (typeof query.path === 'string') filter.path = query.path;
        const prefix = typeof query.pathPrefix === 'string' ? query.pathPrefix : undefined;
        const entries = state.log.list(filter);
        // The prefix is applied after the log's own filter, so both must match: "/feedback" keeps
        // "/feedback/save".
        return prefix === undefined ? entries : entries.filter((e) => e.path.startsWith(prefix));
      });
      control.delete('/requests', async (_request, reply) => {
        state.log.clear();
        return reply.code(204).send();
      });

      control.post('/push', async (request, reply) => {
        try {
          return { delivered: state.push.send(request.body as never) };
        } catch (error) {
          return badRequest(reply, error);
        }
      });

      control.post('/charging/advance', async (request, reply) => {
        try {
          // Without a body the latest started process moves one step, for example from Initiated
          // to Charging with 1.25 kWh added. An unknown id or state throws and becomes a 400.
          return state.charging.advance((request.body ?? {}) as never);
        } catch (error) {
          return badRequest(reply, error);
        }
      });
      control.put('/charging/next-start', async (request, reply) => {
        try {
          // A null body is passed as undefined, which clears an outcome set earlier. Otherwise the
          // outcome holds for one start only, as the charging model forgets it on use.
          state.charging.setNextStart((request.body ?? undefined) as never);
          return reply.code(204).send();
        } catch (error) {
          return badRequest(reply, error);
        }
      });
      control.get('/charging/processes', async () => state.charging.processes());

      control.put('/home-notices', async (request, reply) => {
        const body = isRecord(request.body) ? request.body : {};
        try {
          // The preset wins when both fields are sent; notices are used only if it is null or
          // absent.
          state.setHomeNotices(body.preset ?? body.notices);
        } catch (error) {
          return badRequest(reply, error);
        }
        return { homeNotifications: state.data.homeNotifications };
      });

      control.put('/manifest-version', async (request, reply) => {
        const body = request.body;
        const version = isRecord(body) ? body.version : undefined;
        // The type is kept as sent, so 7 stays a number and "7" stays text; null and booleans are
        // refused.
        if (typeof version !== 'string' && typeof version !== 'number') {
          return badRequest(reply, new TypeError('"version" must be text or a number'));
        }
        state.data.manifestVersion = version;
        return { version };
      });

      // These receive the scoped instance, not the outer app, so their paths fall under the same
      // prefix.
      registerGasControlRoutes(control, state);
      registerPosControlRoutes(control, state);
      registerFuellingControlRoutes(control, state);
    },
    { prefix: CONTROL_PREFIX },
  );
}
