/**
 * A completed purchase as the back end sends it, read by the record checker before it reaches
 * the cache: the thank-you page, the full receipt and the gas pick-up page draw these shapes.
 * Money and quantities stay the decimal texts the back end wrote ("118.00", "1").
 */
import { readRecord, type RecordRules } from '@/core/records/recordReaders';

export interface TransactionRow {
  product_name?: string;
  quantity?: string;
  unit?: string;
  /** Paid per unit. */
  price?: string;
  /** List price per unit; a row whose `price` text differs from it carries a discount. */
  price_full?: string;
  amount?: string;
  gas_locker_number?: string | null;
  gas_locker_pin?: string | null;
  [field: string]: unknown;
}

export interface TransactionPlace {
  name?: string;
  address?: string;
  [field: string]: unknown;
}

export interface Transaction {
  /** The transaction header id. */
  id?: number | string;
  app_section?: string;
  /** Local time, "YYYY-MM-DD HH:mm:ss" or ISO. */
  datetime?: string;
  document_number?: string | null;
  total_amount?: string | null;
  total_net_amount?: string | null;
  total_vat_amount?: string | null;
  transactionRows: TransactionRow[];
  station?: TransactionPlace | null;
  shop?: TransactionPlace | null;
  fuel_card_id?: number | string | null;
  fuelCard?: Record<string, unknown> | null;
  paymentInstrumentText?: string;
  [field: string]: unknown;
}

/** Decimal texts as sent; a number the back end sent instead is written as text. */
const ROW_RULES: RecordRules = {
  product_name: 'text',
  quantity: 'text',
  unit: 'text',
  price: 'text',
  price_full: 'text',
  amount: 'text',
  gas_locker_number: 'text',
  gas_locker_pin: 'text',
};

const PLACE_RULES: RecordRules = { name: 'text', address: 'text' };

const TRANSACTION_RULES: RecordRules = {
  id: 'id',
  app_section: 'text',
  datetime: 'text',
  document_number: 'text',
  total_amount: 'text',
  total_net_amount: 'text',
  total_vat_amount: 'text',
  transactionRows: { list: ROW_RULES },
  station: { record: PLACE_RULES },
  shop: { record: PLACE_RULES },
  fuel_card_id: 'id',
  fuelCard: { record: {} },
  paymentInstrumentText: 'text',
};

/** A transaction fit to draw; undefined for anything that is no record. */
export function readTransaction(value: unknown): Transaction | undefined {
  const record = readRecord<Transaction>(value, TRANSACTION_RULES, 'Transaction');
  if (!record) return undefined;
  // The rows are always drawn from a list: a missing or unreadable one is an empty receipt.
  return Array.isArray(record.transactionRows) ? record : { ...record, transactionRows: [] };
}

/** The thank-you page's answer, {transaction}; undefined when it holds no transaction. */
export function readThankYouAnswer(value: unknown): { transaction: Transaction } | undefined {
  const record = readRecord<{ transaction?: unknown }>(value, {}, 'ThankYouPage');
  const transaction = readTransaction(record?.transaction);
  return transaction ? { transaction } : undefined;
}

/** Whether an id was sent: 0 and the empty text count as none. */
export function hasTransactionId(transaction: Pick<Transaction, 'id'> | undefined): boolean {
  const id = transaction?.id;
  return id !== undefined && id !== null && id !== '' && id !== 0;
}
