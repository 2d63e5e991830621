import { isPlainRecord, type PlainRecord } from '@/core/helpers/deepMerge';
import { readAnyCard } from '@/core/records/cardReaders';
import {
  readDetectedLocation,
  readRegionLocation,
  readSavedRegionLocations,
} from '@/core/records/locationReaders';
import { readHomeNotifications } from '@/core/records/homeNotificationReader';
import { readQrCodeTarget } from '@/core/records/qrCodeTargetReader';
import { readList } from '@/core/records/recordReaders';
import {
  readPendingCards,
  stampCustomerPaymentCards,
  stampDiscountCards,
} from '@/payments/cards/cardAnswers';
import { readPosShoppingCart } from '@/payments/pos/posShoppingCartRecords';
import { readAvailableAppSection, readUser, readUserSettings } from '@/state/auth/authReaders';
import { API_CACHE_KEYS } from './stateReconciler';

/**
 * Saved answers and slices that hold back-end records pass the readers their endpoints use, so
 * an odd value saved by an older build (or before a reader knew the field) cannot blank the app
 * at every start. An answer the reader cannot read at all is dropped and asked for again.
 */
const ANSWER_READERS: Record<string, (data: unknown) => unknown> = {
  getRegionLocations: readSavedRegionLocations,
  getLocationByQR: readQrCodeTarget,
  getAppConfiguration: readUserSettings,
  getAvailableAppSections: (data) => readList(data, readAvailableAppSection),
  getCustomerPaymentCards: (data) => stampCustomerPaymentCards(data) ?? undefined,
  getDiscountCards: (data) => stampDiscountCards(data) ?? undefined,
  getCustomerPendingCards: readPendingCards,
};

function readCachedAnswers(cache: unknown) {
  if (!isPlainRecord(cache) || !isPlainRecord(cache.queries)) return;
  const queries = cache.queries;
  for (const key of Object.keys(queries)) {
    const entry = queries[key];
    if (!isPlainRecord(entry) || entry.data === undefined) continue;
    const read = ANSWER_READERS[String(entry.endpointName)];
    if (!read) continue;
    const data = read(entry.data);
    if (data === undefined) delete queries[key];
    else if (data !== entry.data) queries[key] = { ...entry, data };
  }
}

/**
 * The state with the cached answers the restore held back (see `SplitStorage.takeDeferred`) read
 * and put in their places. An answer the store already holds is newer (a fresh request came
 * first) and stays; one whose request is under way gets the saved data until the answer comes.
 */
export function withDeferredAnswers<S extends object>(state: S, deferred: PlainRecord): S {
  let tree = state as PlainRecord;
  for (const cacheKey of API_CACHE_KEYS) {
    const saved = deferred[cacheKey];
    const cache = tree[cacheKey];
    if (!isPlainRecord(saved) || !isPlainRecord(cache)) continue;
    readCachedAnswers(saved);
    if (!isPlainRecord(saved.queries)) continue;
    const held = isPlainRecord(cache.queries) ? cache.queries : {};
    const queries: PlainRecord = { ...held };
    let placed = false;
    for (const key of Object.keys(saved.queries)) {
      const entry = saved.queries[key];
      const current = held[key];
      if (!isPlainRecord(entry) || (isPlainRecord(current) && current.data !== undefined)) {
        continue;
      }
      if (isPlainRecord(current)) queries[key] = { ...entry, ...current, data: entry.data };
      // No request of it is under way in this run.
      else queries[key] = entry.status === 'pending' ? { ...entry, status: 'idle' } : entry;
      placed = true;
    }
    if (placed) tree = { ...tree, [cacheKey]: { ...cache, queries } };
  }
  return tree as S;
}

function readField(slice: unknown, field: string, read: (value: unknown) => unknown) {
  if (!isPlainRecord(slice) || slice[field] === undefined || slice[field] === null) return;
  slice[field] = read(slice[field]);
}

/** Reads the records of a freshly restored state in place; the state is the restore's own. */
export function readRestoredRecords<S extends object>(state: S): S {
  const tree = state as PlainRecord;
  for (const cacheKey of API_CACHE_KEYS) readCachedAnswers(tree[cacheKey]);
  readField(tree.location, 'detectedLocations', (list) => readList(list, readDetectedLocation));
  readField(tree.location, 'activeLocation', (value) => readDetectedLocation(value) ?? null);
  readField(tree.location, 'selectedMapLocation', (value) =>
    value === false ? false : (readRegionLocation(value) ?? false),
  );
  readField(tree.auth, 'user', (value) => readUser(value) ?? null);
  readField(tree.auth, 'available_app_sections', (list) => readList(list, readAvailableAppSection));
  readField(tree.azure, 'homeNotifications', readHomeNotifications);
  // A till cart stored when the app stopped is followed again by its id at the next start.
  readField(tree.pos, 'posShoppingCart', readPosShoppingCart);
  const settings = tree.settingsSlice;
  if (isPlainRecord(settings)) {
    for (const field of Object.keys(settings))
      readField(settings, field, (card) => readAnyCard(card));
  }
  return state;
}
