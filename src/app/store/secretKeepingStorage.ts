import { log as appLog } from '@/lib/log';
import type { SecureStorageFacility } from '@/platform/secureStorage/types';
import { isPlainRecord, type PlainRecord } from '@/core/helpers/deepMerge';
import { POS_SHOPPING_CART_ENDPOINTS } from '@/payments/pos/posShoppingApi';
import type { SplitStorage } from './splitStorage';
import { API_CACHE_KEYS, type DropLog } from './stateReconciler';

/** Where the signed-in user's API key is kept, apart from the saved state. */
export const API_KEY_SECURE_KEY = 'velmora.apiKey';

/**
 * Requests whose cache entries are never saved: they hold the key or the sign-in code in their
 * arguments or answers, or the authorisation address, which is only good for one sign-in; a new
 * company card's answer may carry its PIN; the thank-you page's and the receipt's transactions
 * carry the PINs of the lockers that hold paid gas cylinders (the pages show them from memory, or
 * ask the back end again after a restart); and the till cart's requests, whose entries last one
 * request (the refresh asks every second and the slice keeps the cart), so saving them would only
 * wear the storage.
 */
const UNSAVED_ENDPOINTS = new Set<string>([
  'oAuthLogin',
  'logout',
  'getAuthorizationUrl',
  'createFuelCard',
  'fetchTransaction',
  'getCustomerTransaction',
  ...POS_SHOPPING_CART_ENDPOINTS,
]);

const isUnsavedEntry = (entry: unknown) =>
  isPlainRecord(entry) && UNSAVED_ENDPOINTS.has(String(entry.endpointName));

function keyOf(auth: unknown): string | null {
  return isPlainRecord(auth) && typeof auth.api_key === 'string' && auth.api_key !== ''
    ? auth.api_key
    : null;
}

/**
 * The saved state without the API key. The key sits in the auth slice and, through the answer
 * of the code exchange and the argument of the sign-out request, in the response cache; none of
 * it reaches the saved document. Entries that hold nothing secret keep their identity, so the
 * split storage still writes only what changed.
 */
function withoutSecrets(document: PlainRecord, redacted: WeakMap<object, unknown>): PlainRecord {
  const result: PlainRecord = { ...document };
  if (isPlainRecord(document.auth) && 'api_key' in document.auth) {
    const { api_key: _key, ...auth } = document.auth;
    result.auth = auth;
  }
  for (const cacheKey of API_CACHE_KEYS) {
    const cache = document[cacheKey];
    if (!isPlainRecord(cache)) continue;
    const cleanCache: PlainRecord = { ...cache };
    for (const group of ['queries', 'mutations']) {
      const entries = cache[group];
      if (!isPlainRecord(entries)) continue;
      const cleanEntries: PlainRecord = {};
      for (const name of Object.keys(entries)) {
        const entry = entries[name];
        if (isUnsavedEntry(entry)) continue;
        cleanEntries[name] = withoutKeyInAnswer(entry, redacted);
      }
      cleanCache[group] = cleanEntries;
    }
    if (isPlainRecord(cache.provided)) cleanCache.provided = withoutUnsavedKeys(cache.provided);
    result[cacheKey] = cleanCache;
  }
  return result;
}

/** Whether a cached request (by its cache key, "endpoint(args)") is kept out of the saved state. */
export const isUnsavedRequest = (requestKey: string) =>
  UNSAVED_ENDPOINTS.has(requestKey.slice(0, requestKey.indexOf('(')));

const filteredProvided = new WeakMap<object, PlainRecord>();

/**
 * The cache's tag index names every request it holds; the unsaved requests leave it too, or it
 * would be written again with each of them. The same index gives the same copy, so the storage
 * sees an unchanged part as unchanged.
 */
function withoutUnsavedKeys(provided: PlainRecord): PlainRecord {
  const keys = provided.keys;
  if (!isPlainRecord(keys) || !Object.keys(keys).some(isUnsavedRequest)) return provided;
  const known = filteredProvided.get(provided);
  if (known) return known;
  const kept: PlainRecord = {};
  for (const key of Object.keys(keys)) if (!isUnsavedRequest(key)) kept[key] = keys[key];
  const copy = { ...provided, keys: kept };
  filteredProvided.set(provided, copy);
  return copy;
}

/**
 * A document saved by an older build may still hold entries of requests that are no longer
 * saved (the transactions with their locker PINs): they are dropped as it is read, so that they
 * reach neither the state nor, through it, the next document. The storage below removes them
 * with its next write. The document is the read's own, so it is changed in place.
 */
