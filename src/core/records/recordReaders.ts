import { isPlainRecord, isUnsafeKey, type PlainRecord } from '@/core/helpers/deepMerge';
import { log } from '@/lib/log';

/**
 * Reads back-end records into the shape the screens draw, before they reach the store (and again
 * over what a restart restores). Only the fields a rule names are checked; a field of the wrong
 * type is read as empty (texts) or left out (everything else), and said once per field, so an odd
 * value can never reach a `<Text>` raw and blank the app.
 *
 * A record that passes unchanged is given back as it is, so the multi-megabyte location list
 * keeps its identity (and is not saved again) when nothing in it was wrong.
 */

export type FieldRule =
  | 'text'
  | 'number'
  /** A number or a decimal text: amounts and prices travel as either. */
  | 'amount'
  /** An id: a number or a text. */
  | 'id'
  | 'flag'
  | 'texts'
  | { record: RecordRules }
  | { list: RecordRules }
  /** A reader of its own: undefined means the value is unreadable (left out and said). */
  | ((value: unknown) => unknown);

export type RecordRules = Readonly<Record<string, FieldRule>>;

export type OddFieldLog = (where: string, found: string) => void;

const said = new Set<string>();
let oddFieldLog: OddFieldLog = (where, found) => {
  if (said.has(where)) return;
  said.add(where);
  log.warn(`[records] ${where}: ${found} where the app reads another type; not shown`);
};

/** Replaces where odd fields are told (tests listen here). Gives back the previous one. */
export function setOddFieldLog(log: OddFieldLog): OddFieldLog {
  const previous = oddFieldLog;
  oddFieldLog = log;
  return previous;
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  return typeof value === 'object' ? 'a record' : `a ${typeof value}`;
}

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A text, or a number given as text; anything else reads as empty. */
export function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  return isFiniteNumber(value) ? String(value) : '';
}

/** A finite number, or undefined. */
export function readNumber(value: unknown): number | undefined {
  return isFiniteNumber(value) ? value : undefined;
}

/**
 * A number, or a decimal text read with one conversion ("12.50" and 12.5 read alike); undefined
 * otherwise. For the answers that send amounts as either and are computed with.
 */
export function readDecimal(value: unknown): number | undefined {
  if (typeof value === 'number') return readNumber(value);
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  return readNumber(Number(value));
}

/** The items of a list that read as something; a value that is no list reads as empty. */
export function readList<T>(value: unknown, readItem: (item: unknown) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  let changed = false;
  const items: T[] = [];
  for (const item of value) {
    const read = readItem(item);
    if (read !== item) changed = true;
    if (read !== undefined) items.push(read);
  }
  return changed ? items : (value as T[]);
}

const UNREAD = Symbol('unread');

/** The field read by its rule: the value itself when it fits, else a mended one or UNREAD. */
function readField(value: unknown, rule: FieldRule, where: string): unknown {
  // Absent and null mean "no value" in every back-end record; the screens handle both.
  if (value === undefined || value === null) return value;
  let fits: boolean;
  switch (rule) {
    case 'text':
      if (typeof value === 'string') return value;
      if (isFiniteNumber(value)) return String(value);
      oddFieldLog(where, kindOf(value));
      return '';
    case 'number':
      fits = isFiniteNumber(value);
      break;
    case 'amount':
    case 'id':
      fits = isFiniteNumber(value) || typeof value === 'string';
      break;
    case 'flag':
      fits = typeof value === 'boolean';
      break;
    case 'texts':
      if (!Array.isArray(value)) {
        fits = false;
        break;
      }
      return readList(value, (item) => (typeof item === 'string' ? item : undefined));
    default:
      if (typeof rule === 'function') {
        const read = rule(value);
        if (read !== undefined) return read;
        fits = false;
      } else if ('record' in rule) {
        // readRecord has said what it found instead.
        return readRecord(value, rule.record, where) ?? UNREAD;
      } else if (Array.isArray(value)) {
        return readList(value, (item) => readRecord(item, rule.list, `${where}[]`));
      }
      fits = false;
  }
  if (fits) return value;
  oddFieldLog(where, kindOf(value));
  return UNREAD;
}

/**
 * A record with each ruled field read by its rule; undefined for a value that is no record.
 * Fields without a rule are kept as they came.
 */
export function readRecord<T = PlainRecord>(
  value: unknown,
  rules: RecordRules,
  where = 'record',
): T | undefined {
  if (!isPlainRecord(value)) {
    if (value !== undefined && value !== null) oddFieldLog(where, kindOf(value));
    return undefined;
  }
  let copy: PlainRecord | undefined;
  for (const field of Object.keys(rules)) {
    if (isUnsafeKey(field) || !Object.prototype.hasOwnProperty.call(value, field)) continue;
    const current = value[field];
    const read = readField(current, rules[field], `${where}.${field}`);
    if (read === current) continue;
    copy ??= { ...value };
    if (read === UNREAD) delete copy[field];
    else copy[field] = read;
  }
  return (copy ?? value) as T;
}

/** A reader of one kind of record, for lists and answers. */
export function recordReader<T>(rules: RecordRules, where: string) {
  return (value: unknown): T | undefined => readRecord<T>(value, rules, where);
}
