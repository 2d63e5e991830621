/*
 * Checks the stored till cart through a real store, and the reader that turns an unknown value
 * into a cart. The store tests dispatch a cart with setPosShoppingCart and then ask the selectors
 * about the resulting state, so reducer and selectors are tested together. The reader tests call
 * readPosShoppingCart directly and need no store.
 */
import { writeLogsInTests } from '@/lib/log';
import { restoredStore } from '../../../test/storeHarness';
import {
  anyDiscountCardsAvailableToRegister,
  clearPosShoppingCart,
  COMPLETED_AT_POS_WITH_TRANSACTION_STATE,
  COMPLETED_IN_APP_WITH_TRANSACTION_STATE,
  currentPosShoppingCart,
  DISCOUNT_CARD_SELECTION_AVAILABLE_STATE,
  FINISHED_AT_POS_STATE,
  firstDiscountCardAvailable,
  hasOnlyOneCardWithDiscountOption,
  READY_FOR_TRANSACTION_STATE,
  setPosShoppingCart,
  singleDiscountCard,
  singleFuelCard,
  WAITING_FOR_CUSTOMER_STATE,
  CREATED_STATE,
  WAITING_FOR_POS_STATE,
  CANCELED_BY_POS_STATE,
  CANCELED_BY_CUSTOMER_STATE,
  CONFIRMED_BY_CUSTOMER_STATE,
  COMPLETED_STATE,
} from './posSlice';
import { readPosShoppingCart, type PosShoppingCart } from './posShoppingCartRecords';

// The lines this file checks reach the console spies.
writeLogsInTests();

/**
 * Asks the harness for a store on each call, so a test sets up its own cart. Called without an
 * argument it dispatches undefined, which leaves no cart stored.
 */
async function storeWith(cart?: PosShoppingCart) {
  const { store } = await restoredStore();
  store.dispatch(setPosShoppingCart(cart));
  return store;
}

