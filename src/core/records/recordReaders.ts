/**
 * Field-by-field reading of back-end records before they reach the store: a field of the wrong
 * type is dropped (and reported once per record kind and field), fields the app does not read
 * travel on unchanged, and a record that is not an object is no record at all.
 */

export type FieldKind =
  | 'text'
  | 'number'
  | 'boolean'
  /** Money and quantities come as numbers or decimal texts. */
  | 'numberOrText'
  | ((value: unknown) => unknown);

type Spec = Record<string, FieldKind>;

const reported = new Set<string>();

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function fits(kind: Exclude<FieldKind, (value: unknown) => unknown>, value: unknown) {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'numberOrText':
      return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
  }
}

function reportOnce(recordKind: string, field: string, value: unknown) {
  const key = `${recordKind}.${field}`;
  if (reported.has(key)) return;
  reported.add(key);
  console.warn(`[RECORD] ${key} dropped: unexpected ${value === null ? 'null' : typeof value}`);
}

/**
 * A copy of `value` whose named fields have the kind the spec gives; null and absent fields stay
 * as they are (the back end sends null for "not set").
 */
export function readRecord<T>(recordKind: string, value: unknown, spec: Spec): T | undefined {
  if (!isRecord(value)) return undefined;
  const copy: Record<string, unknown> = { ...value };
  for (const [field, kind] of Object.entries(spec)) {
    const fieldValue = value[field];
    if (fieldValue === undefined || fieldValue === null) continue;
    if (typeof kind === 'function') {
      const read = kind(fieldValue);
      if (read === undefined) {
        reportOnce(recordKind, field, fieldValue);
        delete copy[field];
      } else copy[field] = read;
    } else if (!fits(kind, fieldValue)) {
      reportOnce(recordKind, field, fieldValue);
      delete copy[field];
    }
  }
  return copy as T;
}

/** The readable entries of a list; a value that is no list reads as nothing. */
export function readList<T>(value: unknown, readItem: (item: unknown) => T | undefined) {
  if (!Array.isArray(value)) return undefined;
  return value.map(readItem).filter((item): item is T => item !== undefined);
}

/** A list of texts, keeping only the texts. */
export const readTextList = (value: unknown) =>
  readList(value, (item) => (typeof item === 'string' ? item : undefined));
