import { isPlainRecord } from '@/core/helpers/deepMerge';

/**
 * Whether two user records name one account: by the personal code when either has one, else by
 * the whole record. Neither is the sign-in key, which is kept apart and never compared here.
 */
export function isSameUser(a: unknown, b: unknown): boolean {
  if (!isPlainRecord(a) || !isPlainRecord(b)) return false;
  const code = (user: Record<string, unknown>) =>
    typeof user.personal_code === 'string' && user.personal_code !== '' ? user.personal_code : null;
  const [codeA, codeB] = [code(a), code(b)];
  if (codeA !== null || codeB !== null) return codeA === codeB;
  return JSON.stringify(a) === JSON.stringify(b);
}
