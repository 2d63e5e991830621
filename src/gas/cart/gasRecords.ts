import { isUnsafeKey } from '@/core/helpers/deepMerge';
import { readId, readList, readNumber, readRecord, readText } from '@/gas/records/readers';
import type { GasShoppingCartRow } from './shoppingCartSlice';

/** The server cart as show, add, row deletion and card registration answer it. */
export interface GasShoppingCartDocument {
  amount: number;
  total_quantity: number;
  document: { rows: GasShoppingCartRow[] };
}

/** What a returned cylinder counts as, by its barcode. */
export interface ExchangeableGasCylinderData {
  batch_id?: number;
  price?: number;
}

const isPrimitive = (value: unknown) =>
  value === null || ['string', 'number', 'boolean'].includes(typeof value);

/**
 * One cart row. The fields the app reads are checked; the server's other fields (codes, VAT
 * figures, times) are kept only when they are plain values, since nothing reads them.
 */
export function readGasShoppingCartRow(value: unknown): GasShoppingCartRow | undefined {
  const record = readRecord(value);
  const rowno = readNumber(record?.rowno);
  if (!record || rowno === undefined) return undefined;
  const row: GasShoppingCartRow = {
    rowno,
    service: readText(record.service) ?? '',
    batch_id: readNumber(record.batch_id),
    product_id: readNumber(record.product_id),
    text: readText(record.text) ?? '',
    price: readNumber(record.price) ?? 0,
    price1: readNumber(record.price1) ?? 0,
    amount: readNumber(record.amount) ?? 0,
    quantity: readNumber(record.quantity) ?? 0,
  };
  for (const key of Object.keys(record)) {
    if (!(key in row) && !isUnsafeKey(key) && isPrimitive(record[key])) row[key] = record[key];
  }
  return row;
}

/** Nothing when the answer is no cart document at all. */
export function readGasShoppingCartDocument(answer: unknown): GasShoppingCartDocument | undefined {
  const record = readRecord(answer);
  const document = readRecord(record?.document);
  if (!record || !document) return undefined;
  return {
    amount: readNumber(record.amount) ?? 0,
    total_quantity: readNumber(record.total_quantity) ?? 0,
    document: { rows: readList(document.rows, readGasShoppingCartRow) },
  };
}

/** The new cart's id, as text. */
export function readCreatedShoppingCartId(answer: unknown): string | undefined {
  const id = readId(readRecord(readRecord(answer)?.shopping_cart)?.shopping_cart_id);
  return id === undefined ? undefined : String(id);
}

export function readTransactionHeaderId(answer: unknown): number | string | undefined {
  return readId(readRecord(answer)?.transaction_header_id);
}

export function readExchangeableGasCylinderData(
  answer: unknown,
): ExchangeableGasCylinderData | undefined {
  const record = readRecord(answer);
  if (!record) return undefined;
  return { batch_id: readNumber(record.batch_id), price: readNumber(record.price) };
}
