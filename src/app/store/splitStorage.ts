import { log as appLog } from '@/lib/log';
import type { KeyValueStorageFacility } from '@/platform/keyValueStorage/types';
import { isPlainRecord, isUnsafeKey, type PlainRecord } from '@/core/helpers/deepMerge';
import { createJsonTextWriter, type JsonTextWriter } from './jsonTextSharing';
import { API_CACHE_KEYS, API_CACHE_RUNTIME_PARTS, type DropLog } from './stateReconciler';

/**
 * Storage for the persisted state that keeps one entry per slice and one per cached request
 * under an index at the root key. Only entries whose value changed are serialised and written,
 * so a poll that refreshes one small answer does not rewrite the whole document.
 *
 * An entry counts as saved only once its write has succeeded: a failed write is logged (the
 * entry's name and size, never its content) and tried again with the next change or after a
 * short wait, whichever comes first. The index lists only entries that are saved.
 */
export interface SplitStorage {
  getItem(key: string): Promise<PlainRecord | undefined>;
  /** Resolves once the write was tried; a failure is logged and retried, never thrown. */
  setItem(key: string, document: PlainRecord): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * The large cached answers the last `getItem` held back, read or parsed now and placed as in a
   * document ("<cache>: { queries: { <request key>: entry } }"); each is given once. Until then
   * they stay saved and listed as they were.
   */
  takeDeferred(): Promise<PlainRecord>;
  /** Whether the last `getItem` held back answers that `takeDeferred` has not given yet. */
  hasDeferred(): boolean;
  /**
   * Another window has saved `text` under the slice `name`, and the store now holds `value` for
   * it: the storage holds that value already, so it is not written back.
   */
  knowSavedElsewhere(name: string, text: string, value: unknown): void;
  stats: { bytesSerialized: number; bytesWritten: number; writes: number; failedWrites: number };
}

export interface SplitStorageOptions {
  log?: DropLog;
  /** Waits before trying failed writes again, one per attempt; the last one repeats. */
  retryDelaysMs?: readonly number[];
}

const FORMAT = 1;
const CACHE_GROUPS = ['queries', 'mutations'];
const SEPARATOR = '/';
/**
 * Entries up to this size share one batch. A larger one (the region's location list runs to
 * megabytes) goes alone, so a storage that refuses it cannot take the small ones down with it.
 */
const SHARED_BATCH_LIMIT = 256 * 1024;
const RETRY_DELAYS_MS = [2000, 10000, 60000];
/**
 * Cached answers larger than this are left unparsed by the read: parsing and checking the
 * region's megabytes of locations would hold back the first screen, which does not need them.
 */
const DEFERRED_ANSWER_SIZE = SHARED_BATCH_LIMIT;
const DEFERRED_GROUP = 'queries';

interface Index {
  format: number;
  entries: string[];
  /**
   * The entries among them that are cached answers over `DEFERRED_ANSWER_SIZE`: the read leaves
   * them in storage for `takeDeferred`, so the first screen waits neither for their text nor for
   * its parse. An index without it (an older build's) is read the same; such entries are then
   * found large once read.
   */
  large?: string[];
}

