import {
  PAID_GAS_CART_LIFETIME_MS,
  cleanExpiredGasPayments,
  clearShoppingCartSlice,
  removeGasPayment,
  setShoppingCart,
  shoppingCartSliceReducer,
  storeGasPayment,
  type GasShoppingCart,
  type GasShoppingCartRow,
  type ShoppingCartState,
} from './shoppingCartSlice';

const row = (rowno: number): GasShoppingCartRow => ({
  rowno,
  service: '-',
  batch_id: 428,
  text: 'Grillgaas 11 kg',
  price: 39.9,
  price1: 39.9,
  amount: 39.9,
  quantity: 1,
});

const EARLIER = '2026-01-05T09:00:00+02:00';
/** Stands for the moment of the update. */
const NOW = 'now';

function stateWith(cart?: GasShoppingCart): ShoppingCartState {
  return { gasShoppingCart: cart, paidGasShoppingCarts: [] };
}

const update = (state: ShoppingCartState, shoppingCart?: Partial<GasShoppingCart>, type = 'GAS') =>
  shoppingCartSliceReducer(state, setShoppingCart({ shoppingCartType: type, shoppingCart }));

describe('the reservation moment', () => {
  it.each([
    ['first rows into an empty cart set it', [], undefined, [row(1)], NOW],
    ['first rows into a cart without a row list set it', undefined, undefined, [row(1)], NOW],
    ['more rows keep it', [row(1)], EARLIER, [row(1), row(2)], EARLIER],
    ['no rows clear it', [row(1)], EARLIER, [], undefined],
  ])('%s', (_case, storedRows, storedMoment, newRows, expected) => {
    const state = stateWith({
      shopping_cart_id: '1',
      product_rows: storedRows,
      momentOfFirstProductAdded: storedMoment,
    });
    const before = Math.floor(Date.now() / 1000) * 1000;
    const moment = update(state, { product_rows: newRows }).gasShoppingCart
      ?.momentOfFirstProductAdded;
    if (expected !== NOW) {
      expect(moment).toBe(expected);
      return;
    }
    // Local time to the second with its offset from UTC.
    expect(moment).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    const at = new Date(moment!).getTime();
    expect(at).toBeGreaterThanOrEqual(before);
    expect(at).toBeLessThanOrEqual(Date.now());
  });

  it('an update that names no rows leaves the moment as it is', () => {
    const state = stateWith({ product_rows: [row(1)], momentOfFirstProductAdded: EARLIER });
    expect(update(state, { total: 5 }).gasShoppingCart?.momentOfFirstProductAdded).toBe(EARLIER);
  });

  it('a cart stored where none was is taken as it comes, rows and all, without a moment', () => {
    const cart = { shopping_cart_id: '9', product_rows: [row(1)] };
    expect(update(stateWith(), cart).gasShoppingCart).toEqual(cart);
  });
});

describe('cart updates', () => {
  it('merge field by field, a named empty field clearing the stored one', () => {
    const state = stateWith({
      shopping_cart_id: '1',
      fuelCard: { id: 201, card_type: 'fuel_card', name: 'Company car' },
      creditCard: { id: 101, card_type: 'credit_card', name: 'Everyday' },
      total: 10,
    });
    const next = update(state, { fuelCard: undefined, creditCard: { id: 102 } });
    expect(next.gasShoppingCart).toEqual({
      shopping_cart_id: '1',
      fuelCard: undefined,
      creditCard: { id: 102, card_type: 'credit_card', name: 'Everyday' },
      total: 10,
    });
  });

  it('of another section change nothing; an update without a cart clears it and keeps the paid ones', () => {
    let state = shoppingCartSliceReducer(
      stateWith({ shopping_cart_id: '1' }),
      storeGasPayment({ gasShoppingCart: {}, transactionHeaderId: 1, timestamp: 1 }),
    );
    expect(update(state, undefined, 'POS')).toEqual(state);
    state = update(state, undefined);
    expect(state.gasShoppingCart).toBeUndefined();
    expect(state.paidGasShoppingCarts).toHaveLength(1);
    expect(shoppingCartSliceReducer(state, clearShoppingCartSlice())).toEqual(stateWith());
  });
});

describe('paid carts', () => {
  const paid = (transactionHeaderId: number | string, timestamp = 0) =>
    storeGasPayment({ gasShoppingCart: { shop: { id: 1 } }, transactionHeaderId, timestamp });

  it.each([
    ['the decimal text of a stored number', 123, '123', []],
    ['a number stored as text', '123', 123, []],
    ['another id', 123, '124', [123]],
  ])('removeGasPayment takes %s', (_case, stored, removed, left) => {
    let state = shoppingCartSliceReducer(stateWith(), paid(stored));
    state = shoppingCartSliceReducer(state, paid(stored));
    state = shoppingCartSliceReducer(state, removeGasPayment({ transactionHeaderId: removed }));
    expect(state.paidGasShoppingCarts.map((entry) => entry.transactionHeaderId)).toEqual(
      left.flatMap((id) => [id, id]),
    );
  });

  it.each([
    ['exactly 14 days old', PAID_GAS_CART_LIFETIME_MS, false],
    ['1 ms younger than 14 days', PAID_GAS_CART_LIFETIME_MS - 1, true],
    ['stored just now', 0, true],
  ])('the clean-up of a paid cart %s keeps it: %s', (_case, age, kept) => {
    const now = 1767600000000;
    jest.spyOn(Date, 'now').mockReturnValue(now);
    let state = shoppingCartSliceReducer(stateWith(), paid(1, now - age));
    state = shoppingCartSliceReducer(state, cleanExpiredGasPayments(undefined));
    expect(state.paidGasShoppingCarts).toHaveLength(kept ? 1 : 0);
    jest.restoreAllMocks();
  });
});
