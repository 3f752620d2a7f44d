/*
 * Checks a preference store that loads its entries from AsyncStorage when opened, answers reads
 * synchronously from memory, and writes each change behind. Strings and booleans are kept as JSON
 * text under keys starting with "lm:", a prefix the store strips from the names it reports.
 * Hand-made storages replace the real one where a test needs a slow or failing disk.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  type AsyncStorageLike,
  AsyncStorageKeyValueStore,
  openPreferencesStore,
} from '../async-storage-key-value-store';

// The storage module is shared by the tests, so leftovers would show up in the exact key lists
// expected below.
beforeEach(() => AsyncStorage.clear());

describe('AsyncStorageKeyValueStore', () => {
  it('reads back strings and booleans after a reopen, with keys listed and removals kept', async () => {
    const store = await openPreferencesStore();
    await store.setString('locale', 'ru');
    await store.setString('looksLikeBool', 'true');
    await store.setBool('onboardingSeen', true);
    await store.setString('gone', 'x');
    await store.remove('gone');

    const reopened = await openPreferencesStore();
    expect(reopened.getString('locale')).toBe('ru');
    expect(reopened.getString('looksLikeBool')).toBe('true');
    // The string "true" keeps its quotes in JSON, so reopening does not turn it into a boolean.
    expect(reopened.getBool('looksLikeBool')).toBeNull();
    expect(reopened.getBool('onboardingSeen')).toBe(true);
    expect(reopened.getString('onboardingSeen')).toBeNull();
    expect(reopened.getString('gone')).toBeNull();
    expect(reopened.keys().sort()).toEqual(['locale', 'looksLikeBool', 'onboardingSeen']);
  });

  it('serves reads from memory at once and persists behind, in call order', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const written: [string, string][] = [];
    const storage: AsyncStorageLike = {
      getAllKeys: async () => [],
      multiGet: async () => [],
      setItem: async (key, value) => {
        if (written.length === 0) await gate; // the first write is slow
        written.push([key, value]);
      },
      removeItem: async () => {},
    };
    const store = await AsyncStorageKeyValueStore.open(storage);
    const first = store.setString('themeMode', 'dark');
    const second = store.setString('themeMode', 'light');
    // The gate is still shut and nothing has been written, so "light" can come only from memory.
    expect(store.getString('themeMode')).toBe('light');
    release();
    await Promise.all([first, second]);
    expect(written.map(([, v]) => v)).toEqual(['"dark"', '"light"']);
  });

  it('skips entries that are not its own or not readable', async () => {
    await AsyncStorage.multiSet([
      ['other-library-key', '"x"'],
      ['lm:broken', '{not json'],
      ['lm:number', '42'],
      ['lm:ok', '"yes"'],
    ]);
    const store = await openPreferencesStore();
    // Three entries drop out: one lacks the prefix, one is not JSON, and 42 is neither a string
    // nor a boolean.
    expect(store.keys()).toEqual(['ok']);
  });

  it('fails to open when the storage cannot be read, and fails a write but keeps its value', async () => {
    const broken: AsyncStorageLike = {
      getAllKeys: () => Promise.reject(new Error('disk I/O error')),
      multiGet: async () => [],
      setItem: async () => {},
      removeItem: async () => {},
    };
    await expect(openPreferencesStore(broken)).rejects.toThrow('disk I/O error');

    let failures = 1;
    const flaky: AsyncStorageLike = {
      ...broken,
      getAllKeys: async () => [],
      setItem: async () => {
        // The first call sees 1 and throws; the second sees 0 and succeeds.
        if (failures-- > 0) throw new Error('disk full');
      },
    };
    const store = await openPreferencesStore(flaky);
    await expect(store.setBool('onboardingSeen', true)).rejects.toThrow('disk full');
    // The value set in memory is not rolled back when its write rejects.
    expect(store.getBool('onboardingSeen')).toBe(true);
    // A failed write does not hold up the ones after it.
    await expect(store.setBool('onboardingSeen', false)).resolves.toBeUndefined();
  });
});
