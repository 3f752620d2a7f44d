import type { SecureStore } from './secure-store';

/** Secure storage that lives in memory: the web build and tests. */
export class InMemorySecureStore implements SecureStore {
  private readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }

  /** The stored keys, for tests. */
  keys(): string[] {
    return [...this.values.keys()];
  }
}
