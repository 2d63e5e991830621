import { AppSection } from '@/core/enums/appEnums';
import { readDecimal } from '@/core/records/recordReaders';
import type { Transaction, TransactionRow } from './transactionRecords';

/** A gas receipt line; money as the back end writes it, text with two decimals. */
export interface GasReceiptRow {
  quantity?: unknown;
  product_name?: unknown;
  price_full?: unknown;
  gas_locker_number?: unknown;
  gas_locker_pin?: unknown;
  [field: string]: unknown;
}

/** An exchange: the new cylinder, its gas and the cylinder returned, listed as they are. */
const EXCHANGE_ROW_COUNT = 3;

/** Money sent as text or number, read once; anything unreadable counts as 0. */
const money = (value: unknown) => readDecimal(value) ?? 0;

/**
 * A gas receipt: each locker's cylinder with the price of the gas row after it. A locker row at
 * the very end has no gas row to add: the missing row counts as 0.
 */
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

/** A locker PIN as the pick-up page and the receipt show it. */
export function getGasLockerPinForDisplay(pin: unknown): string {
  if (pin === undefined || pin === null || pin === '') return '';
  return `0-${String(pin)}`;
}

/** The lines the full receipt lists: a gas purchase's cylinders merged with their gas. */
export function getReceiptRows(transaction: Transaction): TransactionRow[] {
  const rows = transaction.transactionRows ?? [];
  if (transaction.app_section === AppSection.GAS) {
    return getGasTransactionRowsForReceipt(rows) as TransactionRow[];
  }
  return rows;
}

/**
 * A receipt total as a number: the leading number of the text ("12.50 EUR" reads 12.5); a text
 * that does not begin with one, or no value, is no number.
 */
export function readLeadingNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const read = parseFloat(value);
  return Number.isFinite(read) ? read : undefined;
}

/** Quantity times list price with two decimals; empty when either is not a number. */
export function getRowTotalPrice(row: Pick<TransactionRow, 'quantity' | 'price_full'>): string {
  const quantity = readLeadingNumber(row.quantity);
  const price = readLeadingNumber(row.price_full);
  if (quantity === undefined || price === undefined) return '';
  return (quantity * price).toFixed(2);
}

/** Only letters, digits and a few marks stay in a saved file's name; all else becomes "-". */
const UNSAFE_NAME_CHARACTER = /[^\p{L}\p{N}._-]/gu;
const MAX_NAME_LENGTH = 120;

/**
 * A file name that stays inside the folder it is saved to: blanks, "/" and every other character
 * outside letters, digits, ".", "_" and "-" become "-", and no ".." or leading dot is left.
 */
export function safeFileName(name: string): string {
  const cleaned = name
    .replace(/\s/g, '-')
    .replace(UNSAFE_NAME_CHARACTER, '-')
    .replace(/\.{2,}/g, '-')
    .slice(-MAX_NAME_LENGTH)
    // After the cut: the kept end may itself begin with a dot.
    .replace(/^\.+/, '');
  return cleaned || 'receipt.pdf';
}

/** "<title>-<receipt number, else id>.pdf", made safe to save. */
export function getReceiptPdfFileName(
  title: string,
  transaction: Pick<Transaction, 'document_number' | 'id'>,
): string {
  const number =
    transaction.document_number === null || transaction.document_number === undefined
      ? String(transaction.id ?? '')
      : transaction.document_number;
  return safeFileName(`${title}-${number}.pdf`);
}
