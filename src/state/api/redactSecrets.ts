import { isPlainRecord } from '@/core/helpers/deepMerge';

/**
 * Fields whose value is a credential wherever they turn up; a locker PIN opens the locker that
 * holds a paid cylinder.
 */
const SECRET_FIELDS = new Set([
  'api_key',
  'apikey',
  'authorization',
  'password',
  'token',
  'pin',
  'gas_locker_pin',
]);
const HIDDEN = '[hidden]';
const MAX_DEPTH = 8;

/** Addresses carrying a sign-in code or a sign-out id: the code is as good as a password. */
const SECRET_QUERY = /([?&#](?:code|logoutId)=)[^&#\s]*/gi;

function redactText(text: string): string {
  return text.replace(SECRET_QUERY, `$1${HIDDEN}`);
}

/**
 * A copy of `value` fit for a log line: credentials and sign-in codes are replaced, whatever
 * record they sit in. The original is left as it was.
 */
export function redactSecrets(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (depth >= MAX_DEPTH) return Array.isArray(value) || isPlainRecord(value) ? HIDDEN : value;
  if (Array.isArray(value)) return value.map((entry) => redactSecrets(entry, depth + 1));
  if (!isPlainRecord(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    copy[key] = SECRET_FIELDS.has(key.toLowerCase())
      ? HIDDEN
      : redactSecrets(value[key], depth + 1);
  }
  return copy;
}
