/*
 * Checks the pure decision behind the back button, with no rendering and no listener: one table
 * pairs a cart and the open panel with the action gasShopHardwareBack must return. The rows also
 * pin the order of its checks, since a busy empty cart must give 'ignore' although an empty cart
 * that is not busy gives 'letThrough'.
 */
import type { GasShoppingCart } from '@/gas/cart/shoppingCartSlice';
import { gasShopHardwareBack, type GasShopPanel } from './gasShopBack';

/**
 * Only the presence of a row counts, because the decision reads the length of product_rows and
 * none of these values.
 */
const row = { rowno: 1, service: '-', text: '', price: 0, price1: 0, amount: 0, quantity: 1 };
const buy: GasShoppingCart = { shoppingCartServiceType: 'buy', product_rows: [row] };
const exchange: GasShoppingCart = { shoppingCartServiceType: 'exchange', product_rows: [row] };

describe('the Android back button in the gas shop', () => {
  it.each<[string, GasShoppingCart | undefined, GasShopPanel, string]>([
    ['a cart request runs', { ...buy, api_request_in_progress: true }, 'cart', 'ignore'],
    [
      'a busy empty cart',
      { api_request_in_progress: true, product_rows: [] },
      'products',
      'ignore',
    ],
    ['no cart', undefined, 'products', 'letThrough'],
    ['an empty cart', { ...buy, product_rows: [] }, 'cart', 'letThrough'],
    ['an exchange cart in the cart panel', exchange, 'cart', 'confirm'],
    ['an exchange cart in the products panel', exchange, 'products', 'confirm'],
    ['a buy cart in the cart panel', buy, 'cart', 'products'],
    ['a buy cart in the products panel', buy, 'products', 'confirm'],
    ['a buy cart while paying', buy, 'payment', 'confirm'],
    [
      'a cart whose payment has no known outcome',
      { ...buy, payment_requested_at: Date.now() },
      'payment',
      'ignore',
    ],
  ])('%s', (_case, cart, panel, action) => {
    expect(gasShopHardwareBack(cart, panel)).toBe(action);
  });
});
