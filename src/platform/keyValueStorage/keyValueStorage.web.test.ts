/*
 * Runs the browser storage module against fake-indexeddb and an in-memory `localStorage` with a
 * quota. Both stores sit on `globalThis` and are renewed before each test, while every `loadPage`
 * call evaluates the module afresh. Module state is therefore lost as on a reload, and the stored
 * data stays. Writing through one page and reading through another shows what was really
 * persisted. Failures are staged by spying on IndexedDB's own methods or by deleting the global
 * before the module loads.
 */
import { IDBDatabase, IDBFactory, IDBObjectStore } from 'fake-indexeddb';

import { writeLogsInTests } from '@/lib/log';
import { generateRegionLocations, MAX_LOCATIONS } from '../../../simulator/data/regionLocations';
import type { KeyValueStorageFacility } from './types';

// The lines this file checks reach the console spies.
writeLogsInTests();

/** localStorage as browsers keep it: text only, and about 5 MB of it per site. */
class QuotaLocalStorage {
  private readonly items = new Map<string, string>();
  constructor(private readonly quota = 5_000_000) {}
  get length() {
    return this.items.size;
  }
  key(position: number) {
    // Positions follow insertion order, and one past the end gives null, as in Web Storage.
    return [...this.items.keys()][position] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    // The old text of the same key is left out of the sum, since it is about to be replaced.
    // Storing 6,000,000 characters under 'root/big' beside a 29-character 'root' entry counts 8 +
    // 6,000,000 + 29 = 6,000,037, which is over 5,000,000.
    let used = key.length + value.length;
    for (const [other, text] of this.items) if (other !== key) used += other.length + text.length;
    // Checked before the map is touched, so a refused write leaves the earlier value in place. A
    // total equal to the quota still fits.
    if (used > this.quota)
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

const browserGlobals = globalThis as unknown as {
  indexedDB?: IDBFactory;
  localStorage?: QuotaLocalStorage;
};
let localStorage: QuotaLocalStorage;

type BrowserStorageModule = typeof import('./index.web');

/** The storage module as a freshly loaded page sees it. */
function loadPageModule(): BrowserStorageModule {
  // `isolateModules` runs its callback synchronously, so this is set by the time it is returned.
  // The `require` has to happen inside the callback to get a new module instance.
  let loaded: BrowserStorageModule | undefined;
  jest.isolateModules(() => {
    loaded = require('./index.web') as BrowserStorageModule;
  });
  return loaded!;
}

/** The facility as a freshly loaded page sees it. */
function loadPage(): KeyValueStorageFacility {
  return loadPageModule().keyValueStorage;
}

beforeEach(() => {
  // A new factory holds no databases, so each test begins as a first start unless it saves
  // something itself.
  browserGlobals.indexedDB = new IDBFactory();
  // The global and the file's variable name the same object: tests seed and inspect exactly what
  // the module uses.
  browserGlobals.localStorage = localStorage = new QuotaLocalStorage();
});

afterEach(() => {
  // Some spies sit on fake-indexeddb's prototypes and on `console`, which outlive the factory and
  // would leak into later tests.
  jest.restoreAllMocks();
  delete browserGlobals.indexedDB;
  delete browserGlobals.localStorage;
});

describe('browser key-value storage', () => {
  it('keeps the answer of 5,000 region locations and gives it back to the next page load', async () => {
    const answer = JSON.stringify({
      status: 'fulfilled',
      data: generateRegionLocations(MAX_LOCATIONS, 5),
    });
    // More than the 5,000,000 characters `localStorage` takes, so the write below can only succeed
    // in IndexedDB.
    expect(answer.length).toBeGreaterThan(8_000_000);

    await loadPage().multiSet([
      ['root', '{"format":1,"entries":["regionLocations"]}'],
      ['root/regionLocations', answer],
    ]);

    const [index, restored] = await loadPage().multiGet(['root', 'root/regionLocations']);
    expect(index).toBe('{"format":1,"entries":["regionLocations"]}');
    expect(restored).toBe(answer);
    expect(localStorage.length).toBe(0);
  });

  it('removes the entries named and keeps the others', async () => {
    const storage = loadPage();
    await storage.multiSet([
      ['root/a', 'A'],
      ['root/b', 'B'],
      ['root/c', 'C'],
    ]);

    await storage.multiRemove(['root/a', 'root/c']);

    await expect(loadPage().multiGet(['root/a', 'root/b', 'root/c'])).resolves.toEqual([
      null,
      'B',
      null,
    ]);
  });

  it('lists the keys held in IndexedDB and those still left in localStorage', async () => {
    localStorage.setItem('root/old', 'O');
    // A write alone moves nothing, so 'root/old' is still in `localStorage` when the keys are
    // listed.
    await loadPage().multiSet([['root/a', 'A']]);
    await expect(loadPage().getAllKeys()).resolves.toEqual(['root/a', 'root/old']);
  });

  it('moves the state an older build left in localStorage into IndexedDB on first read', async () => {
    localStorage.setItem('root', '{"format":1,"entries":["user"]}');
    localStorage.setItem('root/user', '{"name":"Kati"}');
    // A key that no read asks for: it must stay where it is.
    localStorage.setItem('deviceId', 'id-7');

    await expect(loadPage().multiGet(['root', 'root/user'])).resolves.toEqual([
      '{"format":1,"entries":["user"]}',
      '{"name":"Kati"}',
    ]);

    expect([localStorage.getItem('root'), localStorage.getItem('root/user')]).toEqual([null, null]);
    expect(localStorage.getItem('deviceId')).toBe('id-7');
    // By now `localStorage` has neither entry, so this second page can only be answered from
    // IndexedDB.
    await expect(loadPage().multiGet(['root', 'root/user'])).resolves.toEqual([
      '{"format":1,"entries":["user"]}',
      '{"name":"Kati"}',
    ]);
  });

  describe('when the browser refuses its database', () => {
    // Only one call throws; the spy then falls through to the real `open`. It is tied to the
    // factory in place when this is called, so a test that replaces the factory must arm it again.
    const refuseNextOpening = () =>
      jest.spyOn(browserGlobals.indexedDB!, 'open').mockImplementationOnce(() => {
        throw new DOMException(
          'The user denied permission to access the database.',
          'SecurityError',
        );
      });

    // Runs after the outer `beforeEach`. The save comes first, because it would otherwise use up
    // the single refusal.
    beforeEach(async () => {
      // An earlier page load saved a state, so there is something to read.
      await loadPage().multiSet([['root', '{}']]);
      refuseNextOpening();
    });

    it.each<[string, (storage: KeyValueStorageFacility) => Promise<unknown>]>([
      ['a read', (storage) => storage.multiGet(['root'])],
      ['a write', (storage) => storage.multiSet([['root', '{}']])],
      ['a removal', (storage) => storage.multiRemove(['root'])],
    ])('rejects %s with the reason, and the next try opens it again', async (_case, operation) => {
      const storage = loadPage();

      // This try uses up the refusal. The next one succeeds only if the module does not hold on to
      // the failed opening.
      await expect(operation(storage)).rejects.toThrow(/IndexedDB could not .*SecurityError/);

      await expect(operation(storage)).resolves.not.toThrow();
    });

    it('on a first start, answers the read as empty and reports the refusal at the first write', async () => {
      // Replaces the factory that holds the saved state, and with it the refusal already armed
      // there.
      browserGlobals.indexedDB = new IDBFactory();
      refuseNextOpening();
      const storage = loadPage();

      // With no database there is nothing saved to miss, so null is a true answer. The write
      // cannot be kept, so it must report the refusal.
      await expect(storage.multiGet(['root'])).resolves.toEqual([null]);
      await expect(storage.multiSet([['root', '{}']])).rejects.toThrow(
        /IndexedDB could not write .*SecurityError/,
      );
    });
  });

  it('on a first start, restores nothing without waiting for the new database, then reads what it wrote', async () => {
    // Spying on the prototype counts transactions on any connection, whichever page opened it.
    const transaction = jest.spyOn(IDBDatabase.prototype, 'transaction');
    const storage = loadPage();

    await expect(storage.multiGet(['root', 'root/user'])).resolves.toEqual([null, null]);
    await expect(storage.getAllKeys()).resolves.toEqual([]);
    expect(transaction).not.toHaveBeenCalled();

    // Once something is written, the quick empty answer must no longer be given.
    await storage.multiSet([['root', '{"format":1,"entries":[]}']]);
    await expect(storage.multiGet(['root'])).resolves.toEqual(['{"format":1,"entries":[]}']);
    await expect(storage.getAllKeys()).resolves.toEqual(['root']);
  });

  it('reads the database when the browser cannot list its databases', async () => {
    await loadPage().multiSet([['root', '{"format":1,"entries":[]}']]);
    // Failing to list the databases must not be taken for having none, or the saved state would
    // read as empty.
    jest.spyOn(browserGlobals.indexedDB!, 'databases').mockRejectedValueOnce(new Error('unlisted'));

    await expect(loadPage().multiGet(['root'])).resolves.toEqual(['{"format":1,"entries":[]}']);
  });

  it('rejects a write the database aborts, and keeps none of its batch', async () => {
    const storage = loadPage();
    // Taken before the spy replaces it, so that the first `put` of the batch can still be the real
    // one.
    const put = IDBObjectStore.prototype.put;
    jest
      .spyOn(IDBObjectStore.prototype, 'put')
      .mockImplementationOnce(put)
      .mockImplementationOnce(function (this: IDBObjectStore) {
        // Aborting rolls back the first `put` too, which is why 'root/a' reads as null below.
        this.transaction.abort();
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      });

    await expect(
      storage.multiSet([
        ['root/a', 'A'],
        ['root/b', 'B'],
      ]),
    ).rejects.toThrow(/IndexedDB could not write .*QuotaExceededError/);

    await expect(storage.multiGet(['root/a', 'root/b'])).resolves.toEqual([null, null]);
  });

  it('keeps the state in localStorage in a browser without IndexedDB, and rejects what exceeds it', async () => {
    // Must come before `loadPage`, so that the module finds no IndexedDB from the start.
    delete browserGlobals.indexedDB;
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = loadPage();

    await storage.multiSet([['root', '{"format":1,"entries":[]}']]);
    expect(localStorage.getItem('root')).toBe('{"format":1,"entries":[]}');

    // The rejection is the quota error of `QuotaLocalStorage`, passed on to the caller.
    await expect(storage.multiSet([['root/big', 'x'.repeat(6_000_000)]])).rejects.toThrow('quota');
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('no IndexedDB'));
  });

  describe('opened early by the start', () => {
    it('opens the database at once, and the reads and writes that follow use that connection', async () => {
      const open = jest.spyOn(browserGlobals.indexedDB!, 'open');
      const page = loadPageModule();
      // Loading the module opens nothing by itself; the count of one below belongs to the early
      // call.
      expect(open).not.toHaveBeenCalled();

      page.openKeyValueStorageEarly();
      expect(open).toHaveBeenCalledTimes(1);

      await page.keyValueStorage.multiSet([['root', '{"format":1,"entries":[]}']]);
      await expect(page.keyValueStorage.multiGet(['root'])).resolves.toEqual([
        '{"format":1,"entries":[]}',
      ]);
      // Still one: neither the write nor the read opened a second connection.
      expect(open).toHaveBeenCalledTimes(1);
    });

    it('leaves a failed opening to the first read, which reports it', async () => {
      // Without a saved state the read would count as a first start and answer null instead of
      // rejecting.
      await loadPage().multiSet([['root', '{}']]);
      // Refuses every opening, so the read fails whether it reuses the early attempt or makes its
      // own.
      jest.spyOn(browserGlobals.indexedDB!, 'open').mockImplementation(() => {
        throw new DOMException('The user denied permission.', 'SecurityError');
      });
      const page = loadPageModule();

      // Nothing is thrown, and no promise is left to reject unheard.
      expect(() => page.openKeyValueStorageEarly()).not.toThrow();
      await expect(page.keyValueStorage.multiGet(['root'])).rejects.toThrow(
        /IndexedDB could not read .*SecurityError/,
      );
    });

    it('in a browser without IndexedDB, keeps the state in localStorage as before', async () => {
      delete browserGlobals.indexedDB;
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const page = loadPageModule();

      page.openKeyValueStorageEarly();
      await page.keyValueStorage.multiSet([['root', '{"format":1,"entries":[]}']]);
      expect(localStorage.getItem('root')).toBe('{"format":1,"entries":[]}');
    });
  });
});
