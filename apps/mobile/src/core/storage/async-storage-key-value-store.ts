import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './key-value-store';
import { isOurKey, KEY_PREFIX, type Stored, storedValues } from './stored-values';

/** The part of AsyncStorage the store uses; tests hand in a scripted one. */
export interface AsyncStorageLike {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * AsyncStorage behind an in-memory mirror loaded once at open: reads are synchronous, writes
 * change the mirror at once and reach storage behind it, one after another in call order.
 */
export class AsyncStorageKeyValueStore implements KeyValueStore {
  private writes: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly storage: AsyncStorageLike,
    private readonly mirror: Map<string, Stored>,
  ) {}

  /** Fails when the storage cannot be listed or read; a single unreadable entry is skipped. */
  static async open(storage: AsyncStorageLike): Promise<AsyncStorageKeyValueStore> {
    const keys = (await storage.getAllKeys()).filter(isOurKey);
    const entries = keys.length > 0 ? await storage.multiGet(keys) : [];
    return new AsyncStorageKeyValueStore(storage, new Map(Object.entries(storedValues(entries))));
  }

  getString(key: string): string | null {
    const v = this.mirror.get(key);
    return typeof v === 'string' ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.mirror.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  keys(): string[] {
    return [...this.mirror.keys()];
  }

  setString(key: string, value: string): Promise<void> {
    return this.put(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, value);
  }

  remove(key: string): Promise<void> {
    this.mirror.delete(key);
    return this.enqueue(() => this.storage.removeItem(KEY_PREFIX + key));
  }

  private put(key: string, value: Stored): Promise<void> {
    this.mirror.set(key, value);
    const text = JSON.stringify(value);
    return this.enqueue(() => this.storage.setItem(KEY_PREFIX + key, text));
  }

  /** Writes run in call order, so a later value for a key can never be overtaken by an earlier one. */
  private enqueue(write: () => Promise<void>): Promise<void> {
    const result = this.writes.then(write);
    this.writes = result.catch(() => undefined);
    return result;
  }
}

/** The app's preferences store; rejects when the platform storage cannot be read. */
export function openPreferencesStore(
  storage: AsyncStorageLike = AsyncStorage,
): Promise<AsyncStorageKeyValueStore> {
  return AsyncStorageKeyValueStore.open(storage);
}
