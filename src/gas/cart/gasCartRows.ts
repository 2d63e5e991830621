import type { LocationGasProduct } from '@/gas/catalogue/gasCatalogueTypes';
import { readDecimal } from '@/core/records/recordReaders';
import type { GasShoppingCart, GasShoppingCartRow } from './shoppingCartSlice';

/** A cart row as the cart panel lists it; the new product of an exchange carries its gas prices. */
export interface GasShoppingCartDisplayRow extends GasShoppingCartRow {
  related_gas_row_price?: number;
  related_gas_row_price1?: number;
}

/** A gas receipt line; money as the back end writes it, text with two decimals. */
export interface GasReceiptRow {
  quantity?: unknown;
  product_name?: unknown;
  price_full?: unknown;
  gas_locker_number?: unknown;
  gas_locker_pin?: unknown;
  [field: string]: unknown;
}

const PRODUCT_ROW = '-';
/** An exchange cart: the new cylinder, its gas and the cylinder returned. */
const EXCHANGE_ROW_COUNT = 3;

/** The rows of the cart as the customer sees them: one per batch, cylinder and gas together. */
export function getGasShoppingCartRows(
  cart: GasShoppingCart | null | undefined,
): GasShoppingCartDisplayRow[] {
  const rows = cart?.product_rows ?? [];
  if (rows.length === EXCHANGE_ROW_COUNT) {
    return rows
      .filter((row) => row.service === PRODUCT_ROW)
      .map((row) =>
        row.rowno === rows[0].rowno
          ? { ...row, related_gas_row_price: rows[1].price, related_gas_row_price1: rows[1].price1 }
          : { ...row },
      );
  }
  const byBatch = new Map<number | undefined, GasShoppingCartDisplayRow>();
  let currentBatch: number | undefined;
  let seenProduct = false;
  for (const row of rows) {
    if (row.service === PRODUCT_ROW) {
      currentBatch = row.batch_id;
      seenProduct = true;
    }
    if (!seenProduct) continue;
    const listed = byBatch.get(currentBatch);
    if (listed) {
      listed.amount += row.amount;
      if (row.service === PRODUCT_ROW) listed.quantity += row.quantity;
    } else if (row.service === PRODUCT_ROW) {
      // The gas row follows its cylinder; a cylinder at the very end has no gas to add.
      const gas = rows[row.rowno] as GasShoppingCartRow | undefined;
      byBatch.set(currentBatch, {
        ...row,
        price: row.price + (gas?.price ?? 0),
        price1: row.price1 + (gas?.price1 ?? 0),
      });
    }
  }
  return [...byBatch.values()];
}

/** The batch of a row's product (a gas row's own batch is the gas's): its picture. */
export function getBatchIdForShoppingCartRow(
  row: Pick<GasShoppingCartRow, 'product_id'>,
  products: readonly Pick<LocationGasProduct, 'product_id' | 'batch_id'>[] | null | undefined,
): number | undefined {
  return (products ?? []).find((product) => product.product_id === row.product_id)?.batch_id;
}

/** Money sent as text or number, read once; anything unreadable counts as 0. */
const money = (value: unknown) => readDecimal(value) ?? 0;

/** A gas receipt: each locker's cylinder with the price of the gas row after it. */
export function getGasTransactionRowsForReceipt<T extends GasReceiptRow>(
  rows: readonly T[] | null | undefined,
): GasReceiptRow[] {
  const list = rows ?? [];
  if (list.length === EXCHANGE_ROW_COUNT) return [...list];
  const merged: GasReceiptRow[] = [];
  list.forEach((row, index) => {
    if (!row.gas_locker_number) return;
    const next = list[index + 1];
    merged.push({
      quantity: row.quantity,
      product_name: row.product_name,
      price_full: (money(row.price_full) + money(next?.price_full)).toFixed(2),
      gas_locker_number: row.gas_locker_number,
      gas_locker_pin: row.gas_locker_pin,
    });
  });
  return merged;
}

/** A locker PIN as the pick-up page shows it. */
export function getGasLockerPinForDisplay(pin: unknown): string {
  if (pin === undefined || pin === null || pin === '') return '';
  return `0-${String(pin)}`;
}
