import type { SecureStore } from './secure-store';

/** A known value, or a known absence (null). */
type Known = { readonly value: string | null };

/**
 * Keeps every value in memory once read or written, so asking for the access token before each
 * request costs no platform call after the first. Concurrent readers of one key share one platform
 * read; a write or delete started during that read wins over the read's (older) answer.
 */
export class CachedSecureStore implements SecureStore {
  private readonly known = new Map<string, Known>();
  private readonly inFlight = new Map<string, Promise<string | null>>();
  private readonly generation = new Map<string, number>();

  constructor(private readonly inner: SecureStore) {}

  read(key: string): Promise<string | null> {
    const known = this.known.get(key);
    if (known) return Promise.resolve(known.value);
    const pending = this.inFlight.get(key);
    if (pending) return pending;
    const load = this.load(key);
    this.inFlight.set(key, load);
    return load;
  }

  write(key: string, value: string): Promise<void> {
    return this.change(key, value, () => this.inner.write(key, value));
  }

  delete(key: string): Promise<void> {
    return this.change(key, null, () => this.inner.delete(key));
  }

  private async load(key: string): Promise<string | null> {
    const noted = this.generationOf(key);
    try {
      const value = await this.inner.read(key);
      if (this.generationOf(key) === noted) {
        this.known.set(key, { value });
        return value;
      }
      // Overtaken by a write or delete: memory holds the newer state.
      return this.known.get(key)?.value ?? null;
    } finally {
      this.inFlight.delete(key);
    }
  }

  private async change(
    key: string,
    value: string | null,
    apply: () => Promise<void>,
  ): Promise<void> {
    this.generation.set(key, this.generationOf(key) + 1);
    this.known.set(key, { value });
    try {
      await apply();
    } catch (error) {
      // Memory must never claim a value the platform may not hold.
      this.known.delete(key);
      throw error;
    }
  }

  private generationOf(key: string): number {
    return this.generation.get(key) ?? 0;
  }
}
