/*
 * Checks what a gas product card shows: its weight, its two prices, its share of the cart and the
 * map filters it opens. The products and carts are small hand-built objects handed straight to the
 * functions, so no store or screen takes part. Money is compared with toBeCloseTo, because sums
 * such as 15 + 24.9 are floating-point values.
 */
import type { GasShoppingCart, GasShoppingCartRow } from '@/gas/cart/shoppingCartSlice';
import {
  findLocationFilters,
  gasProductBuyPrice,
  gasProductExchangePrice,
  getGasProductRowAmountAndQuantityInShoppingCart,
  getGasProductWeight,
} from './gasProductCardValues';

/**
 * The rowno given must be the row's place in the cart counted from 1, since the function under
 * test reads rows[rowno] as the row after it. The two price fields can stay 0 because only amount
 * is summed.
 */
const row = (
  rowno: number,
  service: string,
  batch_id: number,
  amount: number,
  quantity = 1,
): GasShoppingCartRow => ({
  rowno,
  service,
  batch_id,
  amount,
  quantity,
  text: '',
  price: 0,
  price1: 0,
});

const cart = (...product_rows: GasShoppingCartRow[]): GasShoppingCart => ({ product_rows });

describe('the weight text of a product card', () => {
  // A gas_weight of 0 is falsy and falls through to the name, where "11kg Grill ventiil" is cut at
  // its first "kg" to leave "11". The second "kg" in the household name plays no part.
  it.each([
    [{ gas_weight: 11, product_name: 'Grillgaas 5kg' }, '11 kg'],
    [{ gas_weight: 0, product_name: '11kg Grill ventiil' }, '11 kg'],
    [{ product_name: '  5 kg Majapidamis kg' }, '5 kg'],
    [{ gas_weight: 0, product_name: 'Grillgaas' }, ''],
    [{}, ''],
  ])('%j gives "%s"', (product, text) => {
    expect(getGasProductWeight(product)).toBe(text);
  });
});

describe('the prices of a product card', () => {
  // The last two columns are the buy and the exchange price. A buy cart turns the exchange price
  // to 0 but leaves the buy price at 15 + 24.9 = 39.9.
  it.each([
    [
      'cylinder and gas',
      { product_discount_price: 15, package_discount_price: 24.9 },
      undefined,
      39.9,
      24.9,
    ],
    [
      'a gas price of 0',
      { product_discount_price: 15, package_discount_price: 0 },
      undefined,
      15,
      0,
    ],
    ['no prices', {}, undefined, 0, 0],
    ['a buy cart', { product_discount_price: 15, package_discount_price: 24.9 }, 'buy', 39.9, 0],
    [
      'an exchange cart',
      { product_discount_price: 15, package_discount_price: 24.9 },
      'exchange',
      39.9,
      24.9,
    ],
  ])('with %s', (_case, product, cartType, buy, exchange) => {
    expect(gasProductBuyPrice(product)).toBeCloseTo(buy);
    expect(gasProductExchangePrice(product, cartType)).toBeCloseTo(exchange);
  });
});

describe('a product in the cart', () => {
  // Two cylinder rows with their gas make 2 × (15 + 24.9) = 79.8. In the exchange, 39.9 + 24.9 -
  // 39.9 leaves 24.9, and the returned row is not counted as a unit because its quantity is -1.
  it.each([
    ['no cart', undefined, { quantity: 0, amount: 0 }],
    [
      'rows of another batch only',
      cart(row(1, '-', 430, 15), row(2, '+', 1430, 14.9)),
      { quantity: 0, amount: 0 },
    ],
    [
      // Rows are counted: a row carrying quantity 3 is still one unit.
      'two cylinder rows',
      cart(
        row(1, '-', 428, 15, 3),
        row(2, '+', 1428, 24.9),
        row(3, '-', 428, 15),
        row(4, '+', 1428, 24.9),
      ),
      { quantity: 2, amount: 79.8 },
    ],
    [
      'an exchange: new cylinder, its gas and the returned one',
      cart(row(1, '-', 428, 39.9), row(2, '+', 1428, 24.9), row(3, '-', 428, -39.9, -1)),
      { quantity: 1, amount: 24.9 },
    ],
  ])('%s', (_case, gasCart, expected) => {
    const found = getGasProductRowAmountAndQuantityInShoppingCart({ batch_id: 428 }, gasCart);
    expect(found.quantity).toBe(expected.quantity);
    expect(found.amount).toBeCloseTo(expected.amount);
  });
});

it('opens the map on gas, the product’s gas type and its weight', () => {
  expect(findLocationFilters({ product_type: 'GRILLGAAS', gas_weight: 11 })).toEqual([
    { filter_type: 'GAS' },
    { filter_type: 'GAS_TYPE', filter_value: 'GRILLGAAS' },
    { filter_type: 'WEIGHT', filter_value: '11' },
  ]);
});