describe('the stored till cart', () => {
  it('shares no object with the cart it was given and stamps every card with its list', async () => {
    // The company card carries the stamp of another list on purpose, and "as never" gets that past
    // the type. The empty list and the extra field are there to show that both survive storing.
    const cart: PosShoppingCart = {
      id: 5001,
      current_state: 'WAITING_FOR_CUSTOMER',
      pos: { id: 51, shop: { name: 'Shop', paymentMethods: ['CARD'] } },
      customer_available_credit_cards: [{ id: 1 }],
      customer_available_fuel_cards: [{ id: 2, card_type: 'credit_card' as never }],
      customer_available_id_credit_cards: [],
      customer_available_discount_cards: [{ id: 3 }],
      unread_field: { kept: true },
    };
    const store = await storeWith(cart);
    const stored = currentPosShoppingCart(store.getState())!;

    // Cart, pos and shop are checked one by one because copying an outer object by spread still
    // shares the objects inside it.
    expect(stored).not.toBe(cart);
    expect(stored.pos).not.toBe(cart.pos);
    expect(stored.pos!.shop).not.toBe(cart.pos!.shop);
    expect(stored.customer_available_credit_cards).toEqual([{ id: 1, card_type: 'credit_card' }]);
    expect(stored.customer_available_fuel_cards).toEqual([{ id: 2, card_type: 'fuel_card' }]);
    expect(stored.customer_available_id_credit_cards).toEqual([]);
    expect(stored.customer_available_discount_cards).toEqual([
      { id: 3, card_type: 'discount_card' },
    ]);
    expect(stored.unread_field).toEqual({ kept: true });
    // Stamping must build new card objects: the card passed in still has its own stamp after the
    // stored one became fuel_card.
    expect(cart.customer_available_fuel_cards![0].card_type).toBe('credit_card');
    expect(WAITING_FOR_CUSTOMER_STATE(store.getState())).toBe(true);
  });

  it('keeps absent card lists absent, with no card that has a discount option', async () => {
    const store = await storeWith({ id: 1, current_state: 'CREATED' });
    const state = store.getState();
    // Comparing the key names catches a list added with the value undefined, which toEqual would
    // let pass.
    expect(Object.keys(currentPosShoppingCart(state)!)).toEqual(['id', 'current_state']);
    expect(anyDiscountCardsAvailableToRegister(state)).toBe(0);
    expect(firstDiscountCardAvailable(state)).toBeUndefined();
    expect(singleDiscountCard(state)).toBeUndefined();
    expect(singleFuelCard(state)).toBeUndefined();
  });

  it('clears with its console line, also when no cart is stored', async () => {
    // The spy has to be in place before the clear is dispatched, or the line would be missed.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = await storeWith();
    store.dispatch(clearPosShoppingCart());
    expect(currentPosShoppingCart(store.getState())).toBeUndefined();
    expect(log).toHaveBeenCalledWith(
      '%c[CLEAR POS SHOPPING CART]',
      'color: purple; font-weight:bold',
    );
    log.mockRestore();
  });

  // A credit, company or discount card is enough for readiness, but an ID credit card alone is
  // not. The last row shows that 0, the empty text and null all count as no card.
  it.each([
    [{ discount_card_id: 4 }, true],
    [{ credit_card_id: 1 }, true],
    [{ fuel_card_id: '2' }, true],
    [{ id_credit_card_id: 3 }, false],
    [{ credit_card_id: 0, fuel_card_id: '', discount_card_id: null }, false],
  ])('with %j registered the cart is ready for the transaction: %s', async (cards, ready) => {
    const store = await storeWith({ id: 1, current_state: 'WAITING_FOR_CUSTOMER', ...cards });
    expect(READY_FOR_TRANSACTION_STATE(store.getState())).toBe(ready);
  });

  // The transaction id splits the completed carts: 77 means completed in the app, while null or 0
  // means completed at the till. For a cart cancelled at the till the id makes no difference, and
  // a confirmed cart is none of the three.
  it.each([
    ['COMPLETED', 77, true, false, false],
    ['COMPLETED', null, false, true, true],
    ['COMPLETED', 0, false, true, true],
    ['CANCELED_BY_POS', 77, false, false, true],
    ['CANCELED_BY_POS', undefined, false, false, true],
    ['CONFIRMED_BY_CUSTOMER', 77, false, false, false],
  ])(
    'a %s cart with transaction %j: in the app %s, at the till %s, finished at the till %s',
    async (current_state, transaction_header_id, inApp, atPos, finishedAtPos) => {
      const store = await storeWith({ id: 1, current_state, transaction_header_id });
      const state = store.getState();
      expect(COMPLETED_IN_APP_WITH_TRANSACTION_STATE(state)).toBe(inApp);
      expect(COMPLETED_AT_POS_WITH_TRANSACTION_STATE(state)).toBe(atPos);
      expect(FINISHED_AT_POS_STATE(state)).toBe(finishedAtPos);
    },
  );

  it('counts one discount card and one company card as two cards with a discount option', async () => {
    const store = await storeWith({
      id: 1,
      customer_available_discount_cards: [{ id: 3 }],
      customer_available_fuel_cards: [{ id: 2 }],
    });
    const state = store.getState();
    // The choice counts both lists together, 1 + 1 = 2, while each "single" selector looks at its
    // own list and so still finds its card.
    expect(DISCOUNT_CARD_SELECTION_AVAILABLE_STATE(state)).toBe(true);
    expect(hasOnlyOneCardWithDiscountOption(state)).toBe(false);
    expect(singleDiscountCard(state)).toEqual({ id: 3, card_type: 'discount_card' });
    expect(singleFuelCard(state)).toEqual({ id: 2, card_type: 'fuel_card' });
    expect(firstDiscountCardAvailable(state)).toEqual({ id: 3, card_type: 'discount_card' });
  });

  const discount = (id: number) => ({ id, card_type: 'discount_card' });
  const company = (id: number) => ({ id, card_type: 'fuel_card' });

  // Two cards in one list, such as 3 and 4, give a choice but no single card, since neither of
  // them stands alone in its list.
  it.each([
    [[], [], false, false, undefined, undefined],
    [[3], [], false, true, discount(3), undefined],
    [[], [2], false, true, undefined, company(2)],
    [[3, 4], [], true, false, undefined, undefined],
    [[], [2, 5], true, false, undefined, undefined],
    [[3], [2], true, false, discount(3), company(2)],
  ])(
    'with discount cards %j and company cards %j: a choice %s, only one %s, the single ones %j and %j',
    async (discountIds, companyIds, choice, onlyOne, single, singleCompany) => {
      const store = await storeWith({
        id: 1,
        customer_available_discount_cards: discountIds.map((id) => ({ id })),
        customer_available_fuel_cards: companyIds.map((id) => ({ id })),
      });
      const state = store.getState();
      expect(DISCOUNT_CARD_SELECTION_AVAILABLE_STATE(state)).toBe(choice);
      expect(hasOnlyOneCardWithDiscountOption(state)).toBe(onlyOne);
      expect(singleDiscountCard(state)).toEqual(single);
      expect(singleFuelCard(state)).toEqual(singleCompany);
    },
  );

  // Keyed by the exact state text, so the test below can compare a selector's name with the cart's
  // state. A selector left out of this map is not covered by either test that uses it.
  const STATE_SELECTORS = {
    CREATED: CREATED_STATE,
    WAITING_FOR_POS: WAITING_FOR_POS_STATE,
    WAITING_FOR_CUSTOMER: WAITING_FOR_CUSTOMER_STATE,
    CANCELED_BY_POS: CANCELED_BY_POS_STATE,
    CANCELED_BY_CUSTOMER: CANCELED_BY_CUSTOMER_STATE,
    CONFIRMED_BY_CUSTOMER: CONFIRMED_BY_CUSTOMER_STATE,
    COMPLETED: COMPLETED_STATE,
  };

  // The last three values are no known state: a double L, lower case and a missing state must each
  // get false from all the selectors, so matching is by exact text.
  it.each([...Object.keys(STATE_SELECTORS), 'CANCELLED_BY_POS', 'completed', undefined])(
    'a cart in %s answers true to its own state selector only',
    async (current_state) => {
      const store = await storeWith({ id: 1, current_state });
      const answers = Object.entries(STATE_SELECTORS).map(([name, selector]) => [
        name,
        selector(store.getState()),
      ]);
      expect(answers).toEqual(
        Object.keys(STATE_SELECTORS).map((name) => [name, name === current_state]),
      );
    },
  );

  it('answers false to every state selector without a stored cart', async () => {
    const store = await storeWith();
    for (const selector of Object.values(STATE_SELECTORS)) {
      expect(selector(store.getState())).toBe(false);
    }
  });

  it('keeps the stored cart as it is when an answer brings nothing new', async () => {
    const cart: PosShoppingCart = {
      id: 5001,
      current_state: 'WAITING_FOR_CUSTOMER',
      pos: { shop: { name: 'Shop' } },
      customer_available_discount_cards: [{ id: 3 }],
    };
    const store = await storeWith(cart);
    const before = store.getState();
    // The clone has equal content but new objects throughout. Getting the very same state object
    // back shows that the cart is compared by content, so a repeated answer does not look like a
    // change to anything that compares state by reference.
    store.dispatch(setPosShoppingCart(structuredClone(cart)));
    expect(store.getState()).toBe(before);

    // Only the amount differs here, so the stored cart must change while its untouched parts keep
    // their identity.
    store.dispatch(setPosShoppingCart({ ...structuredClone(cart), total_amount: '3.10' }));
    const after = currentPosShoppingCart(store.getState())!;
    expect(after.total_amount).toBe('3.10');
    // What did not change is shared with the copy before.
    expect(after.pos).toBe(currentPosShoppingCart(before)!.pos);
  });
});

