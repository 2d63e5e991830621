import type { FastifyInstance } from 'fastify';

import { COMPANY_CARD_NUMBERS, type Account } from '../data/scenarios';
import type { SimulatorState } from '../state';
import type { ApiErrorBody } from '../types';
import { requireAccount, sendError } from './replies';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Where the provider's page sends the browser back with the payment reference. */
export const BANK_CARD_RETURN_PATH = '/payment/every_pay/save_credit_card';
/** The provider's page for a new card, on its own origin. */
export const PROVIDER_CARD_PAGE_PATH = '/every-pay/cards/new';

function warningBody(warning: string, message: string): ApiErrorBody {
  return { error: null, warning, warning_type: null, message };
}

/** The register's refusals of a company card; null when the card may be added. */
function companyCardRefusal(account: Account, body: unknown): ApiErrorBody | null {
  if (
    !isRecord(body) ||
    typeof body.number !== 'string' ||
    !/^[A-Z0-9-]{4,32}$/i.test(body.number) ||
    typeof body.pin !== 'string' ||
    !/^\d{4}$/.test(body.pin)
  ) {
    return warningBody('Card number or PIN is not valid.', 'fuel card create refused');
  }
  const number = body.number.toUpperCase();
  if (number === COMPANY_CARD_NUMBERS.heldByAnotherCustomer) {
    return warningBody('This card belongs to another customer.', 'fuel card held elsewhere');
  }
  if (number === COMPANY_CARD_NUMBERS.blocked) {
    return warningBody('This card is blocked. Call customer service.', 'fuel card blocked');
  }
  if (account.cards.fuel_cards.some((card) => card.number.toUpperCase() === number)) {
    return warningBody('This card has already been added.', 'fuel card already added');
  }
  return null;
}

const nextCardId = (account: Account) =>
  Math.max(
    200,
    ...account.cards.fuel_cards.map((card) => card.id),
    ...account.cards.credit_cards.map((card) => card.id),
    ...account.cards.id_credit_cards.map((card) => card.id),
  ) + 1;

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
    const refusal = companyCardRefusal(account, request.body);
    if (refusal) return reply.code(400).send(refusal);
    const body = request.body as { number: string };
    const card = {
      id: nextCardId(account),
      number: body.number,
      name: null,
      virtual_account: false,
      from_self_service: false,
      odometer_reading_required: false,
      license_plate_required: false,
    };
    account.cards.fuel_cards.push(card);
    // The back end answers with the record as it keeps it, the PIN for the pumps included: the
    // app must not let it reach a log line.
    return { ...card, pin: (request.body as { pin: string }).pin };
  });

  // The address of the provider's page for one new card of the signed-in customer.
  api.get('/payment/every_pay/get_url_for_adding_credit_card', async (request, reply) => {
    const account = requireAccount(state, request, reply);
    if (!account) return reply;
    const order = state.bankCards.open(account.username);
    const page = new URL(PROVIDER_CARD_PAGE_PATH, state.urls.foreign);
    page.searchParams.set('order_reference', order);
    // The back end sends the address as a JSON string.
    return reply.type('application/json').send(JSON.stringify(page.href));
  });

  // The return address: the app requests it instead of loading it, and the card is kept.
  api.get(BANK_CARD_RETURN_PATH, async (request, reply) => {
    const account = requireAccount(state, request, reply);
    if (!account) return reply;
    const query = request.query as Record<string, unknown>;
    const card = state.bankCards.take(account.username, query.payment_reference);
    if (!card) return sendError(reply, 400, 'The card payment was not found.');
    account.cards.credit_cards.push({ ...card, id: nextCardId(account), customer_id: 1 });
    return reply.code(200).send();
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
