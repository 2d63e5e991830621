/*
 * Checks the split storage over an in-memory key-value storage, mostly by saving through one
 * instance and reading back through a second one, as a restart would, so that only what reached
 * the storage counts. Failures are injected through the storage's own switches, `failWrites` and
 * `refuseBatch`, and the outcome is judged by the restored document, the raw keys, the log lines
 * and the byte counters. Two groups plant index and entries directly in the storage to try reads
 * of damaged state. One group runs the real store instead, to show that a refused answer does not
 * cost a flag changed beside it.
 */
import { deepMerge } from '@/core/helpers/deepMerge';
import { MemoryKeyValueStorage } from '@/platform/keyValueStorage/fake';
import { setAppInstallInfoSeen } from '@/state/slices/oneTimeInfoSlice';
import { perivoxApi } from '@/state/api/perivoxApi';
import { advanceTimers } from '../../../test/timers';
import { restoredStore } from '../../../test/storeHarness';
import { createSplitStorage } from './splitStorage';

/**
 * The index is saved under this key and each entry under "root/<name>"; the keys written out in
 * full below depend on it.
 */
const ROOT = 'root';
/**
 * 3,145,728 characters, well over the 262,144 at which an entry gets a batch of its own and a
 * cached query's answer is held back by the read.
 */
const THREE_MB = 'x'.repeat(3 * 1024 * 1024);

/**
 * A new instance knows nothing of earlier saves, so opening a second one on the same storage
 * stands for a restart. `lines` fills as the instance logs, so it can be checked after the calls.
 */
function open(storage: MemoryKeyValueStorage, retryDelaysMs = [1000]) {
  const lines: string[] = [];
  const split = createSplitStorage(storage, (line) => lines.push(line), { retryDelaysMs });
  return { split, lines };
}

/** What a fresh start reads back from `storage`, the large answers it reads later included. */
async function reopened(storage: MemoryKeyValueStorage) {
  // `getItem` has to run first, because it notes which large answers `takeDeferred` then fetches.
  // The two documents are merged deeply since both may hold parts of the same cache. With nothing
  // saved the result is undefined.
  const { split } = open(storage);
  const document = await split.getItem(ROOT);
  return document && deepMerge(document, await split.takeDeferred());
}

/**
 * Empty groups yield no entries, while the cache itself still gets one for its remaining parts.
 * That is why a cache with no saved request comes back as `perivoxApi: {}`.
 */
const cache = (queries: Record<string, unknown>, rest: Record<string, unknown> = {}) => ({
  perivoxApi: { queries, mutations: {}, ...rest },
});

