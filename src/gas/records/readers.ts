/**
 * Field readers for the gas shop's back-end records: a value of the wrong type reads as absent,
 * so nothing raw reaches the store or a text. The record readers of the gas shop all take their
 * fields through these, so they can move to the app's shared checker in one place.
 */
import { isPlainRecord, type PlainRecord } from '@/core/helpers/deepMerge';

export { isPlainRecord };
export type { PlainRecord };

export function readText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A finite number, or a decimal text read with one conversion ("12.50" and 12.5 read alike). */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** An id the back end sends as a number or as text; kept as it came. */
export function readId(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function readBoolean(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

export function readRecord(value: unknown): PlainRecord | undefined {
  return isPlainRecord(value) ? value : undefined;
}

/** The entries that read as items; a list that is no list reads as empty. */
export function readList<T>(value: unknown, readItem: (item: unknown) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  const items: T[] = [];
  for (const entry of value) {
    const item = readItem(entry);
    if (item !== undefined) items.push(item);
  }
  return items;
}
