/*
 * Lets a signed-in account read its transactions in three forms and leave feedback, which is kept
 * in the simulator's state. The three GET routes share one lookup that returns the account with
 * the transaction, or nothing once an error has been answered. Handlers then return the reply
 * itself, which tells Fastify that the response is already dealt with.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { receiptPdf } from '../data/receiptPdf';
import type { SimulatorState } from '../state';
import { requireAccount, sendError } from './replies';

const MAX_COMMENT = 500;

function transactionOf(state: SimulatorState, request: FastifyRequest, reply: FastifyReply) {
  const account = requireAccount(state, request, reply);
  if (!account) return undefined;
  const raw = (request.params as { id: string }).id;
  // Number alone would also accept "1e3", "-4" or an empty string, so anything but plain digits
  // becomes NaN and ends in the 404 below.
  const id = /^\d+$/.test(raw) ? Number(raw) : NaN;
  // A long run of digits such as 9007199254740993 would round to a neighbouring number and could
  // match another id, so only safe integers are looked up.
  const transaction = Number.isSafeInteger(id)
    ? state.transaction(id, account.username)
    : undefined;
  if (!transaction) {
    sendError(reply, 404, 'The transaction was not found.');
    return undefined;
  }
  return { account, transaction };
}

/** Completed purchases: the thank-you page, the full receipt, its PDF, and feedback. */
export function registerTransactionRoutes(api: FastifyInstance, state: SimulatorState): void {
  api.get('/transaction/thank_you_page/:id', async (request, reply) => {
    const found = transactionOf(state, request, reply);
    return found ? { transaction: found.transaction } : reply;
  });

  api.get('/transaction/customer_transaction/:id', async (request, reply) => {
    const found = transactionOf(state, request, reply);
    return found ? found.transaction : reply;
  });

  api.get('/transaction/pdf/:id', async (request, reply) => {
    const found = transactionOf(state, request, reply);
    if (!found) return reply;
    const name = `receipt-${found.transaction.id}.pdf`;
    return reply
      .code(200)
      .header('Content-Type', 'application/pdf')
      .header('Content-Disposition', `attachment; filename="${name}"`)
      .send(receiptPdf(found.transaction));
  });

  api.post('/feedback/save', async (request, reply) => {
    const account = requireAccount(state, request, reply);
    if (!account) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const { rating, comment, section } = body;
    // No conversion takes place: 4 passes, while "4", 4.5 and a missing rating are refused.
    if (!Number.isInteger(rating) || (rating as number) < 1 || (rating as number) > 5) {
      return sendError(reply, 400, 'The rating must be a whole number from 1 to 5.');
    }
    // An empty comment is accepted, and exactly 500 characters still pass.
    if (typeof comment !== 'string' || comment.length > MAX_COMMENT) {
      return sendError(
        reply,
        400,
        `The comment must be text of at most ${MAX_COMMENT} characters.`,
      );
    }
    if (typeof section !== 'string' || section === '') {
      return sendError(reply, 400, 'The section is missing.');
    }
    state.feedback.push({
      username: account.username,
      rating: rating as number,
      comment,
      section,
    });
    // The id is the list's length after the push, so the first entry in an empty list gets 1.
    return { id: state.feedback.length, saved: true };
  });
}
