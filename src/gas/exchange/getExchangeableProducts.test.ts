/*
 * Checks which cylinders a customer may return for a new one: the rule leaves out the new
 * product's own batch and anything dearer than its full buy price, and looks at neither type nor
 * stock.
 */
import type { LocationGasProduct } from '@/gas/catalogue/gasCatalogueTypes';
import { getExchangeableProducts } from './getExchangeableProducts';

/**
 * The package price is the same 24.9 for each entry unless overridden, so cases differ by
 * product_discount_price.
 */
const product = (
  batch_id: number,
  product_discount_price: number,
  extra: Partial<LocationGasProduct> = {},
): LocationGasProduct => ({
  product_id: batch_id + 1000,
  batch_id,
  freequantity: 3,
  package_price: 25,
  package_discount_price: 24.9,
  product_price: product_discount_price,
  product_discount_price,
  ...extra,
});

// The new product costs 24.90 for its gas and 39.90 for its cylinder: 64.80 to buy.
const newProduct = product(428, 39.9);

describe('the cylinders that may come back for a new one', () => {
  it.each<[string, LocationGasProduct, boolean]>([
    ['the new product’s own batch', product(428, 10), false],
    [
      'a cheaper cylinder of the other type',
      product(427, 39.9, { product_type: 'MAJAPIDAMISGAAS' }),
      true,
    ],
    ['a cylinder out of stock', product(430, 29.9, { freequantity: 0 }), true],
    ['a cylinder worth exactly the buy price', product(431, 64.8), true],
    ['a cylinder one cent dearer', product(432, 64.81), false],
  ])('%s: listed %p', (_case, candidate, listed) => {
    // The new product is in the list too, so each case also proves its exclusion. In cents the
    // bound is 6480: 6480 stays and 6481 goes.
    expect(getExchangeableProducts(newProduct, [newProduct, candidate])).toEqual(
      listed ? [candidate] : [],
    );
  });

  it('keeps the location’s order and gives nothing for no list', () => {
    const list = [product(431, 50), newProduct, product(430, 29.9)];
    expect(getExchangeableProducts(newProduct, list).map((entry) => entry.batch_id)).toEqual([
      431, 430,
    ]);
    expect(getExchangeableProducts(newProduct, undefined)).toEqual([]);
  });
});
