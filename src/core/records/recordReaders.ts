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

// The checker runs over every field of the multi-megabyte location list: the built-ins it calls
// are looked up once rather than on the global object at each call.
const { isArray } = Array;
const { isFinite } = Number;
const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && isFinite(value);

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

/**
 * The items of a list that read as something; a value that is no list reads as empty. A list
 * whose every item reads as itself is given back as it is; a copy is made only from the first
 * item that changes.
 */
export function readList<T>(value: unknown, readItem: (item: unknown) => T | undefined): T[] {
  if (!isArray(value)) return [];
  let items: T[] | undefined;
  for (let position = 0; position < value.length; position += 1) {
    const item: unknown = value[position];
    const read = readItem(item);
    if (items === undefined) {
      if (read === item) continue;
      // The items before this one read as themselves; an empty one among them is left out.
      items = [];
      for (let before = 0; before < position; before += 1) {
        if (value[before] !== undefined) items.push(value[before] as T);
      }
    }
    if (read !== undefined) items.push(read);
  }
  return items ?? (value as T[]);
}

const UNREAD = Symbol('unread');

const readTextItem = (item: unknown) => (typeof item === 'string' ? item : undefined);

const Kind = {
  Text: 0,
  Number: 1,
  /** An amount or an id: a finite number or a text. */
  NumberOrText: 2,
  Flag: 3,
  Texts: 4,
  Record: 5,
  List: 6,
  Reader: 7,
} as const;
type Kind = (typeof Kind)[keyof typeof Kind];

interface CompiledField {
  readonly name: string;
  readonly kind: Kind;
  readonly rules?: RecordRules;
  readonly read?: (value: unknown) => unknown;
}

interface CompiledRules {
  readonly fields: readonly CompiledField[];
  /** By the record's `where`: each field's own, and the one of a list field's items. */
  readonly paths: Map<string, { field: string[]; item: string[] }>;
}

/** Few readers name a record from a changing text; past this many, paths are made per use. */
const KEPT_PATHS = 32;

// The rules of a record kind are a constant of its reader: read once, they are walked as a list.
const compiled = new WeakMap<RecordRules, CompiledRules>();

function kindOfRule(rule: FieldRule): Kind {
  switch (rule) {
    case 'text':
      return Kind.Text;
    case 'number':
      return Kind.Number;
    case 'amount':
    case 'id':
      return Kind.NumberOrText;
    case 'flag':
      return Kind.Flag;
    case 'texts':
      return Kind.Texts;
    default:
      if (typeof rule === 'function') return Kind.Reader;
      return 'record' in rule ? Kind.Record : Kind.List;
  }
}

function compile(rules: RecordRules): CompiledRules {
  let result = compiled.get(rules);
  if (result) return result;
  const fields = Object.keys(rules)
    .filter((name) => !isUnsafeKey(name))
    .map((name): CompiledField => {
      const rule = rules[name];
      const kind = kindOfRule(rule);
      if (kind === Kind.Reader) return { name, kind, read: rule as (value: unknown) => unknown };
      if (kind === Kind.Record)
        return { name, kind, rules: (rule as { record: RecordRules }).record };
      if (kind === Kind.List) return { name, kind, rules: (rule as { list: RecordRules }).list };
      return { name, kind };
    });
  result = { fields, paths: new Map() };
  compiled.set(rules, result);
  return result;
}

/** Where a field is, for the log and for the records inside it; made once per `where`. */
function pathsOf(rules: CompiledRules, where: string) {
  let paths = rules.paths.get(where);
  if (paths) return paths;
  const field = rules.fields.map(({ name }) => `${where}.${name}`);
  paths = { field, item: field.map((path) => `${path}[]`) };
  if (rules.paths.size < KEPT_PATHS) rules.paths.set(where, paths);
  return paths;
}

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * The field read by its rule: the value itself when it fits, else a mended one or UNREAD. The
 * value is neither absent nor null: both mean "no value" in every back-end record.
 */
function readField(
  value: unknown,
  field: CompiledField,
  rules: CompiledRules,
  where: string,
  index: number,
): unknown {
  switch (field.kind) {
    case Kind.Text:
      if (typeof value === 'string') return value;
      if (isFiniteNumber(value)) return String(value);
      oddFieldLog(pathsOf(rules, where).field[index], kindOf(value));
      return '';
    case Kind.Number:
      if (isFiniteNumber(value)) return value;
      break;
    case Kind.NumberOrText:
      if (isFiniteNumber(value) || typeof value === 'string') return value;
      break;
    case Kind.Flag:
      if (typeof value === 'boolean') return value;
      break;
    case Kind.Texts:
      if (isArray(value)) return readList(value, readTextItem);
      break;
    case Kind.Reader: {
      const read = field.read!(value);
      if (read !== undefined) return read;
      break;
    }
    case Kind.Record:
      // readRecord has said what it found instead.
      return readRecord(value, field.rules!, pathsOf(rules, where).field[index]) ?? UNREAD;
    case Kind.List:
      if (isArray(value)) {
        const itemWhere = pathsOf(rules, where).item[index];
        const itemRules = field.rules!;
        return readList(value, (item) => readRecord(item, itemRules, itemWhere));
      }
      break;
  }
  oddFieldLog(pathsOf(rules, where).field[index], kindOf(value));
  return UNREAD;
}

/**
 * A record with each ruled field read by its rule; undefined for a value that is no record.
 * Fields without a rule are kept as they came. One pass over the ruled fields: a record whose
 * fields all fit is given back as it is, and a copy is made only of one that must change.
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
  const compiledRules = compile(rules);
  const fields = compiledRules.fields;
  let copy: PlainRecord | undefined;
  for (let index = 0; index < fields.length; index += 1) {
    const field = fields[index];
    const current = value[field.name];
    if (current === undefined || current === null || !hasOwn.call(value, field.name)) continue;
    const read = readField(current, field, compiledRules, where, index);
    if (read === current) continue;
    copy ??= { ...value };
    if (read === UNREAD) delete copy[field.name];
    else copy[field.name] = read;
  }
  return (copy ?? value) as T;
}

/** A reader of one kind of record, for lists and answers. */
export function recordReader<T>(rules: RecordRules, where: string) {
  return (value: unknown): T | undefined => readRecord<T>(value, rules, where);
}
