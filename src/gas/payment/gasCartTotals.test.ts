/*
 * Runs the cart total helpers over tables of carts, from a missing one to four rows, and checks
 * the discount as a number and as text.
 */
import type { GasShoppingCart, GasShoppingCartRow } from '@/gas/cart/shoppingCartSlice';
import {
  getShoppingCartDiscount,
  getShoppingCartDiscountAsString,
  getShoppingCartTotalAsString,
} from './gasCartTotals';

/**
 * The service sign alternates with the row number, but the totals read only price and price1, so
 * it cannot change a result.
 */
const row = (rowno: number, price: number, price1: number): GasShoppingCartRow => ({
  rowno,
  service: rowno % 2 ? '-' : '+',
  text: '',
  price,
  price1,
  amount: price,
  quantity: 1,
});

describe('the gas cart totals', () => {
  it.each<[string, GasShoppingCart | undefined, number, string]>([
    ['no cart', undefined, 0, '-0.00'],
    ['no rows', { product_rows: [] }, 0, '-0.00'],
    ['list prices only', { product_rows: [row(1, 39.9, 39.9), row(2, 25.9, 25.9)] }, 0, '-0.00'],
    [
      'every server row, gas rows included',
      {
        product_rows: [row(1, 39.9, 40), row(2, 24.9, 25.9), row(3, 39.9, 40), row(4, 24.9, 25.9)],
      },
      2.2,
      '-2.20',
    ],
    ['a discount of 12.5', { product_rows: [row(1, 10, 22.5)] }, 12.5, '-12.50'],
  ])('%s', (_case, cart, discount, text) => {
    // Differences such as 40 - 39.9 carry binary rounding, so 2.2 is matched by closeness; the
    // text can be exact because toFixed(2) rounds the sum first.
    expect(getShoppingCartDiscount(cart)).toBeCloseTo(discount);
    expect(getShoppingCartDiscountAsString(cart)).toBe(text);
  });

  it.each<[GasShoppingCart | undefined, string]>([
    [undefined, '0'],
    [{}, '0'],
    [{ total: 0 }, '0'],
    [{ total: 64.8 }, '64.80'],
    [{ total: 129.6 }, '129.60'],
  ])('the amount to pay of %p reads %p', (cart, text) => {
    expect(getShoppingCartTotalAsString(cart)).toBe(text);
  });
});
