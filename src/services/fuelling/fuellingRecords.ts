/**
 * The back end's fuelling records, read by the app's record checker before they reach the stored
 * process: a field of the wrong type cannot overwrite a good stored value or reach a text.
 */
import { isPlainRecord } from '@/core/helpers/deepMerge';
import { readRecord, type RecordRules } from '@/core/records/recordReaders';
import type { FuellingProcess } from './fuellingSlice';

const FUELLING_PROCESS_RULES: RecordRules = {
  id: 'id',
  current_state: 'text',
  cancel_message: 'text',
  transaction_header_id: 'id',
};

/** A server view of a process, its other fields kept unread; undefined for anything else. */
export function readFuellingProcessRecord(value: unknown): FuellingProcess | undefined {
  return readRecord<FuellingProcess>(value, FUELLING_PROCESS_RULES, 'fuellingProcess');
}

/** The id of an answered start; undefined when the answer names none. */
export function readStartedFuellingProcessId(value: unknown): number | string | undefined {
  if (!isPlainRecord(value)) return undefined;
  const { id } = value;
  if (typeof id === 'number') return Number.isFinite(id) ? id : undefined;
  return typeof id === 'string' && id !== '' ? id : undefined;
}
