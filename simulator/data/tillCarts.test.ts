/*
 * Walks till carts through their states, from opening to completion or cancellation, and checks
 * the refusals on the way. The accounts come from the "default" scenario, whose first customer
 * holds credit cards 101 and 102 and discount cards 401 and 402. The customer's side acts through
 * chooseCards, confirm and cancel, while advance plays the till. Every test makes its own
 * TillCarts, so no cart carries over.
 */
import { buildScenario } from './scenarios';
import { TillCartRefusal, TillCarts } from './tillCarts';

/**
 * Builds a new account object on each call. The URLs are placeholders the builder requires.
 */
const account = () =>
  buildScenario(
    'default',
    {},
    {
      server: 'http://s',
      api: 'http://s/api',
      portal: 'http://p',
      oldPortal: 'http://o',
      foreign: 'http://f',
    },
  ).accounts[0];

describe('the simulator till carts', () => {
  it('pays a confirmed cart when the till completes it, with a transaction of its rows', () => {
    const carts = new TillCarts();
    const customer = account();
    const cart = carts.open(customer);
    // Opening again while a cart is still open must return the very same object, not a copy.
    expect(carts.open(customer)).toBe(cart);
    carts.chooseCards(customer, cart.id, { credit_card_id: 101, discount_card_id: 401 });
    expect(carts.confirm(customer, cart.id).current_state).toBe('CONFIRMED_BY_CUSTOMER');
    // Without a target state, advance takes the next step from the current one.
    const done = carts.advance({ id: cart.id });
    expect(done.current_state).toBe('COMPLETED');
    const transaction = carts.transaction(done.transaction_header_id!);
    expect(transaction).toMatchObject({
      app_section: 'SHOPPING',
      total_amount: cart.discount_amount,
    });
    expect(transaction!.transactionRows).toHaveLength(cart.rows.length);
    // A closed cart makes room for a new one.
    expect(carts.open(customer).id).not.toBe(cart.id);
  });

  it('hands a cart with only a discount card back to the till, which completes it itself', () => {
    const carts = new TillCarts();
    const customer = account();
    const cart = carts.open(customer);
    // With no payment card there is nothing for the customer to confirm, so the cart goes straight
    // back to the till and ends without a transaction.
    expect(carts.chooseCards(customer, cart.id, { discount_card_id: 402 }).current_state).toBe(
      'WAITING_FOR_POS',
    );
    const done = carts.advance({ id: cart.id });
    expect(done).toMatchObject({ current_state: 'COMPLETED', transaction_header_id: null });
  });

  // The actions pass a fresh account object, not the one that opened the cart, so a cart must not
  // be tied to object identity. Status 422 stands for an unusable choice, 404 for a cart that is
  // not found.
  it.each([
    [
      "a card not among the cart's",
      (c: TillCarts, id: number) => c.chooseCards(account(), id, { credit_card_id: 999 }),
      422,
    ],
    ['no card at all', (c: TillCarts, id: number) => c.chooseCards(account(), id, {}), 422],
    [
      'a confirmation without a payment card',
      (c: TillCarts, id: number) => c.confirm(account(), id),
      422,
    ],
    ['another cart', (c: TillCarts) => c.confirm(account(), 1), 404],
  ])('refuses %s', (_name, act, status) => {
    const carts = new TillCarts();
    const cart = carts.open(account());
    // The action runs twice, first for the error class and then for its status, so a refused
    // action must leave the cart as it was.
    expect(() => act(carts, cart.id)).toThrow(TillCartRefusal);
    try {
      act(carts, cart.id);
    } catch (error) {
      expect((error as TillCartRefusal).status).toBe(status);
    }
  });

  it('refuses a cancel of a cart the till has closed, and a step a cart does not have', () => {
    const carts = new TillCarts();
    const customer = account();
    const cart = carts.open(customer);
    // Naming a state in "to" sends the cart there directly instead of to its next step.
    carts.advance({ id: cart.id, to: 'CANCELED_BY_POS' });
    expect(() => carts.cancel(customer, cart.id)).toThrow('already closed');
    expect(() => carts.advance({ id: cart.id })).toThrow('has no next step');
  });
});
