import type { JsonObject } from '@lumora/api-client';

import { PreferenceKeys } from '@/core/storage/preference-keys';
import type { KeyValueStore } from '@/core/storage/key-value-store';
import { AppConfig } from './app-config';

/** The shortest time between two revalidations of the stored configuration. */
export const APP_CONFIG_REVALIDATE_MS = 60_000;

/**
 * The last configuration document, stored as JSON text, and the time of the last revalidation
 * (in memory only, so each start revalidates).
 */
export class AppConfigCache {
  private lastRevalidatedAt: number | null = null;

  constructor(
    private readonly store: KeyValueStore,
    /** Milliseconds since the epoch. */
    private readonly now: () => number = Date.now,
  ) {}

  /** The stored configuration; an unreadable copy counts as none and is left in place. */
  read(): AppConfig | null {
    const text = this.readRaw();
    if (text === null) return null;
    try {
      return AppConfig.fromJson(JSON.parse(text));
    } catch {
      return null;
    }
  }

  readRaw(): string | null {
    return this.store.getString(PreferenceKeys.appConfigCache);
  }

  /** Stores the document unless the same text is stored; answers whether the copy changed. */
  async write(document: JsonObject): Promise<boolean> {
    const text = JSON.stringify(document);
    if (text === this.readRaw()) return false;
    await this.store.setString(PreferenceKeys.appConfigCache, text);
    return true;
  }

  get shouldRevalidate(): boolean {
    return (
      this.lastRevalidatedAt === null ||
      this.now() - this.lastRevalidatedAt >= APP_CONFIG_REVALIDATE_MS
    );
  }

  markRevalidated(): void {
    this.lastRevalidatedAt = this.now();
  }
}