describe('a failed write', () => {
  it('keeps the small entries of a change when the storage refuses a 3 MB one', async () => {
    // Given a storage that refuses any batch holding a 3 MB entry
    const storage = new MemoryKeyValueStorage();
    // The flag and the cache's own small entry share one batch and the answer has another, so only
    // the answer is refused.
    storage.refuseBatch = (batch) => batch.some(([, text]) => text.length >= THREE_MB.length);
    const { split, lines } = open(storage);
    const document = {
      oneTimeInfo: { appInstallInfoSeen: true },
      ...cache({ 'big(undefined)': { data: THREE_MB } }),
    };
    // Resolves in spite of the refusal: a failed write is logged and scheduled again, not thrown.
    await split.setItem(ROOT, document);
    // Then the flag of the same change survives a restart, and the log names the entry and its
    // size but not its content
    expect(await reopened(storage)).toEqual({
      oneTimeInfo: { appInstallInfoSeen: true },
      perivoxApi: {},
    });
    // The index lists only what was written.
    expect(storage.values.get(ROOT)).toBe('{"format":1,"entries":["oneTimeInfo","perivoxApi"]}');
    // The size is the length of the entry's JSON text: `{"data":"` and `"}` add 11 characters to
    // the value, giving 3145739.
    expect(lines.join('\n')).toMatch(
      /could not save perivoxApi\/queries\/big\(undefined\) \(\d+ bytes\)/,
    );
    expect(lines.join('\n')).not.toContain('xxxx');

    // Once the storage takes it, the next change writes the large entry too.
    storage.refuseBatch = () => false;
    // The large value is the same object, so its text comes from memory. It is still written,
    // because it is compared with what the storage is known to hold, and a refused entry is not
    // recorded there.
    await split.setItem(ROOT, { ...document, company: { phone: '+3721' } });
    expect((await reopened(storage))?.perivoxApi).toEqual({
      queries: { 'big(undefined)': { data: THREE_MB } },
    });
  });

  // Having been serialised must not count as having been saved. `company` is the same object in
  // both saves, so a check of identity alone would skip it the second time and lose it.
  it('is written again with the next change, also when that entry did not change', async () => {
    const storage = new MemoryKeyValueStorage();
    const { split } = open(storage);
    const company = { phone: '+3721' };
    storage.failWrites = true;
    await split.setItem(ROOT, { company, device: { deviceId: 'd1' } });
    storage.failWrites = false;
    await split.setItem(ROOT, { company, device: { deviceId: 'd2' } });
    expect(await reopened(storage)).toEqual({ company, device: { deviceId: 'd2' } });
  });

  it('of the first index is tried again, so later changes survive a restart', async () => {
    const storage = new MemoryKeyValueStorage();
    let refusals = 1;
    // The counter goes down only for batches that contain the index, as `&&` stops before it for
    // others. The first index write sees 1 > 0 and is refused, the next sees 0 > 0 and passes.
    storage.refuseBatch = (batch) => batch.some(([key]) => key === ROOT) && refusals-- > 0;
    const { split } = open(storage);
    await split.setItem(ROOT, { oneTimeInfo: { appInstallInfoSeen: true } });
    // The next change leaves the list of entries as it was.
    await split.setItem(ROOT, { oneTimeInfo: { appInstallInfoSeen: false } });
    expect(await reopened(storage)).toEqual({ oneTimeInfo: { appInstallInfoSeen: false } });
    // The read above would succeed even without an index, by rebuilding the list from the entries,
    // so the saved index itself has to be checked.
    expect(storage.values.get(ROOT)).toBe('{"format":1,"entries":["oneTimeInfo"]}');
  });

  describe('with no change after it', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('is tried again after a short wait', async () => {
      const storage = new MemoryKeyValueStorage();
      const { split } = open(storage, [1000]);
      storage.failWrites = true;
      await split.setItem(ROOT, { company: { phone: '+3721' } });
      storage.failWrites = false;
      // The storage takes writes again by now, so an empty storage after 999 ms shows that the
      // retry has not run early.
      await advanceTimers(999);
      expect(storage.values.size).toBe(0);
      await advanceTimers(1);
      expect(await reopened(storage)).toEqual({ company: { phone: '+3721' } });
    });

    // Waits of 1, 5 and 20 s: tries at 1 s, 6 s, 26 s, then every 20 s.
    it.each([
      [1, 1000],
      [2, 6000],
      [3, 26000],
      [4, 46000],
    ])(
      'after %i refused tries is saved at %i ms: each wait longer, the last one repeating',
      async (refused, savedAt) => {
        const storage = new MemoryKeyValueStorage();
        let refusals = refused;
        // Only the batch with this entry is refused; the index is still written, with an empty
        // list. The checks below therefore look for the entry's key and not for an empty storage.
        storage.refuseBatch = (batch) =>
          batch.some(([key]) => key === 'root/company') && refusals-- > 0;
        // The first refusal is the save itself at 0 ms. With four refusals the tries at 1000, 6000
        // and 26000 ms fail too, and as the list has only three waits the 20000 is used again:
        // 26000 + 20000 = 46000.
        const { split } = open(storage, [1000, 5000, 20000]);
        await split.setItem(ROOT, { company: { phone: '+3721' } });
        await advanceTimers(savedAt - 1);
        expect(storage.values.has('root/company')).toBe(false);
        await advanceTimers(1);
        expect(storage.values.get('root/company')).toBe('{"phone":"+3721"}');
      },
    );
  });
});

