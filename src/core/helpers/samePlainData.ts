const { isArray } = Array;
const { keys } = Object;
const hasOwn = Object.prototype.hasOwnProperty;

/**
 * Whether two values of plain data (what JSON gives: records, lists, texts, numbers, flags,
 * null) are equal all the way down. One pass that stops at the first difference and copies
 * nothing, for answers of megabytes that mostly come back as they were.
 */
export function samePlainData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (isArray(a)) {
    if (!isArray(b) || a.length !== b.length) return false;
    for (let index = 0; index < a.length; index += 1) {
      if (!samePlainData(a[index], b[index])) return false;
    }
    return true;
  }
  if (isArray(b)) return false;
  const first = a as Record<string, unknown>;
  const second = b as Record<string, unknown>;
  const names = keys(first);
  if (names.length !== keys(second).length) return false;
  for (const name of names) {
    if (!hasOwn.call(second, name) || !samePlainData(first[name], second[name])) return false;
  }
  return true;
}
