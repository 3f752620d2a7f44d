/** What a keyed controller must offer its registry: a way to stop its timers and subscriptions. */
export interface KeyedController {
  dispose(): void;
}

/** One watcher's hold on a controller; `release` is idempotent. */
export interface KeyedLease<C> {
  readonly controller: C;
  release(): void;
}

interface Entry<C> {
  readonly controller: C;
  holders: number;
}

/**
 * One controller per canonical key, shared by every watcher of that key and disposed when the
 * last one leaves. A controller made for a render that never committed (no holder ever came)
 * is swept after `orphanGraceMs`.
 */
export class KeyedControllerRegistry<K, C extends KeyedController> {
  private readonly entries = new Map<string, Entry<C>>();

  constructor(
    private readonly create: (key: K, canonical: string) => C,
    readonly keyOf: (key: K) => string = (key) => String(key),
    private readonly orphanGraceMs = 1000,
  ) {}

  /** The live controller of a key, made if needed, without holding it. */
  get(key: K): C {
    const canonical = this.keyOf(key);
    const found = this.entries.get(canonical);
    if (found) return found.controller;
    const entry: Entry<C> = { controller: this.create(key, canonical), holders: 0 };
    this.entries.set(canonical, entry);
    setTimeout(() => {
      if (entry.holders === 0 && this.entries.get(canonical) === entry) this.drop(canonical, entry);
    }, this.orphanGraceMs);
    return entry.controller;
  }

  /** Holds the key's controller (making it if needed) until the lease is released. */
  acquire(key: K): KeyedLease<C> {
    const canonical = this.keyOf(key);
    this.get(key);
    const entry = this.entries.get(canonical)!;
    entry.holders++;
    let released = false;
    return {
      controller: entry.controller,
      release: () => {
        if (released) return;
        released = true;
        entry.holders--;
        if (entry.holders === 0 && this.entries.get(canonical) === entry)
          this.drop(canonical, entry);
      },
    };
  }

  /** The live controller of a key, if any watcher or pending render has one. */
  peek(key: K): C | undefined {
    return this.entries.get(this.keyOf(key))?.controller;
  }

  /** Every live controller, for app-wide notices (for example a sign-out). */
  live(): C[] {
    return [...this.entries.values()].map((e) => e.controller);
  }

  private drop(canonical: string, entry: Entry<C>): void {
    this.entries.delete(canonical);
    entry.controller.dispose();
  }
}