describe('which entries are written', () => {
  it('serialises an unchanged request only once, however large', async () => {
    // The value's identity is what is compared: the location list must not be re-serialised
    // with every change of a small slice.
    const storage = new MemoryKeyValueStorage();
    const { split } = open(storage);
    // Kept in one object because each `cache(...)` call builds new wrappers: only the request's
    // own identity lets its text be reused.
    const big = { data: THREE_MB };
    await split.setItem(ROOT, { ...cache({ 'big(undefined)': big }), company: { phone: '1' } });
    const serialisedBefore = split.stats.bytesSerialized;
    await split.setItem(ROOT, { ...cache({ 'big(undefined)': big }), company: { phone: '2' } });
    // Only `{"phone":"2"}` is serialised, 13 characters. The cache's own entry is a new empty
    // object but shallowly equal to the last one, and the index is not part of this counter.
    expect(split.stats.bytesSerialized - serialisedBefore).toBeLessThan(100);
  });

  type Entry = Record<string, unknown>;
  it.each<[string, 'kept' | 'compared' | 'written', (entry: Entry) => Entry]>([
    [
      'asked again, the same answer',
      'kept',
      (e) => ({ ...e, requestId: 'r2', fulfilledTimeStamp: 2 }),
    ],
    [
      'under way again, its answer kept',
      'kept',
      (e) => ({ ...e, status: 'pending', requestId: 'r2' }),
    ],
    [
      'answered with a new list equal to the old',
      'compared',
      (e) => ({ ...e, data: { list: [THREE_MB] } }),
    ],
    [
      'failed, its answer kept',
      'written',
      (e) => ({ ...e, status: 'rejected', error: { status: 500 } }),
    ],
  ])('a cached request %s: %s', async (_case, outcome, next) => {
    // Given a large answer saved, then its request's next state
    const storage = new MemoryKeyValueStorage();
    const { split } = open(storage);
    const first = {
      status: 'fulfilled',
      requestId: 'r1',
      fulfilledTimeStamp: 1,
      data: { list: [THREE_MB] },
    };
    await split.setItem(ROOT, cache({ 'big(undefined)': first }));
    // Both counters only add up over the instance's and the storage's life, so the effect of the
    // second save is the difference from here.
    const before = { serialised: split.stats.bytesSerialized, written: storage.bytesWritten };
    // Spreading `first` keeps the reference to `data`, which is how an unchanged answer is
    // recognised. The third case builds a new `data` and has to be serialised to be found equal;
    // in the last one `error` is no bookkeeping field, so the entry counts as changed.
    const second = next(first);
    await split.setItem(ROOT, cache({ 'big(undefined)': second }));
    const serialised = split.stats.bytesSerialized - before.serialised;
    const written = storage.bytesWritten - before.written;
    const saved = (await reopened(storage))?.perivoxApi as { queries: Record<string, unknown> };
    // Kept: neither serialised nor written; compared: serialised, found equal, not written.
    expect({ serialised: serialised > 0, written: written > 0 }).toEqual({
      serialised: outcome !== 'kept',
      written: outcome === 'written',
    });
    // For a kept answer the saved entry still has the old request id, time and status: the new
    // bookkeeping is deliberately not stored.
    expect(saved.queries['big(undefined)']).toEqual(outcome === 'written' ? second : first);
    // Either way the next save of the same answer serialises nothing.
    const settled = split.stats.bytesSerialized;
    // The copy is a new object with the same `data`. It costs nothing only if the save before
    // remembered the latest value, also where the text turned out equal and nothing was written.
    await split.setItem(ROOT, cache({ 'big(undefined)': { ...second } }));
    expect(split.stats.bytesSerialized - settled).toBe(0);
  });

  it('writes a request again that left the cache and came back with the same answer', async () => {
    const storage = new MemoryKeyValueStorage();
    const { split } = open(storage);
    const answer = { status: 'fulfilled', data: [1, 2] };
    await split.setItem(ROOT, cache({ 'a(undefined)': answer }));
    // This save removes the entry from the storage and must also forget its text. Otherwise the
    // same answer coming back would look already saved and never be written.
    await split.setItem(ROOT, cache({}));
    await split.setItem(ROOT, cache({ 'a(undefined)': answer }));
    expect((await reopened(storage))?.perivoxApi).toEqual({ queries: { 'a(undefined)': answer } });
  });

  it('keeps the index right when one request takes the place of another in one write', async () => {
    const storage = new MemoryKeyValueStorage();
    const { split } = open(storage);
    await split.setItem(ROOT, cache({ 'a(undefined)': { data: 1 } }));
    // The list of names has the same length before and after, so comparing counts would leave the
    // index naming the request that is gone.
    await split.setItem(ROOT, cache({ 'b(undefined)': { data: 2 } }));
    const restored = await reopened(storage);
    expect(restored?.perivoxApi).toEqual({ queries: { 'b(undefined)': { data: 2 } } });
    expect(storage.values.has('root/perivoxApi/queries/a(undefined)')).toBe(false);
  });

  it('saves the cache parts beside the requests, such as the provided tags', async () => {
    const storage = new MemoryKeyValueStorage();
    const { split } = open(storage);
    const provided = { tags: { Cards: { __internal_without_id: ['getCards(undefined)'] } } };
    await split.setItem(ROOT, cache({}, { provided, config: { online: true } }));
    const restored = await reopened(storage);
    // `provided` is saved in the cache's own entry, while `config` is a runtime part and stays
    // out.
    expect(restored?.perivoxApi).toEqual({ provided });
  });

  it('writes everything again after the saved state was purged', async () => {
    const storage = new MemoryKeyValueStorage();
    const { split, lines } = open(storage);
    const document = { company: { phone: '+3721' } };
    await split.setItem(ROOT, document);
    await split.removeItem(ROOT);
    expect(storage.values.size).toBe(0);
    // The very same object as before the purge, so this writes only if the purge cleared the
    // remembered texts as well as the storage.
    await split.setItem(ROOT, document);
    // The index itself is written again, not rebuilt at the next start.
    expect(storage.values.has(ROOT)).toBe(true);
    const next = open(storage);
    expect(await next.split.getItem(ROOT)).toEqual(document);
    // Rebuilding a missing index logs a line, so an empty log proves that the index was read as
    // saved.
    expect([...lines, ...next.lines]).toEqual([]);
  });
});