describe('reading a till cart', () => {
  // Restores the console.warn spy even when an assertion fails halfway through a test.
  afterEach(() => jest.restoreAllMocks());

  it('reads wrong-typed fields as empty and drops entries that are no card', () => {
    const read = readPosShoppingCart({
      id: 9,
      current_state: ['WAITING_FOR_CUSTOMER'],
      pos: { shop: { name: { text: 'Shop' }, address: 12, paymentMethods: ['CARD', 3] } },
      total_amount: { value: 1 },
      transaction_header_id: true,
      customer_available_discount_cards: [{ id: 3, name: 5 }, 'card', null],
      customer_available_fuel_cards: 'none',
    });
    // A wrong-typed text becomes empty, but a number is turned into text: 12 gives '12' and the
    // name 5 gives '5'. In paymentMethods the number 3 is dropped instead. The amount, the
    // transaction id and the company card list have no usable value, and toEqual accepts them as
    // absent or undefined.
    expect(read).toEqual({
      id: 9,
      current_state: '',
      pos: { shop: { name: '', address: '12', paymentMethods: ['CARD'] } },
      customer_available_discount_cards: [{ id: 3, name: '5' }],
    });
  });

  // The id goes into the cart's request paths: a plain text is kept as it is, anything that could
  // walk the path elsewhere leaves no cart to follow.
  it.each([
    [5001, 5001],
    ['5001', '5001'],
    ['c3f1e9a0-77b2-4d5e_A', 'c3f1e9a0-77b2-4d5e_A'],
    ['..', undefined],
    ['5001/..', undefined],
    ['%2e%2e', undefined],
    ['5001?all=1', undefined],
    ['', undefined],
    [1.5, undefined],
    [2 ** 53, undefined],
  ])('a cart with the id %j is read with the id %j', (id, kept) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A refused id leaves no cart at all, hence the optional chaining. Among the numbers, 1.5 is
    // not whole, and 2 ** 53 is one above the largest safe integer, where neighbouring ids can no
    // longer be told apart.
    expect(readPosShoppingCart({ id, current_state: 'WAITING_FOR_CUSTOMER' })?.id).toBe(kept);
  });

  // Covers values that are no record as well as records whose id is missing, null or an object;
  // each gives undefined rather than a cart without an id.
  it.each([null, 'cart', [], {}, { id: null }, { id: { n: 1 } }])(
    'finds no cart to follow in %j',
    (value) => {
      expect(readPosShoppingCart(value)).toBeUndefined();
    },
  );
});
