/*
 * Serves the till carts held in the simulator state over two HTTP routes: one lists them, the
 * other advances one and answers the result, both shaping carts through the same answer call.
 */
import type { FastifyInstance } from 'fastify';

import type { SimulatorState } from '../state';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The tills' side of their carts, for tests: list them and move one on. */
export function registerPosControlRoutes(control: FastifyInstance, state: SimulatorState): void {
  control.get('/till-carts', async () =>
    state.tillCarts.list().map((cart) => state.tillCarts.answer(cart)),
  );

  control.post('/till-carts/advance', async (request, reply) => {
    // A missing or non-object body becomes empty, so advance receives undefined fields.
    const body = isRecord(request.body) ? request.body : {};
    try {
      return state.tillCarts.answer(state.tillCarts.advance({ id: body.id, to: body.to }));
    } catch (error) {
      return reply.code(400).send({ error: (error as Error).message });
    }
  });
}
