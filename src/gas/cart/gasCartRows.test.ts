/*
 * Checks how raw cart rows fold into the displayed list, feeding hand-built cylinder and gas rows
 * through the grouping path and the three-row exchange path.
 */
import type { GasShoppingCartRow } from './shoppingCartSlice';
import { getGasShoppingCartRows } from './gasCartRows';

/**
 * Keep rowno equal to the row's 1-based position: the grouping finds a cylinder's gas at index
 * rowno, the next row.
 */
const cylinder = (rowno: number, batch: number, price = 39.9): GasShoppingCartRow => ({
  rowno,
  service: '-',
  batch_id: batch,
  text: `Cylinder ${batch}`,
  price,
  price1: price + 1,
  amount: price,
  quantity: 1,
});
const gas = (rowno: number, price = 25.9): GasShoppingCartRow => ({
  rowno,
  service: '+',
  batch_id: 1428,
  text: 'Gas',
  price,
  price1: price + 1,
  amount: price,
  quantity: 1,
});

describe('the cart as the customer sees it', () => {
  it('gives one row per batch: cylinder and gas priced together, amounts and units summed', () => {
    const rows = [
      cylinder(1, 428),
      gas(2),
      cylinder(3, 428),
      gas(4),
      cylinder(5, 430, 29.9),
      gas(6, 14.9),
    ];
    const shown = getGasShoppingCartRows({ product_rows: rows });
    // Only cylinder rows count as units, so four rows of batch 428 give 2. Amounts are rounded
    // because repeated addition drifts: 2 × (39.9 + 25.9) = 131.60.
    expect(
      shown.map((r) => [r.batch_id, r.quantity, r.price, r.price1, r.amount.toFixed(2)]),
    ).toEqual([
      [428, 2, 39.9 + 25.9, 40.9 + 26.9, '131.60'],
      [430, 1, 29.9 + 14.9, 30.9 + 15.9, '44.80'],
    ]);
  });

  it('gives an exchange as the new product with its gas prices, then the returned cylinder', () => {
    // Exactly three rows select the exchange path, which keeps the -1 quantity and -5 amount
    // unmerged.
    const returned = { ...cylinder(3, 499, 5), quantity: -1, amount: -5 };
    const shown = getGasShoppingCartRows({ product_rows: [cylinder(1, 428), gas(2), returned] });
    expect(shown).toEqual([
      { ...cylinder(1, 428), related_gas_row_price: 25.9, related_gas_row_price1: 26.9 },
      returned,
    ]);
  });

  it('counts the missing gas row of a cylinder at the very end as 0', () => {
    // The leading gas row precedes any cylinder and is skipped.
    const [only] = getGasShoppingCartRows({
      product_rows: [gas(1), cylinder(2, 428), gas(3), cylinder(4, 430)],
    });
    expect(only.price).toBeCloseTo(39.9 + 25.9);
    const shown = getGasShoppingCartRows({
      product_rows: [cylinder(1, 428), gas(2), cylinder(3, 430), gas(4), cylinder(5, 431, 59.9)],
    });
    // Row number 5 points past the five rows, so 0 is added.
    expect(shown[2].price).toBe(59.9);
  });

  it('gives no rows without a cart', () => {
    expect(getGasShoppingCartRows(undefined)).toEqual([]);
  });
});