describe('reading tampered storage', () => {
  // Should a case reach the prototype after all, the property is removed so that it cannot fail
  // the cases after it.
  afterEach(() => {
    delete (Object.prototype as Record<string, unknown>).polluted;
  });

  it.each([
    'perivoxApi/__proto__/polluted',
    'perivoxApi/queries/__proto__',
    'perivoxApi/constructor/prototype',
    '__proto__',
    'unknownCache/queries/polluted',
  ])('drops the index name %s and reaches no prototype', async (name) => {
    const storage = new MemoryKeyValueStorage();
    storage.values.set(ROOT, JSON.stringify({ format: 1, entries: ['company', name] }));
    storage.values.set('root/company', '{"phone":"+3721"}');
    // The entry exists under the bad name, so it is the check of the name that drops it and not a
    // missing value.
    storage.values.set(`root/${name}`, '{"polluted":true}');
    const { split, lines } = open(storage);
    const document = await split.getItem(ROOT);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // `toEqual` does not compare prototypes, so a replaced one would pass the next check
    // unnoticed.
    expect(Object.getPrototypeOf(document)).toBe(Object.prototype);
    expect(document).toEqual({ company: { phone: '+3721' } });
    expect(lines).toEqual([`dropped ${name}: not the name of an entry`]);
  });
});

describe('reading an index that does not match what is saved', () => {
  const company = { phone: '+3721' };
  const device = { deviceId: 'd1' };

  it.each<[string, unknown[], Record<string, unknown>, Record<string, unknown>]>([
    [
      'an index listing a number and a record besides names is rebuilt from the entries',
      ['company', 7, { name: 'device' }],
      { company, device },
      { company, device },
    ],
    [
      'an entry the index names but the storage lacks is left out',
      ['company', 'device'],
      { company },
      { company },
    ],
  ])('%s', async (_case, entries, saved, restored) => {
    const storage = new MemoryKeyValueStorage();
    // An index with any entry that is not a string is rejected whole, and the names then come from
    // the storage's keys. One that holds only strings is believed, and a name without a saved
    // entry is skipped.
    storage.values.set(ROOT, JSON.stringify({ format: 1, entries }));
    for (const [name, value] of Object.entries(saved)) {
      storage.values.set(`root/${name}`, JSON.stringify(value));
    }
    const document = await reopened(storage);
    expect(document).toEqual(restored);
    // `toEqual` treats a key holding undefined as absent; comparing the keys makes sure the
    // missing entry left none behind.
    expect(Object.keys(document!).sort()).toEqual(Object.keys(restored).sort());
  });
});

describe('a purge of the saved state', () => {
  it.each<[string, Record<string, string>]>([
    ['at a first start, with nothing saved', {}],
    [
      'after a start whose index named an entry of no known cache',
      {
        [ROOT]: JSON.stringify({ format: 1, entries: ['company', 'unknownCache/queries/x'] }),
        'root/company': '{"phone":"+3721"}',
        'root/unknownCache/queries/x': '{"data":1}',
      },
    ],
  ])('%s leaves nothing in the storage', async (_case, saved) => {
    const storage = new MemoryKeyValueStorage();
    for (const [key, text] of Object.entries(saved)) storage.values.set(key, text);
    const { split } = open(storage);
    // The purge takes its names from the index this read remembered, as listed and before the
    // invalid ones are dropped. That is how the entry of the unknown cache is removed too.
    await split.getItem(ROOT);
    await split.removeItem(ROOT);
    expect([...storage.values.keys()]).toEqual([]);
  });
});

