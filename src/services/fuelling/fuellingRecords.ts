/**
 * Readers for the back end's fuelling records: a field of the wrong type reads as absent, so
 * nothing raw reaches the stored process or a text on the progress view.
 */
import { isPlainRecord } from '@/core/helpers/deepMerge';
import type { FuellingProcess } from '@/state/slices/fuellingSlice';

function readId(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

const readTextOrNull = (value: unknown): string | null | undefined =>
  typeof value === 'string' || value === null ? value : undefined;

/**
 * A server view of a process: the fields the app reads are type-checked (a wrong one is left
 * out, so it cannot overwrite a good stored value); other fields are kept unread. Undefined for
 * anything that is no record.
 */
export function readFuellingProcessRecord(value: unknown): FuellingProcess | undefined {
  if (!isPlainRecord(value)) return undefined;
  const record: FuellingProcess = { ...value };
  const checks: [keyof FuellingProcess, (field: unknown) => unknown][] = [
    ['id', readId],
    ['current_state', readTextOrNull],
    ['cancel_message', readTextOrNull],
    ['transaction_header_id', (field) => (field === null ? null : readId(field))],
  ];
  for (const [field, read] of checks) {
    if (!(field in value)) continue;
    const read_ = read(value[field]);
    if (read_ === undefined) {
      console.warn(`Fuelling process field ${String(field)} dropped: unexpected type`);
      delete record[field];
    } else {
      record[field] = read_ as never;
    }
  }
  return record;
}

/** The id of an answered start; undefined when the answer names none. */
export function readStartedFuellingProcessId(value: unknown): number | string | undefined {
  return isPlainRecord(value) ? readId(value.id) : undefined;
}