function dropUnsavedRequests(document: PlainRecord) {
  for (const cacheKey of API_CACHE_KEYS) {
    const cache = document[cacheKey];
    if (!isPlainRecord(cache)) continue;
    for (const group of ['queries', 'mutations']) {
      const entries = cache[group];
      if (!isPlainRecord(entries)) continue;
      for (const name of Object.keys(entries))
        if (isUnsavedEntry(entries[name])) delete entries[name];
    }
    if (isPlainRecord(cache.provided)) cache.provided = withoutUnsavedKeys(cache.provided);
  }
}

/** Any other answer that carries an `api_key` field keeps it out of the document too. */
function withoutKeyInAnswer(entry: unknown, redacted: WeakMap<object, unknown>): unknown {
  if (!isPlainRecord(entry) || !isPlainRecord(entry.data) || !('api_key' in entry.data)) {
    return entry;
  }
  const known = redacted.get(entry);
  if (known) return known;
  const { api_key: _key, ...data } = entry.data;
  const copy = { ...entry, data };
  redacted.set(entry, copy);
  return copy;
}

/**
 * The persisted state's storage with the API key moved to secure storage. Reading gives the
 * saved document with the key put back from secure storage, so the gate opens signed in; a key
 * found in a document saved by an older build is moved there and leaves the document with the
 * next write. Writing keeps secure storage in step with the state: a new key is stored, a cleared
 * one (sign-out) deleted. Failures of secure storage are logged without the key and leave the
 * user signed out at the next start rather than stopping the app.
 */
export function keepApiKeyInSecureStorage(
  storage: SplitStorage,
  secure: SecureStorageFacility,
  log: DropLog = (message) => appLog.warn(`[persist] ${message}`),
  {
    signOut,
  }: {
    /**
     * Deletes a key on the back end; resolves once the request is under way. A key this storage
     * drops (its saved state is gone or has no user) is signed out first: forgotten only on the
     * device, it would stay valid on the server.
     */
    signOut?: (key: string) => Promise<void>;
  } = {},
): SplitStorage {
  let storedKey: string | null = null;
  let keyWrites: Promise<void> = Promise.resolve();
  const redacted = new WeakMap<object, unknown>();

  async function readKey(): Promise<string | null> {
    try {
      const key = await secure.getItem(API_KEY_SECURE_KEY);
      return typeof key === 'string' && key !== '' ? key : null;
    } catch {
      log('the sign-in key could not be read from secure storage');
      return null;
    }
  }

  function storeKey(key: string | null): Promise<void> {
    if (key === storedKey) return keyWrites;
    storedKey = key;
    const work = keyWrites.then(async () => {
      try {
        if (key === null) await secure.deleteItem(API_KEY_SECURE_KEY);
        else await secure.setItem(API_KEY_SECURE_KEY, key);
      } catch {
        log(
          `the sign-in key could not be ${key === null ? 'deleted from' : 'kept in'} secure storage`,
        );
      }
    });
    keyWrites = work;
    return work;
  }

  /**
   * Drops the key this storage holds, signing it out on the back end first. The restore goes on
   * meanwhile: the sign-out is sent once the store has its state, and the key leaves secure
   * storage after that.
   */
  function dropKey(key: string | null): Promise<void> {
    if (key === null || !signOut) return storeKey(null);
    void Promise.resolve()
      .then(() => signOut(key))
      .catch(() => log('the dropped sign-in key could not be signed out on the back end'))
      .then(() => storeKey(null));
    return Promise.resolve();
  }

  return {
    stats: storage.stats,

    async getItem(root) {
      const [document, secureKey] = await Promise.all([storage.getItem(root), readKey()]);
      storedKey = secureKey;
      if (!document) {
        // Secure storage can outlive the app's own storage (the iOS keychain survives a
        // reinstall): a key without its saved state must not sign anybody in.
        if (secureKey !== null) await dropKey(secureKey);
        return document;
      }
      dropUnsavedRequests(document);
      const documentKey = keyOf(document.auth);
      if (documentKey !== null) await storeKey(documentKey);
      const key = documentKey ?? secureKey;
      if (isPlainRecord(document.auth)) {
        if (key === null) delete document.auth.api_key;
        else document.auth.api_key = key;
      } else if (key !== null) {
        log('dropped the sign-in key: the saved state has no user');
        await dropKey(key);
      }
      return document;
    },

    async setItem(root, document) {
      const keyWork = storeKey(keyOf(document.auth));
      await Promise.all([keyWork, storage.setItem(root, withoutSecrets(document, redacted))]);
    },

    async removeItem(root) {
      await Promise.all([dropKey(storedKey), storage.removeItem(root)]);
    },

    hasDeferred: () => storage.hasDeferred(),

    knowSavedElsewhere: (name, text, value) => storage.knowSavedElsewhere(name, text, value),

    async takeDeferred() {
      const document = await storage.takeDeferred();
      dropUnsavedRequests(document);
      return document;
    },
  };
}
