import type { KeyValueStorageFacility } from './types';

/**
 * Storage that replaced an older one on the same device. An entry asked for that the current
 * storage lacks is looked up in the previous one; if found, it is copied over in one batch and only
 * then removed from the previous storage, so a failed copy leaves it where it was for the next try.
 *
 * Moving entry by entry as they are asked for needs no list of the old keys and no "migrated"
 * flag: the previous storage may hold keys of other parts of the app, which stay untouched.
 * A removal clears both storages, or an older copy would come back on the next read.
 */
export function createMigratingStorage(
  current: KeyValueStorageFacility,
  previous: KeyValueStorageFacility,
): KeyValueStorageFacility {
  // One operation at a time: a write must not land between a read of the previous storage and
  // the copy of what it found, or the copy would overwrite the newer value.
  let queue: Promise<unknown> = Promise.resolve();
  function inTurn<T>(operation: () => Promise<T>): Promise<T> {
    const result = queue.then(operation);
    queue = result.catch(() => undefined);
    return result;
  }

  return {
    multiGet: (keys) =>
      inTurn(async () => {
        const values = await current.multiGet(keys);
        const missing = keys.filter((_key, position) => values[position] === null);
        if (missing.length === 0) return values;
        const previousValues = await previous.multiGet(missing);
        const found: [string, string][] = [];
        missing.forEach((key, position) => {
          const value = previousValues[position];
          if (value !== null) found.push([key, value]);
        });
        if (found.length === 0) return values;
        await current.multiSet(found);
        await previous.multiRemove(found.map(([key]) => key));
        const moved = new Map(found);
        return keys.map((key, position) => values[position] ?? moved.get(key) ?? null);
      }),

    multiSet: (entries) => inTurn(() => current.multiSet(entries)),

    multiRemove: (keys) =>
      inTurn(async () => {
        await current.multiRemove(keys);
        await previous.multiRemove(keys);
      }),

    // Entries not yet moved count as held: the next read of them moves them.
    getAllKeys: () =>
      inTurn(async () => {
        const [held, left] = await Promise.all([current.getAllKeys(), previous.getAllKeys()]);
        return [...new Set([...held, ...left])];
      }),
  };
}
