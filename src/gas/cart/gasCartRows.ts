import type { LocationGasProduct } from '@/gas/catalogue/gasCatalogueTypes';
import type { GasShoppingCart, GasShoppingCartRow } from './shoppingCartSlice';

/** A cart row as the cart panel lists it; the new product of an exchange carries its gas prices. */
export interface GasShoppingCartDisplayRow extends GasShoppingCartRow {
  related_gas_row_price?: number;
  related_gas_row_price1?: number;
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
