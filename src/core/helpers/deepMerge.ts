/**
 * Copy and merge of plain data (stored state, server answers). Keys that could reach an object's
 * prototype are never copied or merged, whatever the data says.
 */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

export type PlainRecord = Record<string, unknown>;

// Called for every record the checker reads: the built-in is looked up once.
const { isArray } = Array;

export function isPlainRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !isArray(value);
}

export function isUnsafeKey(key: string): boolean {
  return UNSAFE_KEYS.has(key);
}

export function getDeepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((element) => getDeepCopy(element)) as T;
  if (!isPlainRecord(value)) return value;
  const copy: PlainRecord = {};
  for (const key of Object.keys(value)) {
    if (!isUnsafeKey(key)) copy[key] = getDeepCopy(value[key]);
  }
  return copy as T;
}

/**
 * Merges `source` into `target` and returns `target`: the source's values win, records merge key
 * by key, and anything else (lists, null, absent values) replaces the target's value whole.
 */
export function deepMerge<T extends object>(target: T, source: unknown): T {
  if (!isPlainRecord(source)) return target;
  const into = target as PlainRecord;
  for (const key of Object.keys(source)) {
    if (isUnsafeKey(key)) continue;
    const incoming = source[key];
    const current = Object.prototype.hasOwnProperty.call(into, key) ? into[key] : undefined;
    if (isPlainRecord(current) && isPlainRecord(incoming)) {
      deepMerge(current, incoming);
    } else {
      into[key] = incoming;
    }
  }
  return target;
}

/** Any part of a record's fields, down to its nested records. */
export type DeepPartial<T> = T extends object ? { [K in keyof T]?: DeepPartial<T[K]> } : T;

/**
 * `deepMerge` for a source of the target's own shape: the same result for plain data, with the
 * source's fields checked against the target's type. Changes and returns the target.
 */
export function deepMergePartial<T extends object>(target: T, source: DeepPartial<T>): T {
  return deepMerge(target, source);
}
