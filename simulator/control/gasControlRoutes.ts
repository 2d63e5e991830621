/*
 * Lets a test inspect the gas carts, move the clock they are timed by and register
 * returned-cylinder codes. Each handler works on the one gas object in the shared state, so expiry
 * times are best read against the "now" sent in the same answer.
 */
import type { FastifyInstance } from 'fastify';

import type { SimulatorState } from '../state';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The gas shop's test controls: the carts' clock, returned-cylinder codes, what was paid. */
export function registerGasControlRoutes(control: FastifyInstance, state: SimulatorState): void {
  control.get('/gas', async () => ({
    now: state.gas.clock.now(),
    reserveMinutes: state.gas.reserveMinutes,
    carts: state.gas.listCarts().map((cart) => ({
      id: cart.id,
      shopId: cart.shop.id,
      serviceType: cart.serviceType,
      status: cart.status,
      units: cart.units.length,
      expiresAt: state.gas.expiresAt(cart),
    })),
  }));

  control.post('/gas/clock', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    try {
      // The answer carries what the clock returns after the move. Text such as "60000" is
      // converted first, and a missing value becomes NaN.
      return { now: state.gas.clock.advance(Number(body.advanceMs)) };
    } catch (error) {
      return reply.code(400).send({ error: (error as Error).message });
    }
  });

  control.post('/gas/returned-cylinders', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    try {
      // The casts check nothing at run time; missing fields reach the gas state as undefined, and
      // an error thrown there becomes the 400.
      state.gas.setReturnedCylinder(body.barcode as string, {
        batch_id: body.batch_id as number,
        price: body.price as number,
      });
      return reply.code(204).send();
    } catch (error) {
      return reply.code(400).send({ error: (error as Error).message });
    }
  });
}
