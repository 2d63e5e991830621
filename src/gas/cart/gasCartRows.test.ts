import type { GasShoppingCartRow } from './shoppingCartSlice';
import {
  getGasLockerPinForDisplay,
  getGasShoppingCartRows,
  getGasTransactionRowsForReceipt,
} from './gasCartRows';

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
    expect(
      shown.map((r) => [r.batch_id, r.quantity, r.price, r.price1, r.amount.toFixed(2)]),
    ).toEqual([
      [428, 2, 39.9 + 25.9, 40.9 + 26.9, '131.60'],
      [430, 1, 29.9 + 14.9, 30.9 + 15.9, '44.80'],
    ]);
  });

  it('gives an exchange as the new product with its gas prices, then the returned cylinder', () => {
    const returned = { ...cylinder(3, 499, 5), quantity: -1, amount: -5 };
    const shown = getGasShoppingCartRows({ product_rows: [cylinder(1, 428), gas(2), returned] });
    expect(shown).toEqual([
      { ...cylinder(1, 428), related_gas_row_price: 25.9, related_gas_row_price1: 26.9 },
      returned,
    ]);
  });

  it('counts the missing gas row of a cylinder at the very end as 0', () => {
    const [only] = getGasShoppingCartRows({
      product_rows: [gas(1), cylinder(2, 428), gas(3), cylinder(4, 430)],
    });
    expect(only.price).toBeCloseTo(39.9 + 25.9);
    const shown = getGasShoppingCartRows({
      product_rows: [cylinder(1, 428), gas(2), cylinder(3, 430), gas(4), cylinder(5, 431, 59.9)],
    });
    expect(shown[2].price).toBe(59.9);
  });

  it('gives no rows without a cart', () => {
    expect(getGasShoppingCartRows(undefined)).toEqual([]);
  });
});

describe('a gas receipt', () => {
  const receiptRow = (price: unknown, locker?: string) => ({
    product_name: locker ? 'Grillgaas 11 kg' : 'Gaas',
    quantity: '1',
    price_full: price,
    ...(locker ? { gas_locker_number: locker, gas_locker_pin: '0420' } : {}),
  });

  it('merges each locker row with the gas row after it, money read as text or number', () => {
    const rows = [
      receiptRow('10.5', '11'),
      receiptRow(1.8),
      receiptRow(39.9, '12'),
      receiptRow('25.90'),
      receiptRow('x'),
    ];
    expect(getGasTransactionRowsForReceipt(rows)).toEqual([
      {
        quantity: '1',
        product_name: 'Grillgaas 11 kg',
        price_full: '12.30',
        gas_locker_number: '11',
        gas_locker_pin: '0420',
      },
      {
        quantity: '1',
        product_name: 'Grillgaas 11 kg',
        price_full: '65.80',
        gas_locker_number: '12',
        gas_locker_pin: '0420',
      },
    ]);
  });

  it('counts a missing row after the last locker row as 0', () => {
    expect(
      getGasTransactionRowsForReceipt([receiptRow('1.00'), receiptRow('10.5', '11')])[0].price_full,
    ).toBe('10.50');
  });

  it('keeps an exchange receipt of three rows as it is', () => {
    const rows = [receiptRow('39.90', '11'), receiptRow('25.90'), receiptRow('-39.90')];
    expect(getGasTransactionRowsForReceipt(rows)).toEqual(rows);
  });

  it.each([
    ['1234', '0-1234'],
    ['', ''],
    [undefined, ''],
  ])('shows the PIN %j as %j', (pin, shown) => {
    expect(getGasLockerPinForDisplay(pin)).toBe(shown);
  });
});
