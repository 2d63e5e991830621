import type { FastifyInstance } from 'fastify';

import type { Account } from '../data/scenarios';
import type { SimulatorState } from '../state';
import { requireAccount, sendError } from './replies';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function registerCardRoutes(api: FastifyInstance, state: SimulatorState): void {
  api.get('/payment_card/all_customer_payment_cards', async (request, reply) => {
    const account = requireAccount(state, request, reply);
    if (!account) return reply;
    return account.cards;
  });

  api.get('/payment_card/pending_customer_payment_cards', async (request, reply) => {
    const account = requireAccount(state, request, reply);
    if (!account) return reply;
    return { hasPendingCards: account.hasPendingCards };
  });

  api.get('/discount_card/user_cards', async (request, reply) => {
    const account = requireAccount(state, request, reply);
    if (!account) return reply;
    return account.discountCards;
  });

  api.post('/fuel_card/create', async (request, reply) => {
    const account = requireAccount(state, request, reply);
    if (!account) return reply;
    const body = request.body;
    if (
      !isRecord(body) ||
      typeof body.number !== 'string' ||
      !/^[A-Z0-9-]{4,32}$/i.test(body.number) ||
      typeof body.pin !== 'string' ||
      !/^\d{4}$/.test(body.pin)
    ) {
      return reply.code(400).send({
        error: null,
        warning: 'Card number or PIN is not valid.',
        warning_type: null,
        message: 'fuel card create refused',
      });
    }
    const card = {
      id: 200 + account.cards.fuel_cards.length + 10,
      number: body.number,
      name: null,
      virtual_account: false,
      from_self_service: false,
      odometer_reading_required: false,
      license_plate_required: false,
    };
    account.cards.fuel_cards.push(card);
    return card;
  });

  const deleteFrom = (path: string, list: (account: Account) => { id: number }[]) => {
    api.delete(`${path}/:id`, async (request, reply) => {
      const account = requireAccount(state, request, reply);
      if (!account) return reply;
      const id = Number((request.params as { id: string }).id);
      const cards = list(account);
      const index = cards.findIndex((card) => card.id === id);
      if (index < 0) return sendError(reply, 404, 'The card was not found.');
      cards.splice(index, 1);
      return reply.code(200).send();
    });
  };
  deleteFrom('/fuel_card/delete', (account) => account.cards.fuel_cards);
  deleteFrom('/credit_card/delete', (account) => account.cards.credit_cards);
  deleteFrom('/id_credit_card/delete', (account) => account.cards.id_credit_cards);
  deleteFrom('/discount_card/delete', (account) => account.discountCards);
}
