/*
 * Tests the phone's key-value storage over its two stores, SQLite and the older AsyncStorage. Each
 * test seeds one or both stores, calls the facility, then inspects the stores directly to see
 * where the values ended up. Both are emptied before each test, because the facility and the
 * stores are shared by the whole run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import SQLiteStorage from 'expo-sqlite/kv-store';

import { keyValueStorage } from '.';
import type { memorySQLiteStorage } from './sqliteStandIn';

// Jest runs the SQLite store's in-memory stand-in in the library's place.
const sqlite = SQLiteStorage as unknown as typeof memorySQLiteStorage;

beforeEach(async () => {
  sqlite.values.clear();
  sqlite.failWrites = false;
  await AsyncStorage.clear();
});

describe('phone key-value storage', () => {
  it('writes to SQLite and answers in the order asked, with null for what is missing', async () => {
    await keyValueStorage.multiSet([
      ['root', '{"format":1,"entries":["user"]}'],
      ['root/user', '{"name":"Kati"}'],
    ]);
    // Leaves one key present and one missing; the read below asks for them in the reverse of the
    // order written, so the null must come second.
    await keyValueStorage.multiRemove(['root']);

    await expect(keyValueStorage.multiGet(['root/user', 'root'])).resolves.toEqual([
      '{"name":"Kati"}',
      null,
    ]);
    expect([...sqlite.values.keys()]).toEqual(['root/user']);
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
  });

  it('moves the state an older build left in AsyncStorage into SQLite on first read', async () => {
    await AsyncStorage.multiSet([
      ['root', '{"format":1,"entries":["user"]}'],
      ['root/user', '{"name":"Kati"}'],
    ]);

    await expect(keyValueStorage.multiGet(['root', 'root/user'])).resolves.toEqual([
      '{"format":1,"entries":["user"]}',
      '{"name":"Kati"}',
    ]);

    expect(sqlite.values.get('root/user')).toBe('{"name":"Kati"}');
    // The old copy is gone once the read has resolved: the state is moved, not duplicated.
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
  });

  it('lists the keys held in SQLite and those still left in AsyncStorage', async () => {
    await AsyncStorage.setItem('root/old', 'O');
    await keyValueStorage.multiSet([['root/a', 'A']]);
    await expect(keyValueStorage.getAllKeys()).resolves.toEqual(['root/a', 'root/old']);
  });

  it('rejects when SQLite cannot write, and keeps the older state in AsyncStorage', async () => {
    await AsyncStorage.setItem('root', '{"format":1,"entries":[]}');
    sqlite.failWrites = true;

    await expect(keyValueStorage.multiSet([['root/user', '{}']])).rejects.toThrow('disk is full');
    // The read fails as well, since it has to move the older state into SQLite first. The old
    // entry must outlive that failure, or the only copy would be lost.
    await expect(keyValueStorage.multiGet(['root'])).rejects.toThrow('disk is full');

    await expect(AsyncStorage.getItem('root')).resolves.toBe('{"format":1,"entries":[]}');
  });
});
