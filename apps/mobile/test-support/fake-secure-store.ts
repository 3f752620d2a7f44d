import type { SecureStore } from '@/core/storage/secure-store';

type Op = 'read' | 'write' | 'delete';

/** A platform secure store in memory that counts calls, can hold reads and can fail on demand. */
export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  /** "read auth.accessToken", "write ...", "delete ..." in call order. */
  readonly calls: string[] = [];
  private readonly failures = new Map<string, unknown>();
  private held: (() => void)[] | null = null;
  private heldKey: string | null = null;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  /** Every later call of `op` on `key` fails with `error` until `heal`. */
  failOn(op: Op, key: string, error: unknown = new Error(`${op} ${key} failed`)): void {
    this.failures.set(`${op} ${key}`, error);
  }

  heal(): void {
    this.failures.clear();
  }

  /** Reads (of `key` only, when given) wait until `release` from now on. */
  holdReads(key: string | null = null): void {
    this.held ??= [];
    this.heldKey = key;
  }

  release(): void {
    const waiting = this.held ?? [];
    this.held = null;
    for (const go of waiting) go();
  }

  count(op: Op, key?: string): number {
    return this.calls.filter((c) => (key ? c === `${op} ${key}` : c.startsWith(`${op} `))).length;
  }

  async read(key: string): Promise<string | null> {
    this.calls.push(`read ${key}`);
    if (this.held && (this.heldKey === null || this.heldKey === key))
      await new Promise<void>((go) => this.held!.push(go));
    this.check('read', key);
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.calls.push(`write ${key}`);
    this.check('write', key);
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.calls.push(`delete ${key}`);
    this.check('delete', key);
    this.values.delete(key);
  }

  private check(op: Op, key: string): void {
    const error = this.failures.get(`${op} ${key}`);
    if (error !== undefined) throw error;
  }
}
