import { isAppFailure } from '@/core/network/app-failure';
import type { CachedResponse, JsonValue } from '@/core/storage/response-cache';
import type { OfflineReporter } from './offline-controller';

/** What the fallback needs of the response cache. */
export interface OfflineCache {
  read(cacheKey: string): CachedResponse | null;
  write(cacheKey: string, value: unknown): Promise<void>;
}

export interface OfflineCodec<T> {
  /** Reads a stored JSON value back; any error counts as nothing cached. */
  readonly decode: (json: JsonValue) => T;
  readonly encode: (value: T) => unknown;
}

export type JsonObject = { [key: string]: JsonValue };

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function swallow(): void {}

/**
 * Read-through cache for data kept visible offline: a fresh answer is returned and stored; when
 * the network or the time runs out, the last stored answer is returned instead.
 */
export class OfflineFallback {
  constructor(
    private readonly cache: OfflineCache,
    private readonly reporter: OfflineReporter,
  ) {}

  async read<T>(key: string, fetch: () => Promise<T>, codec: OfflineCodec<T>): Promise<T> {
    let result: T;
    try {
      result = await fetch();
    } catch (error) {
      if (!isAppFailure(error) || (error.kind !== 'network' && error.kind !== 'timeout')) {
        throw error;
      }
      const cached = this.readCached(key, codec);
      if (cached === null) {
        this.reporter.reportUnreachable();
        throw error;
      }
      this.reporter.reportCacheServed(cached.savedAt);
      return cached.value;
    }
    this.reporter.reportReachable();
    this.storeBehind(key, result, codec);
    return result;
  }

  /** The list reader for `decode`: a JSON array of JSON objects, each read with `fromJson`. */
  static list<T>(json: JsonValue, fromJson: (object: JsonObject) => T): readonly T[] {
    if (!Array.isArray(json)) throw new TypeError('OfflineFallback.list: not a JSON array');
    return Object.freeze(
      json.map((element, i) => {
        if (!isJsonObject(element)) {
          throw new TypeError(`OfflineFallback.list: element ${i} is not a JSON object`);
        }
        return fromJson(element);
      }),
    );
  }

  private readCached<T>(key: string, codec: OfflineCodec<T>): { value: T; savedAt: Date } | null {
    try {
      const entry = this.cache.read(key);
      if (entry === null) return null;
      return { value: codec.decode(entry.data), savedAt: entry.savedAt };
    } catch {
      // A value written by an older model version is as good as absent.
      return null;
    }
  }

  /** Not awaited: a failing write must never fail or delay the read. */
  private storeBehind<T>(key: string, value: T, codec: OfflineCodec<T>): void {
    void (async () => {
      await this.cache.write(key, codec.encode(value));
    })().catch(swallow);
  }
}

/** `readThrough` on a fallback that may be missing: without one, only the fetch runs. */
export function readThrough<T>(
  fallback: OfflineFallback | null,
  key: string,
  fetch: () => Promise<T>,
  codec: OfflineCodec<T>,
): Promise<T> {
  return fallback ? fallback.read(key, fetch, codec) : fetch();
}
