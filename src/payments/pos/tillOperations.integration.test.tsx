/*
 * Runs the confirm, choose and cancel operations against the simulated back end and compares what
 * they return with what was sent, stored and really done there. Every test starts from
 * readyTillCart, then injects its faults, runs one operation inside act and counts the requests
 * for that cart. The faults must come after the setup, since each is spent on one request.
 */
import { act } from '@testing-library/react-native';

import type { Fault, FaultEffect } from '../../../simulator/types';
import { withSimulatorApp } from '../../../test/charging/simulatorApp';
import { visibleBanners } from '../../../test/pushHarness';
import { readPosShoppingCart } from './posShoppingCartRecords';
import { setPosShoppingCart } from './posSlice';
import {
  cancelTillCart,
  chooseTillCards,
  confirmTillCart,
  type TillConfirmation,
} from './tillOperations';

const session = withSimulatorApp();
const sim = () => session.sim();
const stored = () => session.app().store.getState().pos.posShoppingCart;

const path = (kind: string, id: number) => `/api/pos_shopping_cart/app/${kind}/${id}`;
/**
 * The path holds the cart's id, so a request sent for another cart is not counted.
 */
const requestsTo = (kind: string, id: number) => sim().requests({ path: path(kind, id) });

/** An answer with a 2xx status that is no till cart: the back end answered, the app cannot read it. */
const MALFORMED: FaultEffect = { kind: 'status', status: 200, body: { error: 'Not a cart' } };

/** The demo customer's till cart, stored as the screen stores it, with the bank card registered. */
async function readyTillCart() {
  // The session must be open before the simulator's data is read, and the cart must be in the
  // store before the choice, because the operations are given no cart or id.
  await session.open();
  const cart = sim().tillCarts.answer(sim().tillCarts.open(sim().data.accounts[0]));
  await act(async () => {
    session.app().store.dispatch(setPosShoppingCart(readPosShoppingCart(cart)));
  });
  let choice: unknown;
  await act(async () => {
    choice = await chooseTillCards({ credit_card_id: 101 }, {});
  });
  // A setup that failed stops here, instead of showing up later as a wrong confirmation outcome.
  expect(choice).toBe('registered');
  // Cleared last, so that the setup's own card choice does not count in a test. The returned cart
  // is the answer from before that choice; the tests use it for its id.
  sim().clearRequests();
  return cart;
}

