import type { KeyValueStore } from './key-value-store';

export const RESPONSE_CACHE_PREFIX = 'responseCache.v1.';

export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

export interface ResponseCacheSettings {
  readonly maxAgeMs: number;
  /** Longest JSON text of one entry, in UTF-16 code units. */
  readonly maxEntryChars: number;
  /** Longest total of all stored values, in UTF-16 code units. */
  readonly maxTotalChars: number;
  /** An unchanged answer younger than this is not written again. */
  readonly minRewriteAgeMs: number;
  /** Milliseconds since the epoch. */
  readonly now: () => number;
}

export const DEFAULT_RESPONSE_CACHE_SETTINGS: ResponseCacheSettings = {
  maxAgeMs: 7 * 24 * 60 * 60 * 1000,
  maxEntryChars: 262_144,
  maxTotalChars: 524_288,
  minRewriteAgeMs: 60_000,
  now: () => Date.now(),
};

/** A stored answer as read back. */
export class CachedResponse {
  constructor(
    readonly data: JsonValue,
    readonly savedAt: Date,
  ) {}
}

interface StoredEntry {
  readonly savedAtMs: number;
  readonly json: string;
}

/** "<save time in ms>|<JSON text>"; only the first "|" separates. */
function parseEntry(value: string): StoredEntry | null {
  const bar = value.indexOf('|');
  if (bar <= 0) return null;
  const time = value.slice(0, bar);
  if (!/^[+-]?\d+$/.test(time)) return null;
  const savedAtMs = Number(time);
  if (!Number.isSafeInteger(savedAtMs)) return null;
  return { savedAtMs, json: value.slice(bar + 1) };
}

function ignore(): void {}

/**
 * The last good answers of chosen backend reads, kept in the preferences store so data stays
 * visible without a network. Reads are synchronous (the store mirrors its contents in memory).
 */
export class ResponseCache {
  private readonly settings: ResponseCacheSettings;

  constructor(
    private readonly store: KeyValueStore,
    settings: Partial<ResponseCacheSettings> = {},
  ) {
    this.settings = { ...DEFAULT_RESPONSE_CACHE_SETTINGS, ...settings };
  }

  read(cacheKey: string): CachedResponse | null {
    const key = RESPONSE_CACHE_PREFIX + cacheKey;
    const value = this.store.getString(key);
    if (value === null) return null;
    const entry = parseEntry(value);
    if (entry === null || this.isExpired(entry, this.settings.now())) {
      this.removeBehind(key);
      return null;
    }
    let data: JsonValue;
    try {
      data = JSON.parse(entry.json) as JsonValue;
    } catch (error) {
      if (!(error instanceof SyntaxError)) throw error;
      this.removeBehind(key);
      return null;
    }
    return new CachedResponse(data, new Date(entry.savedAtMs));
  }

  async write(cacheKey: string, value: unknown): Promise<void> {
    const key = RESPONSE_CACHE_PREFIX + cacheKey;
    const json = JSON.stringify(value) as string | undefined;
    if (json === undefined) throw new TypeError('ResponseCache: value has no JSON form');
    if (json.length > this.settings.maxEntryChars) {
      // An older answer must not outlive a newer one that was too big to keep.
      await this.store.remove(key);
      return;
    }
    const now = this.settings.now();
    const existing = this.store.getString(key);
    const previous = existing === null ? null : parseEntry(existing);
    if (
      previous !== null &&
      previous.json === json &&
      now - previous.savedAtMs < this.settings.minRewriteAgeMs
    ) {
      return;
    }
    await this.store.setString(key, `${now}|${json}`);
    await this.prune();
  }

  /** Removes every entry, one after another; other keys are left alone. */
  async clear(): Promise<void> {
    for (const key of this.cacheKeys()) await this.store.remove(key);
  }

  private async prune(): Promise<void> {
    const now = this.settings.now();
    const live: { key: string; savedAtMs: number; size: number }[] = [];
    for (const key of this.cacheKeys()) {
      const value = this.store.getString(key);
      const entry = value === null ? null : parseEntry(value);
      if (entry === null || this.isExpired(entry, now)) {
        await this.store.remove(key);
        continue;
      }
      live.push({ key, savedAtMs: entry.savedAtMs, size: value!.length });
    }
    let total = live.reduce((sum, e) => sum + e.size, 0);
    if (total <= this.settings.maxTotalChars) return;
    live.sort((a, b) => a.savedAtMs - b.savedAtMs);
    for (const entry of live) {
      if (total <= this.settings.maxTotalChars) break;
      await this.store.remove(entry.key);
      total -= entry.size;
    }
  }

  private cacheKeys(): string[] {
    return this.store.keys().filter((k) => k.startsWith(RESPONSE_CACHE_PREFIX));
  }

  private isExpired(entry: StoredEntry, now: number): boolean {
    return now - entry.savedAtMs > this.settings.maxAgeMs;
  }

  /** Damaged entries go without waiting; a failing removal is not the reader's concern. */
  private removeBehind(key: string): void {
    try {
      void this.store.remove(key).catch(ignore);
    } catch {
      // ignored: see above
    }
  }
}
