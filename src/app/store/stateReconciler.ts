import {
  deepMerge,
  getDeepCopy,
  isPlainRecord,
  isUnsafeKey,
  type PlainRecord,
} from '@/core/helpers/deepMerge';
import { log as appLog } from '@/lib/log';

/** The saved cache whose pending requests are restored as not under way. */
const MAIN_API_CACHE = 'perivoxApi';

/** The response caches, and their parts that describe this run only (connection, listeners). */
export const API_CACHE_KEYS = ['perivoxApi', 'perivoxApiDev'];
export const API_CACHE_RUNTIME_PARTS = ['config', 'subscriptions'];

export type DropLog = (message: string) => void;

const defaultDropLog: DropLog = (message) => appLog.warn(`[persist] ${message}`);

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  return typeof value === 'object' ? 'a record' : `a ${typeof value}`;
}

/**
 * Drops the parts of a saved document whose shape cannot be the app's: a list or a number where
 * the defaults hold a record, a record where they hold a list, and so on. What is dropped keeps
 * its default, and a line says so.
 */
export function dropMisshapenValues(
  saved: PlainRecord,
  defaults: PlainRecord,
  log: DropLog = defaultDropLog,
  path = '',
): PlainRecord {
  const kept: PlainRecord = {};
  for (const key of Object.keys(saved)) {
    if (isUnsafeKey(key)) continue;
    const value = saved[key];
    const fallback = defaults[key];
    const where = path ? `${path}.${key}` : key;
    if (isPlainRecord(fallback)) {
      if (!isPlainRecord(value)) {
        log(`dropped ${where}: ${kindOf(value)} where a record belongs`);
        continue;
      }
      kept[key] = dropMisshapenValues(value, fallback, log, where);
    } else if (Array.isArray(fallback)) {
      if (!Array.isArray(value)) {
        log(`dropped ${where}: ${kindOf(value)} where a list belongs`);
        continue;
      }
      kept[key] = value;
    } else if (
      fallback !== undefined &&
      fallback !== null &&
      value !== null &&
      typeof value === 'object'
    ) {
      log(`dropped ${where}: ${kindOf(value)} where ${kindOf(fallback)} belongs`);
    } else {
      kept[key] = value;
    }
  }
  return kept;
}

function restoreGasCart(saved: PlainRecord) {
  const slice = saved.shoppingCartSlice;
  if (!isPlainRecord(slice) || !isPlainRecord(slice.gasShoppingCart)) return;
  // No cart request survives a restart, and a restored cart may be deleted when it expires;
  // unless a payment of it has no known outcome yet: the server may have paid it.
  const cart = slice.gasShoppingCart;
  cart.api_request_in_progress = false;
  const paymentUnsettled = typeof cart.payment_requested_at === 'number';
  if (!paymentUnsettled) delete cart.payment_requested_at;
  cart.delete_on_expire_enabled = !paymentUnsettled;
}

function markPendingRequestsIdle(state: PlainRecord) {
  const cache = state[MAIN_API_CACHE];
  if (!isPlainRecord(cache)) return;
  for (const group of ['queries', 'mutations']) {
    const entries = cache[group];
    if (!isPlainRecord(entries)) continue;
    for (const key of Object.keys(entries)) {
      const entry = entries[key];
      if (isPlainRecord(entry) && entry.status === 'pending') {
        entries[key] = { ...entry, status: 'idle' };
      }
    }
  }
}

/**
 * Combines a saved document with the state the store holds when it has been read. The saved
 * document reaches this function freshly parsed and owned by no one else, so it is merged as it
 * is rather than copied first.
 */
export function stateReconciler<S extends object>(
  saved: unknown,
  current: S,
  log: DropLog = defaultDropLog,
): S {
  if (!isPlainRecord(saved)) {
    if (saved !== undefined)
      log(`dropped the saved state: ${kindOf(saved)} where a record belongs`);
    return current;
  }
  const valid = dropMisshapenValues(saved, current as PlainRecord, log);
  delete valid._persist;
  for (const cacheKey of API_CACHE_KEYS) {
    const cache = valid[cacheKey];
    if (isPlainRecord(cache)) for (const part of API_CACHE_RUNTIME_PARTS) delete cache[part];
  }
  restoreGasCart(valid);
  const merged = deepMerge(getDeepCopy(current), valid);
  markPendingRequestsIdle(merged as PlainRecord);
  return merged;
}
