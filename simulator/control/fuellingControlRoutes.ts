/*
 * Lets a test move the pumps' clock and cancel fuelling from the station's side. Both POST routes
 * change the fuelling state first, then send one push message for each record reported as changed,
 * and return those records.
 */
import type { FastifyInstance } from 'fastify';

import { fuellingPushMessage } from '../api/fuellingRoutes';
import type { SimulatorState } from '../state';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The pumps' test controls: the fuelling clock and a cancel by the station. */
export function registerFuellingControlRoutes(
  control: FastifyInstance,
  state: SimulatorState,
): void {
  control.get('/fuelling', async () => ({
    now: state.fuelling.clock.now(),
    processes: state.fuelling.list(),
  }));

  // Each change of state is also pushed, as the back end does.
  control.post('/fuelling/clock', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    try {
      // A missing advanceMs turns into NaN and text such as "5000" into 5000; an error thrown for
      // the value becomes the 400.
      const changed = state.fuelling.advance(Number(body.advanceMs));
      for (const record of changed) state.push.send(fuellingPushMessage(record));
      return { now: state.fuelling.clock.now(), changed };
    } catch (error) {
      return reply.code(400).send({ error: (error as Error).message });
    }
  });

  control.post('/fuelling/station-cancel', async (request) => {
    const body = isRecord(request.body) ? request.body : {};
    // A message that is not text is dropped to null rather than refused, so the cancel still goes
    // ahead.
    const message = typeof body.cancel_message === 'string' ? body.cancel_message : null;
    const changed = state.fuelling.cancelByStation(message);
    for (const record of changed) state.push.send(fuellingPushMessage(record));
    return { changed };
  });
}
