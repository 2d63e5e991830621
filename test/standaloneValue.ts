/**
 * A pattern that finds a short secret (a PIN, an id) only as a value of its own: four digits inside
 * a time stamp or a generated request id are not it, and must not fail a "never kept" check.
 */
export function standaloneValue(value: string): RegExp {
  const escaped = value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`(?<![\\w-])${escaped}(?![\\w-])`);
}
