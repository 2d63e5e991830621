import type { KeyValueStorageFacility } from '@/platform/keyValueStorage/types';
import { isPlainRecord, isUnsafeKey, type PlainRecord } from '@/core/helpers/deepMerge';
import { API_CACHE_KEYS, API_CACHE_RUNTIME_PARTS, type DropLog } from './stateReconciler';

/**
 * Storage for the persisted state that keeps one entry per slice and one per cached request
 * under an index at the root key. Only entries whose value changed are serialised and written,
 * so a poll that refreshes one small answer does not rewrite the whole document.
 */
export interface SplitStorage {
  getItem(key: string): Promise<PlainRecord | undefined>;
  setItem(key: string, document: PlainRecord): Promise<void>;
  removeItem(key: string): Promise<void>;
  stats: { bytesSerialized: number; bytesWritten: number; writes: number };
}

const FORMAT = 1;
const CACHE_GROUPS = ['queries', 'mutations'];
const SEPARATOR = '/';

interface Index {
  format: number;
  entries: string[];
}

function sameShallow(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!isPlainRecord(a) || !isPlainRecord(b)) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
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

/** Puts an entry back in its place: "perivoxApi/queries/<cache key>" or a slice name. */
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
  const requestKey = name.slice(second + 1);
  if (second < 0 || !API_CACHE_KEYS.includes(key) || !CACHE_GROUPS.includes(group)) return;
  const cache = (
    isPlainRecord(document[key]) ? document[key] : (document[key] = {})
  ) as PlainRecord;
  const requests = (
    isPlainRecord(cache[group]) ? cache[group] : (cache[group] = {})
  ) as PlainRecord;
  if (!isUnsafeKey(requestKey)) requests[requestKey] = value;
}

function parseIndex(text: string): Index | undefined {
  const index = JSON.parse(text) as unknown;
  if (
    !isPlainRecord(index) ||
    index.format !== FORMAT ||
    !Array.isArray(index.entries) ||
    !index.entries.every((entry) => typeof entry === 'string')
  ) {
    return undefined;
  }
  return index as unknown as Index;
}

export function createSplitStorage(
  kv: KeyValueStorageFacility,
  log: DropLog = (message) => console.warn(`[persist] ${message}`),
): SplitStorage {
  // What was last written (or read) per entry: the value's reference and its text.
  const lastValues = new Map<string, unknown>();
  const lastTexts = new Map<string, string>();
  let indexEntries: string[] = [];
  let writes: Promise<void> = Promise.resolve();
  const stats = { bytesSerialized: 0, bytesWritten: 0, writes: 0 };

  const entryKey = (root: string, name: string) => `${root}${SEPARATOR}${name}`;

  return {
    stats,

    async getItem(root) {
      const [indexText] = await kv.multiGet([root]);
      if (indexText === null || indexText === undefined) return undefined;
      let index: Index | undefined;
      try {
        index = parseIndex(indexText);
      } catch {
        index = undefined;
      }
      if (!index) {
        log('dropped the saved state: its index cannot be read');
        return undefined;
      }
      const texts = await kv.multiGet(index.entries.map((name) => entryKey(root, name)));
      const document: PlainRecord = {};
      index.entries.forEach((name, position) => {
        const text = texts[position];
        if (text === null || text === undefined) {
          log(`dropped ${name}: no saved entry`);
          return;
        }
        try {
          placeEntry(document, name, JSON.parse(text));
          lastTexts.set(name, text);
        } catch {
          log(`dropped ${name}: the saved entry is not valid JSON`);
        }
      });
      indexEntries = index.entries;
      return document;
    },

    setItem(root, document) {
      const entries = entriesOf(document);
      const changed: [string, string][] = [];
      for (const [name, value] of entries) {
        const previous = lastValues.get(name);
        if (previous === value || (!name.includes(SEPARATOR) && sameShallow(previous, value))) {
          continue;
        }
        lastValues.set(name, value);
        const text = JSON.stringify(value);
        stats.bytesSerialized += text.length;
        if (text === lastTexts.get(name)) continue;
        lastTexts.set(name, text);
        changed.push([entryKey(root, name), text]);
      }
      const names = [...entries.keys()];
      const removed = indexEntries.filter((name) => !entries.has(name));
      for (const name of removed) {
        lastValues.delete(name);
        lastTexts.delete(name);
      }
      if (removed.length > 0 || names.length !== indexEntries.length) {
        changed.push([root, JSON.stringify({ format: FORMAT, entries: names } satisfies Index)]);
        indexEntries = names;
      }
      for (const [, text] of changed) stats.bytesWritten += text.length;
      stats.writes += changed.length;
      const work = writes.then(async () => {
        await kv.multiSet(changed);
        await kv.multiRemove(removed.map((name) => entryKey(root, name)));
      });
      // A failed write must not stop the ones after it.
      writes = work.catch(() => undefined);
      return work;
    },

    async removeItem(root) {
      const names = indexEntries;
      indexEntries = [];
      lastValues.clear();
      lastTexts.clear();
      await writes;
      await kv.multiRemove([root, ...names.map((name) => entryKey(root, name))]);
    },
  };
}