describe('the store over a storage that refuses the large answer', () => {
  // `queryFn` gives the answer directly, so the large entry gets into the cache without a request.
  const bigApi = perivoxApi.injectEndpoints({
    endpoints: (build) => ({
      bigAnswer: build.query<string, void>({ queryFn: () => ({ data: THREE_MB }) }),
    }),
  });

  it('keeps the first-run flag set in the same change across a restart', async () => {
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = new MemoryKeyValueStorage();
    storage.refuseBatch = (batch) => batch.some(([, text]) => text.length >= THREE_MB.length);
    const first = await restoredStore(storage);
    await first.store.dispatch(bigApi.endpoints.bigAnswer.initiate());
    first.store.dispatch(setAppInstallInfoSeen(true));
    await first.persistor.flush();
    // Without the large answer a save has nothing left to be refused, and a complete save cancels
    // the pending retry.
    first.store.dispatch(perivoxApi.util.resetApiState());
    await first.persistor.flush();

    const second = await restoredStore(storage);
    expect(second.store.getState().oneTimeInfo.appInstallInfoSeen).toBe(true);
    storage.refuseBatch = () => false;
    await second.persistor.flush();
    warnings.mockRestore();
  });
});

describe('a cached answer larger than the first screen waits for', () => {
  const BIG = 'root/perivoxApi/queries/big(undefined)';
  const answer = { status: 'fulfilled', data: { list: [THREE_MB] } };

  it('is left in storage by the read, stays saved through a write, and is given once after', async () => {
    // Given a large answer saved beside a slice
    const storage = new MemoryKeyValueStorage();
    // Saved by a separate instance, so the one under test learns of the answer only from the
    // index, which lists it as large.
    await open(storage).split.setItem(ROOT, {
      company: { phone: '1' },
      ...cache({ 'big(undefined)': answer }),
    });
    // When a start reads the saved state
    const { split, lines } = open(storage);
    const reads = jest.spyOn(storage, 'multiGet');
    // Then the read gives the rest and does not ask the storage for the answer
    expect(await split.getItem(ROOT)).toEqual({ company: { phone: '1' }, perivoxApi: {} });
    // Each call's arguments hold one list of keys, so flattening two levels gives all the keys
    // asked for.
    expect(reads.mock.calls.flat(2)).not.toContain(BIG);
    // And a change written before the answer is taken leaves it saved and listed
    await split.setItem(ROOT, { company: { phone: '2' }, ...cache({}) });
    // The store does not hold the answer yet, so this document lacks it. A held-back entry must
    // not be taken for a removed one, or the first save after a start would delete it.
    expect(storage.values.has(BIG)).toBe(true);
    expect(await split.takeDeferred()).toEqual({
      perivoxApi: { queries: { 'big(undefined)': answer } },
    });
    expect(await split.takeDeferred()).toEqual({});
    expect(await reopened(storage)).toEqual({
      company: { phone: '2' },
      perivoxApi: { queries: { 'big(undefined)': answer } },
    });
    expect(lines).toEqual([]);
  });

  it('stays saved and listed when its late read fails', async () => {
    const storage = new MemoryKeyValueStorage();
    await open(storage).split.setItem(ROOT, cache({ 'big(undefined)': answer }));
    const { split, lines } = open(storage);
    await split.getItem(ROOT);
    // Set up after `getItem`, which uses `multiGet` as well. Only the next call fails, so the
    // reads in `reopened` work again.
    jest.spyOn(storage, 'multiGet').mockRejectedValueOnce(new Error('disk busy'));
    expect(await split.takeDeferred()).toEqual({});
    // The failed read leaves the answer marked as held back, which is what keeps this save from
    // removing it or leaving it off the index.
    await split.setItem(ROOT, { company: { phone: '3' }, ...cache({}) });
    expect(lines).toEqual([`could not read perivoxApi/queries/big(undefined): disk busy`]);
    expect((await reopened(storage))?.perivoxApi).toEqual({
      queries: { 'big(undefined)': answer },
    });
  });

  it('is dropped with the saved state before it was taken', async () => {
    const storage = new MemoryKeyValueStorage();
    await open(storage).split.setItem(ROOT, cache({ 'big(undefined)': answer }));
    const { split } = open(storage);
    await split.getItem(ROOT);
    // The answer was never read, so its name is known only from the remembered index. The purge
    // has to delete its entry and also stop holding it back, or the next call would still try to
    // fetch it.
    await split.removeItem(ROOT);
    expect(await split.takeDeferred()).toEqual({});
    expect(storage.values.size).toBe(0);
  });
});