describe('confirming a till cart', () => {
  // Each row gives the fault on the confirmation, the fault on the look-up, the expected outcome
  // and the number of look-ups. A look-up is expected just where the confirmation brought no
  // readable answer and no refusing status.
  it.each<[string, FaultEffect | undefined, FaultEffect | undefined, TillConfirmation, number]>([
    ['answered', undefined, undefined, { outcome: 'confirmed' }, 0],
    // Refused with a status: nothing was confirmed and nothing is looked up.
    ['refused by the server', { kind: 'serverError' }, undefined, { outcome: 'notPaid' }, 0],
    ['refused as not found', { kind: 'status', status: 404 }, undefined, { outcome: 'notPaid' }, 0],
    // The till got it, the answer never came: the look-up finds it confirmed.
    [
      'lost after the back end confirmed it',
      { kind: 'lostAnswer' },
      undefined,
      { outcome: 'confirmed' },
      1,
    ],
    [
      'lost before it arrived',
      { kind: 'drop' },
      undefined,
      {
        outcome: 'notPaid',
        lookedUp: { failure: expect.objectContaining({ status: 'FETCH_ERROR' }) },
      },
      1,
    ],
    // A 2xx answer that cannot be read may come from a back end that acted: it is looked up.
    [
      'answered in a shape that is no cart',
      MALFORMED,
      undefined,
      {
        outcome: 'notPaid',
        lookedUp: { failure: expect.objectContaining({ status: 'CUSTOM_ERROR' }) },
      },
      1,
    ],
    [
      'answered with a page that is no JSON',
      { kind: 'notJson' },
      undefined,
      {
        outcome: 'notPaid',
        lookedUp: { failure: expect.objectContaining({ status: 'PARSING_ERROR' }) },
      },
      1,
    ],
    [
      'lost, and its look-up lost too',
      { kind: 'lostAnswer' },
      { kind: 'drop' },
      { outcome: 'unknown', since: expect.any(Number) },
      1,
    ],
    [
      'lost, and its look-up failing on the server',
      { kind: 'lostAnswer' },
      { kind: 'serverError' },
      { outcome: 'unknown', since: expect.any(Number) },
      1,
    ],
    // The back end has no such cart any more: nothing can have been confirmed on it.
    [
      'lost, and its look-up finding no cart',
      { kind: 'drop' },
      { kind: 'status', status: 404 },
      { outcome: 'notPaid', lookedUp: expect.anything() },
      1,
    ],
  ])('%s', async (_case, confirmFault, lookUpFault, expected, lookUps) => {
    const cart = await readyTillCart();
    if (confirmFault) {
      sim().injectFault({ path: path('confirm', cart.id), times: 1, ...confirmFault } as Fault);
    }
    // Set up before the confirmation, because confirmTillCart makes the look-up itself within the
    // same call.
    if (lookUpFault) {
      sim().injectFault({ path: path('show', cart.id), times: 1, ...lookUpFault } as Fault);
    }
    let confirmation: TillConfirmation | undefined;
    await act(async () => {
      confirmation = await confirmTillCart({});
    });
    expect(confirmation).toEqual(expected);
    // A lost confirmation is looked up, not sent a second time, so one request is expected in
    // every row.
    expect(requestsTo('confirm', cart.id)).toHaveLength(1);
    expect(requestsTo('show', cart.id)).toHaveLength(lookUps);
    // An operation tells its outcome; only the screen shows a message for it.
    expect(visibleBanners()).toEqual([]);
    const confirmedOnTheBackEnd =
      sim().tillCarts.list()[0].current_state === 'CONFIRMED_BY_CUSTOMER';
    // Ties the outcome to the back end's own record: notPaid must be told exactly when the cart is
    // not confirmed there. With a lost answer and a dropped look-up, the cart is confirmed and the
    // outcome is unknown, so both sides are false.
    expect(expected.outcome === 'notPaid').toBe(!confirmedOnTheBackEnd);
    if (expected.outcome === 'confirmed')
      expect(stored()?.current_state).toBe('CONFIRMED_BY_CUSTOMER');
  });

  it('sends nothing for a cart the till holds as confirmed already', async () => {
    const cart = await readyTillCart();
    await act(async () => {
      await confirmTillCart({});
    });
    let again: TillConfirmation | undefined;
    await act(async () => {
      again = await confirmTillCart({});
    });
    // Undefined stands for nothing done, apart from the four outcomes; the single request counted
    // below is that of the first call.
    expect(again).toBeUndefined();
    expect(requestsTo('confirm', cart.id)).toHaveLength(1);
  });
});

describe('the card choice and the cancel of a till cart', () => {
  it.each([
    ['answered', 'registered', undefined],
    ['refused', 'failed', { kind: 'serverError' }],
    ['lost', 'failed', { kind: 'drop' }],
  ] as const)('a card choice %s is %s', async (_case, outcome, fault) => {
    const cart = await readyTillCart();
    // Injected after the setup, which sends a card choice to this same path and would otherwise
    // use up the fault.
    if (fault) sim().injectFault({ path: path('set_chosen_cards', cart.id), times: 1, ...fault });
    let choice: unknown;
    await act(async () => {
      choice = await chooseTillCards({ credit_card_id: 102 }, {});
    });
    expect(choice).toBe(outcome);
    // The setup registered card 101. A registered choice replaces it with 102, while a refused or
    // lost one must leave 101 in the store.
    expect(stored()?.credit_card_id).toBe(outcome === 'registered' ? 102 : 101);
    expect(visibleBanners()).toEqual([]);
  });

  // The last column is the number of cancel requests: a confirmed cart is kept without asking the
  // back end at all.
  it.each([
    ['waits for the customer', 'sent', false, 1],
    ['is confirmed at the till', 'kept', true, 0],
  ] as const)('the close of a cart that %s is %s', async (_case, outcome, confirmed, cancels) => {
    const cart = await readyTillCart();
    // Confirming through the real operation puts the confirmed state both in the store and on the
    // back end before the close is tried.
    if (confirmed) {
      await act(async () => {
        await confirmTillCart({});
      });
    }
    let closed: unknown;
    await act(async () => {
      closed = await cancelTillCart();
    });
    expect(closed).toBe(outcome);
    expect(requestsTo('cancel', cart.id)).toHaveLength(cancels);
  });
});
