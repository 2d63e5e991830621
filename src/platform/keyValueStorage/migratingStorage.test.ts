/*
 * Checks `createMigratingStorage` over two in-memory storages, one current and one previous. Tests
 * seed and inspect the `values` maps directly, because a read through the combined storage itself
 * moves entries. The failure flags show that a copy is written before the older one is removed.
 */
import { MemoryKeyValueStorage } from './fake';
import { createMigratingStorage } from './migratingStorage';

function storages(currentValues: Record<string, string>, previousValues: Record<string, string>) {
  const current = new MemoryKeyValueStorage();
  const previous = new MemoryKeyValueStorage();
  for (const [key, value] of Object.entries(currentValues)) current.values.set(key, value);
  for (const [key, value] of Object.entries(previousValues)) previous.values.set(key, value);
  return { current, previous, storage: createMigratingStorage(current, previous) };
}

describe('storage that replaced an older one', () => {
  // Columns after the name: current and previous contents, the value read, then what each storage
  // holds for 'root' afterwards. When both have it the older copy stays, as only keys the current
  // storage lacks are looked up there.
  it.each([
    ['only the older storage has it', {}, { root: 'old' }, 'old', 'old', null],
    ['only the current storage has it', { root: 'new' }, {}, 'new', 'new', null],
    ['both have it: the current one wins', { root: 'new' }, { root: 'old' }, 'new', 'new', 'old'],
    ['neither has it', {}, {}, null, null, null],
  ])('%s', async (_case, currentValues, previousValues, read, currentAfter, previousAfter) => {
    const { current, previous, storage } = storages(currentValues, previousValues);

    await expect(storage.multiGet(['root'])).resolves.toEqual([read]);

    expect(current.values.get('root') ?? null).toBe(currentAfter);
    expect(previous.values.get('root') ?? null).toBe(previousAfter);
  });

  it('lists the keys of both storages once, the ones not yet moved too', async () => {
    const { storage } = storages({ root: 'new', 'root/a': 'A' }, { root: 'old', 'root/b': 'B' });
    // 'root' is in both storages but listed once. Sorting keeps the test free of any order.
    expect((await storage.getAllKeys()).sort()).toEqual(['root', 'root/a', 'root/b']);
  });

  it('moves only the entries asked for and answers in the order of the keys', async () => {
    const { current, previous, storage } = storages(
      { 'root/b': 'B' },
      { root: 'index', 'root/a': 'A', 'root/c': 'C', deviceId: 'id-7' },
    );

    // 'root/b' is found at once; the other three are looked up in the previous storage, which has
    // 'root/a' and 'root/c'. The answers return to the positions of their keys, with null for
    // 'root/x'.
    await expect(storage.multiGet(['root/a', 'root/b', 'root/x', 'root/c'])).resolves.toEqual([
      'A',
      'B',
      null,
      'C',
    ]);

    expect([...current.values.keys()].sort()).toEqual(['root/a', 'root/b', 'root/c']);
    expect([...previous.values.keys()]).toEqual(['root', 'deviceId']);
  });

  it('leaves the older copy where it was when the copy cannot be written, and moves it next time', async () => {
    const { current, previous, storage } = storages({}, { root: 'old' });
    current.failWrites = true;

    await expect(storage.multiGet(['root'])).rejects.toThrow('storage write failed');
    expect(previous.values.get('root')).toBe('old');

    // The retry also shows that a failed operation does not block those queued after it.
    current.failWrites = false;
    await expect(storage.multiGet(['root'])).resolves.toEqual(['old']);
    expect(current.values.get('root')).toBe('old');
  });

  it('rejects a read when the older storage cannot be read', async () => {
    const { previous, storage } = storages({}, { root: 'old' });
    // Answering null here would make an unreadable entry look like one that does not exist.
    previous.failReads = true;

    await expect(storage.multiGet(['root'])).rejects.toThrow('storage read failed');
  });

  it('removes from both storages, so that an older copy does not come back', async () => {
    const { previous, storage } = storages({ 'root/a': 'new' }, { 'root/a': 'old' });

    await storage.multiRemove(['root/a']);

    // The current storage lacks the key now, so this read does look in the previous one.
    await expect(storage.multiGet(['root/a'])).resolves.toEqual([null]);
    expect(previous.values.has('root/a')).toBe(false);
  });

  it('does not let a copy from the older storage overwrite a write made while it was read', async () => {
    const { current, storage } = storages({}, { root: 'old' });

    // Both start together with the read first in the queue, so its copy of 'old' is finished
    // before 'new' is written.
    await Promise.all([storage.multiGet(['root']), storage.multiSet([['root', 'new']])]);

    expect(current.values.get('root')).toBe('new');
  });
});
