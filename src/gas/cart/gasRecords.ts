import { isUnsafeKey } from '@/core/helpers/deepMerge';
import { readDecimal, readList, readRecord, type RecordRules } from '@/core/records/recordReaders';
import type { GasShoppingCartRow } from './shoppingCartSlice';

/** The server cart as show, add, row deletion and card registration answer it. */
export interface GasShoppingCartDocument {
  amount: number;
  total_quantity: number;
  document: { rows: GasShoppingCartRow[] };
  /** Only in the show of a paid cart: the transaction the payment became. */
  transaction_header_id?: number | string;
}

/** What a returned cylinder counts as, by its barcode. */
export interface ExchangeableGasCylinderData {
  batch_id?: number;
  price?: number;
}

/** A record as the shared rules leave it: a ruled field holds its kind, null, or nothing. */
type Read<T> = { [K in keyof T]?: T[K] | null } & Record<string, unknown>;

const isPrimitive = (value: unknown) =>
  value === null || ['string', 'number', 'boolean'].includes(typeof value);

const ROW: RecordRules = {
  rowno: readDecimal,
  service: 'text',
  batch_id: readDecimal,
  product_id: readDecimal,
  text: 'text',
  price: readDecimal,
  price1: readDecimal,
  amount: readDecimal,
  quantity: readDecimal,
};

/**
 * One cart row. The fields the app reads are checked; the server's other fields (codes, VAT
 * figures, times) are kept only when they are plain values, since nothing reads them.
 */
export function readGasShoppingCartRow(value: unknown): GasShoppingCartRow | undefined {
  const record = readRecord<Read<GasShoppingCartRow>>(value, ROW, 'GasShoppingCartRow');
  if (!record || typeof record.rowno !== 'number') return undefined;
  const row: GasShoppingCartRow = {
    rowno: record.rowno,
    service: record.service ?? '',
    batch_id: record.batch_id ?? undefined,
    product_id: record.product_id ?? undefined,
    text: record.text ?? '',
    price: record.price ?? 0,
    price1: record.price1 ?? 0,
    amount: record.amount ?? 0,
    quantity: record.quantity ?? 0,
  };
  for (const key of Object.keys(record)) {
    if (!(key in row) && !isUnsafeKey(key) && isPrimitive(record[key])) row[key] = record[key];
  }
  return row;
}

/** Nothing when the answer is no cart document at all. */
export function readGasShoppingCartDocument(answer: unknown): GasShoppingCartDocument | undefined {
  const record = readRecord<Read<GasShoppingCartDocument>>(
    answer,
    {
      amount: readDecimal,
      total_quantity: readDecimal,
      document: { record: { rows: (rows) => readList(rows, readGasShoppingCartRow) } },
      transaction_header_id: 'id',
    },
    'GasShoppingCartDocument',
  );
  if (!record?.document) return undefined;
  const read: GasShoppingCartDocument = {
    amount: record.amount ?? 0,
    total_quantity: record.total_quantity ?? 0,
    document: { rows: record.document.rows ?? [] },
  };
  const transactionHeaderId = record.transaction_header_id;
  if (
    transactionHeaderId !== undefined &&
    transactionHeaderId !== null &&
    transactionHeaderId !== ''
  )
    read.transaction_header_id = transactionHeaderId;
  return read;
}

/** The new cart's id, as text. */
export function readCreatedShoppingCartId(answer: unknown): string | undefined {
  const read = readRecord<{ shopping_cart?: { shopping_cart_id?: number | string | null } }>(
    answer,
    { shopping_cart: { record: { shopping_cart_id: 'id' } } },
    'CreatedShoppingCart',
  );
  const id = read?.shopping_cart?.shopping_cart_id;
  return id === undefined || id === null || id === '' ? undefined : String(id);
}

export function readTransactionHeaderId(answer: unknown): number | string | undefined {
  const id = readRecord<{ transaction_header_id?: number | string | null }>(
    answer,
    { transaction_header_id: 'id' },
    'GasTransaction',
  )?.transaction_header_id;
  return id === null || id === '' ? undefined : id;
}

export function readExchangeableGasCylinderData(
  answer: unknown,
): ExchangeableGasCylinderData | undefined {
  const record = readRecord<Read<ExchangeableGasCylinderData>>(
    answer,
    { batch_id: readDecimal, price: readDecimal },
    'ExchangeableGasCylinderData',
  );
  if (!record) return undefined;
  return { batch_id: record.batch_id ?? undefined, price: record.price ?? undefined };
}