function sameShallow(a: unknown, b: unknown): boolean {
  if (!isPlainRecord(a) || !isPlainRecord(b)) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

/**
 * What a cached request says about the request itself rather than its answer: which request it
 * was, when it started and ended, whether one is under way.
 */
const REQUEST_BOOKKEEPING = new Set([
  'requestId',
  'startedTimeStamp',
  'fulfilledTimeStamp',
  'status',
]);

/**
 * Whether two states of a cached request hold the same answer: the very same data, and nothing
 * else that differs but the request's bookkeeping. A fresh request of the region's location list
 * that brings the same list keeps its data (the cache shares equal answers), and saving it again
 * would serialise and write megabytes to store a new timestamp nobody reads after a restart.
 */
function sameAnswer(a: unknown, b: unknown): boolean {
  if (!isPlainRecord(a) || !isPlainRecord(b) || a.data === undefined || a.data !== b.data) {
    return false;
  }
  const differs = (key: string, other: PlainRecord, own: PlainRecord) =>
    !REQUEST_BOOKKEEPING.has(key) && own[key] !== other[key];
  return (
    !Object.keys(a).some((key) => differs(key, b, a)) &&
    !Object.keys(b).some((key) => differs(key, a, b))
  );
}

function sameList(a: readonly string[] | null, b: readonly string[]): boolean {
  return a !== null && a.length === b.length && a.every((name, position) => name === b[position]);
}

/**
 * The names an entry may have: a slice's key, or "<cache>/<group>/<request key>". Names read from
 * storage pass this before they place anything, so tampered storage cannot reach a prototype.
 */
function isEntryName(name: string): boolean {
  const parts = name.split(SEPARATOR);
  if (parts.length === 1) return name !== '' && !isUnsafeKey(name);
  const [key, group] = parts;
  const requestKey = name.slice(key.length + group.length + 2);
  return (
    API_CACHE_KEYS.includes(key) &&
    CACHE_GROUPS.includes(group) &&
    requestKey !== '' &&
    !isUnsafeKey(requestKey)
  );
}

/** The entries of a document: slices whole, response caches split into their requests. */
function entriesOf(document: PlainRecord): Map<string, unknown> {
  const entries = new Map<string, unknown>();
  for (const key of Object.keys(document)) {
    const value = document[key];
    if (value === undefined) continue;
    if (!API_CACHE_KEYS.includes(key) || !isPlainRecord(value)) {
      entries.set(key, value);
      continue;
    }
    const rest: PlainRecord = {};
    for (const part of Object.keys(value)) {
      if (!CACHE_GROUPS.includes(part) && !API_CACHE_RUNTIME_PARTS.includes(part)) {
        rest[part] = value[part];
      }
    }
    entries.set(key, rest);
    for (const group of CACHE_GROUPS) {
      const requests = value[group];
      if (!isPlainRecord(requests)) continue;
      for (const requestKey of Object.keys(requests)) {
        if (requests[requestKey] !== undefined) {
          entries.set([key, group, requestKey].join(SEPARATOR), requests[requestKey]);
        }
      }
    }
  }
  return entries;
}

/** Whether an entry's name is that of a cached query's answer. */
function isQueryEntry(name: string): boolean {
  const first = name.indexOf(SEPARATOR);
  return first > 0 && name.startsWith(`${DEFERRED_GROUP}${SEPARATOR}`, first + 1);
}

/** Puts an entry back in its place; `name` has passed `isEntryName`. */
function placeEntry(document: PlainRecord, name: string, value: unknown) {
  const first = name.indexOf(SEPARATOR);
  if (first < 0) {
    if (API_CACHE_KEYS.includes(name) && isPlainRecord(value)) {
      document[name] = { ...(document[name] as PlainRecord | undefined), ...value };
    } else {
      document[name] = value;
    }
    return;
  }
  const second = name.indexOf(SEPARATOR, first + 1);
  const key = name.slice(0, first);
  const group = name.slice(first + 1, second);
  const cache = (
    isPlainRecord(document[key]) ? document[key] : (document[key] = {})
  ) as PlainRecord;
  const requests = (
    isPlainRecord(cache[group]) ? cache[group] : (cache[group] = {})
  ) as PlainRecord;
  requests[name.slice(second + 1)] = value;
}

function parseIndex(text: string): Index | undefined {
  let index: unknown;
  try {
    index = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (
    !isPlainRecord(index) ||
    index.format !== FORMAT ||
    !Array.isArray(index.entries) ||
    !index.entries.every((entry) => typeof entry === 'string')
  ) {
    return undefined;
  }
  const { large } = index;
  // A list of large entries that cannot be read costs only their early read.
  const readable =
    Array.isArray(large) && large.every((name) => typeof name === 'string') ? large : undefined;
  return { format: FORMAT, entries: index.entries as string[], large: readable };
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : 'unknown failure';
}

/** Changed entries in batches: the small ones together, each large one on its own. */
function batchesOf(changed: readonly [string, string][]): [string, string][][] {
  const shared: [string, string][] = [];
  const alone: [string, string][][] = [];
  let sharedSize = 0;
  for (const entry of changed) {
    const size = entry[1].length;
    if (size > SHARED_BATCH_LIMIT || sharedSize + size > SHARED_BATCH_LIMIT) {
      alone.push([entry]);
    } else {
      shared.push(entry);
      sharedSize += size;
    }
  }
  return shared.length > 0 ? [shared, ...alone] : alone;
}

export function createSplitStorage(
  kv: KeyValueStorageFacility,
  log: DropLog = (message) => appLog.warn(`[persist] ${message}`),
  { retryDelaysMs = RETRY_DELAYS_MS }: Omit<SplitStorageOptions, 'log'> = {},
): SplitStorage {
  // The last serialisation per entry: its value's reference and its text, so an unchanged
  // value (the multi-megabyte location list) is not serialised again.
  const serialised = new Map<string, { value: unknown; text: string }>();
  // Per entry, the writer that takes the unchanged parts of a changed value from its last text.
  const writers = new Map<string, JsonTextWriter>();
  // What the storage is known to hold: each entry's text, the index, entries still to remove.
  const stored = new Map<string, string>();
  let storedIndex: string[] | null = null;
  let storedIndexText: string | null = null;
  const stale = new Set<string>();
  // Large answers held back by the read, with their text once read: saved, listed, and not in
  // the store until taken.
  const deferred = new Map<string, string | null>();
  let lastRoot = '';

  let writes: Promise<void> = Promise.resolve();
  let latest: { root: string; entries: Map<string, unknown> } | undefined;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let failedAttempts = 0;
  const stats = { bytesSerialized: 0, bytesWritten: 0, writes: 0, failedWrites: 0 };

  const entryKey = (root: string, name: string) => `${root}${SEPARATOR}${name}`;

  /** A saved entry's value, known from now on as what `text` holds; undefined when unreadable. */
  function parseEntry(name: string, text: string): unknown {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      log(`dropped ${name}: the saved entry is not valid JSON`);
      stale.add(name);
      return undefined;
    }
    stored.set(name, text);
    // Requests keep their identity through the restore, so the first save after it does not
    // serialise them again.
    serialised.set(name, { value, text });
    return value;
  }

  function textOf(name: string, value: unknown): string {
    const last = serialised.get(name);
    // A slice is rebuilt on each change of any field; its unchanged fields keep their identity.
    if (
      last &&
      (last.value === value || (!name.includes(SEPARATOR) && sameShallow(last.value, value)))
    ) {
      return last.text;
    }
    // A request asked again whose answer is the one saved: the saved text stands for it.
    if (last && name.includes(SEPARATOR) && sameAnswer(last.value, value)) {
      serialised.set(name, { value, text: last.text });
      return last.text;
    }
    let writer = writers.get(name);
    if (!writer) {
      writer = createJsonTextWriter();
      writers.set(name, writer);
    }
    const text = writer.write(value);
    stats.bytesSerialized += text.length;
    serialised.set(name, { value, text });
    return text;
  }

  async function attempt(what: string, work: () => Promise<void>): Promise<boolean> {
    try {
      await work();
      return true;
    } catch (error) {
      stats.failedWrites += 1;
      log(`could not save ${what}: ${describe(error)}; trying again later`);
      return false;
    }
  }

  /** Brings the storage in line with `entries`; true when everything was written. */
  async function save(root: string, entries: Map<string, unknown>): Promise<boolean> {
    for (const name of entries.keys()) {
      stale.delete(name);
      // The store holds an answer of its own for a held-back one (a fresh request came first).
      deferred.delete(name);
    }
    for (const name of stored.keys()) {
      if (!entries.has(name) && !deferred.has(name)) stale.add(name);
    }

    const changed: [string, string][] = [];
    for (const [name, value] of entries) {
      const text = textOf(name, value);
      if (stored.get(name) !== text) changed.push([name, text]);
    }
    let complete = true;
    for (const batch of batchesOf(changed)) {
      const size = batch.reduce((sum, [, text]) => sum + text.length, 0);
      const names = batch.map(([name]) => name);
      const written = await attempt(`${names.join(', ')} (${size} bytes)`, () =>
        kv.multiSet(batch.map(([name, text]) => [entryKey(root, name), text])),
      );
      if (!written) {
        complete = false;
        continue;
      }
      for (const [name, text] of batch) stored.set(name, text);
      stats.bytesWritten += size;
      stats.writes += batch.length;
    }

    // The index names only what the storage holds: an entry that was never written stays out.
    const indexNames = [
      ...[...entries.keys()].filter((name) => stored.has(name)),
      ...[...deferred.keys()].filter((name) => !entries.has(name)),
    ];
    const large = indexNames.filter(
      (name) =>
        deferred.has(name) ||
        (isQueryEntry(name) && (stored.get(name)?.length ?? 0) > DEFERRED_ANSWER_SIZE),
    );
    const index: Index = { format: FORMAT, entries: indexNames };
    if (large.length > 0) index.large = large;
    const text = JSON.stringify(index);
    if (!sameList(storedIndex, indexNames) || text !== storedIndexText) {
      const written = await attempt(`the index (${text.length} bytes)`, () =>
        kv.multiSet([[root, text]]),
      );
      if (!written) return false;
      storedIndex = indexNames;
      storedIndexText = text;
      stats.bytesWritten += text.length;
      stats.writes += 1;
    }

    // Removed only once the index no longer lists them.
    const removed = [...stale];
    if (removed.length > 0) {
      const done = await attempt(`the removal of ${removed.join(', ')}`, () =>
        kv.multiRemove(removed.map((name) => entryKey(root, name))),
      );
      if (!done) return false;
      for (const name of removed) {
        stale.delete(name);
        stored.delete(name);
        serialised.delete(name);
        writers.delete(name);
      }
    }
    return complete;
  }

  function scheduleRetry() {
    if (retryTimer !== undefined) return;
    const delay = retryDelaysMs[Math.min(failedAttempts, retryDelaysMs.length - 1)];
    failedAttempts += 1;
    retryTimer = setTimeout(() => {
      retryTimer = undefined;
      if (latest) void enqueue(latest.root, latest.entries);
    }, delay);
  }

  function settle(done: boolean) {
    if (!done) {
      scheduleRetry();
      return;
    }
    failedAttempts = 0;
    if (retryTimer !== undefined) clearTimeout(retryTimer);
    retryTimer = undefined;
  }

  function enqueue(root: string, entries: Map<string, unknown>): Promise<void> {
    latest = { root, entries };
    const work = writes.then(async () => {
      // A newer document queued behind this one makes this one moot.
      if (latest?.entries !== entries) return;
      settle(await save(root, entries));
    });
    writes = work.catch(() => undefined);
    return work;
  }

  return {
    stats,

    async getItem(root) {
      deferred.clear();
      lastRoot = root;
      const [indexText] = await kv.multiGet([root]);
      const index =
        indexText === null || indexText === undefined ? undefined : parseIndex(indexText);
      let names = index?.entries;
      storedIndex = names ?? null;
      storedIndexText = index ? (indexText ?? null) : null;
      const large = new Set(index?.large ?? []);
      if (!names) {
        // A lost or unreadable index costs its list only: the entries it named are still there.
        const prefix = `${root}${SEPARATOR}`;
        names = (await kv.getAllKeys())
          .filter((key) => key.startsWith(prefix))
          .map((key) => key.slice(prefix.length));
        if (names.length === 0) {
          if (indexText !== null && indexText !== undefined) {
            log('dropped the saved state: its index cannot be read');
          }
          return undefined;
        }
        log(
          `the index of the saved state ${indexText ? 'cannot be read' : 'is missing'}: ` +
            `rebuilt it from the ${names.length} saved entries`,
        );
      }
      const valid = names.filter((name) => {
        if (isEntryName(name)) return true;
        log(`dropped ${name}: not the name of an entry`);
        return false;
      });
      const now = valid.filter((name) => {
        if (!isQueryEntry(name) || !large.has(name)) return true;
        deferred.set(name, null);
        return false;
      });
      const texts = await kv.multiGet(now.map((name) => entryKey(root, name)));
      const document: PlainRecord = {};
      now.forEach((name, position) => {
        const text = texts[position];
        if (text === null || text === undefined) {
          log(`dropped ${name}: no saved entry`);
          return;
        }
        if (text.length > DEFERRED_ANSWER_SIZE && isQueryEntry(name)) {
          deferred.set(name, text);
          stored.set(name, text);
          return;
        }
        const value = parseEntry(name, text);
        if (value !== undefined) placeEntry(document, name, value);
      });
      return document;
    },

    hasDeferred() {
      return deferred.size > 0;
    },

    async takeDeferred() {
      const held = [...deferred];
      const unread = held.filter(([, text]) => text === null).map(([name]) => name);
      let texts: (string | null | undefined)[] = [];
      try {
        if (unread.length > 0)
          texts = await kv.multiGet(unread.map((name) => entryKey(lastRoot, name)));
      } catch (error) {
        // They stay saved and listed for the next start; a fresh answer the store gets meanwhile
        // takes their place.
        log(`could not read ${unread.join(', ')}: ${describe(error)}`);
        return {};
      }
      const document: PlainRecord = {};
      for (const [name, heldText] of held) {
        // Gone meanwhile: removed with the saved state, or the store holds its own answer.
        if (!deferred.has(name)) continue;
        deferred.delete(name);
        const text = heldText ?? texts[unread.indexOf(name)];
        if (text === null || text === undefined) {
          log(`dropped ${name}: no saved entry`);
          continue;
        }
        const value = parseEntry(name, text);
        if (value !== undefined) placeEntry(document, name, value);
      }
      return document;
    },

    setItem(root, document) {
      return enqueue(root, entriesOf(document));
    },

    knowSavedElsewhere(name, text, value) {
      if (name.includes(SEPARATOR) || !isEntryName(name)) return;
      stored.set(name, text);
      serialised.set(name, { value, text });
    },

    async removeItem(root) {
      latest = undefined;
      // Answers held back from a state now removed are not brought in after all.
      deferred.clear();
      settle(true);
      const work = writes.then(async () => {
        const names = new Set([...(storedIndex ?? []), ...stored.keys(), ...stale]);
        storedIndex = null;
        storedIndexText = null;
        stored.clear();
        stale.clear();
        serialised.clear();
        writers.clear();
        await kv.multiRemove([root, ...[...names].map((name) => entryKey(root, name))]);
      });
      writes = work.catch(() => undefined);
      await work;
    },
  };
}
