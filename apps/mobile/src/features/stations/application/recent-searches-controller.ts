/*
 * Keeps the list of locations opened from search, saved on the device as JSON, and runs the search
 * itself. The recent list is read from storage at construction; later changes go to its store
 * first and to the device second. The search turns a changed text or position into a delayed
 * request, and a generation number decides whether an answer may still be shown. The two
 * controllers share no state.
 */
import type { LocationSearchItemResponse } from '@lumora/api-client';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { type AsyncValue, AsyncValues } from '@/core/auth-session/async-value';
import type { AppLogger } from '@/core/logging/app-logger';
import type { KeyedController } from '@/core/providers/keyed-controller-registry';
import type { KeyValueStore } from '@/core/storage/key-value-store';
import type { LocationsRepository } from '../data/locations-repository';
import { GeoPosition } from '../domain/geo-position';

export const RECENT_SEARCHES_KEY = 'recentSearches';
export const RECENT_SEARCHES_LIMIT = 8;
export const SEARCH_MIN_LENGTH = 2;
export const SEARCH_WAIT_MS = 300;

/** A location the driver opened from the search screen. */
export class RecentSearch {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly address: string,
    readonly position: GeoPosition,
  ) {
    Object.freeze(this);
  }

  static fromHit(hit: LocationSearchItemResponse): RecentSearch {
    // A hit without an address gets an empty one, the same form `fromJson` gives a stored entry
    // without it.
    return new RecentSearch(hit.id, hit.name, hit.address ?? '', new GeoPosition(hit.lat, hit.lng));
  }

  /** Throws on an entry that breaks the stored form. */
  static fromJson(json: Record<string, unknown>): RecentSearch {
    const { id, name, address, lat, lng } = json;
    if (typeof id !== 'string' || typeof name !== 'string') {
      throw new TypeError('RecentSearch: "id" and "name" must be strings');
    }
    // Address is the one optional field: missing or null is accepted and becomes an empty string
    // below, but another type is refused.
    if (address !== undefined && address !== null && typeof address !== 'string') {
      throw new TypeError('RecentSearch: "address" must be a string');
    }
    if (typeof lat !== 'number' || typeof lng !== 'number') {
      throw new TypeError('RecentSearch: "lat" and "lng" must be numbers');
    }
    return new RecentSearch(id, name, address ?? '', new GeoPosition(lat, lng));
  }

  toJson() {
    return {
      id: this.id,
      name: this.name,
      address: this.address,
      lat: this.position.latitude,
      lng: this.position.longitude,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RecentSearch &&
      other.id === this.id &&
      other.name === this.name &&
      other.address === this.address &&
      other.position.equals(this.position)
    );
  }
}

/** A damaged store reads as no recent searches at all. */
export function readRecentSearches(text: string | null): RecentSearch[] {
  if (text === null) return [];
  try {
    const json: unknown = JSON.parse(text);
    if (!Array.isArray(json)) return [];
    // Elements that are not plain objects are skipped, but an object `fromJson` refuses throws
    // into the catch and empties the whole list. So `[5, good]` gives one search and `[{}, good]`
    // gives none.
    return json
      .filter(
        (e): e is Record<string, unknown> =>
          typeof e === 'object' && e !== null && !Array.isArray(e),
      )
      .map((e) => RecentSearch.fromJson(e));
  } catch {
    return [];
  }
}

/** The driver's recent searches, newest first, kept on the device. */
export class RecentSearchesController {
  readonly store: StoreApi<readonly RecentSearch[]>;

  constructor(
    private readonly preferences: KeyValueStore,
    private readonly logger: AppLogger,
  ) {
    this.store = createStore<readonly RecentSearch[]>()(() =>
      readRecentSearches(preferences.getString(RECENT_SEARCHES_KEY)),
    );
  }

  get value(): readonly RecentSearch[] {
    return this.store.getState();
  }

  /**
   * Puts the search first. A failed write is logged and swallowed: the list already holds the
   * change for this run, and the driver still gets to the location.
   */
  async add(search: RecentSearch): Promise<void> {
    // Removing the same id first keeps ids from repeating. With 8 searches held, a new id pushes
    // out the oldest, while an id already in the list moves to the front and all 8 remain.
    const next = [search, ...this.value.filter((s) => s.id !== search.id)].slice(
      0,
      RECENT_SEARCHES_LIMIT,
    );
    // `true` matters for an array: Zustand's default merge would turn it into a plain object.
    this.store.setState(next, true);
    try {
      await this.preferences.setString(
        RECENT_SEARCHES_KEY,
        JSON.stringify(next.map((s) => s.toJson())),
      );
    } catch (error) {
      this.logger.warning('recent searches not stored', error, 'search');
    }
  }

  /**
   * The list empties at once, whatever the device does. After a failed removal the old searches
   * are still stored and can be read back when a controller is next built.
   */
  async clear(): Promise<void> {
    this.store.setState([], true);
    try {
      await this.preferences.remove(RECENT_SEARCHES_KEY);
    } catch (error) {
      this.logger.warning('recent searches not cleared', error, 'search');
    }
  }
}

export interface SearchDeps {
  readonly repository: () => LocationsRepository;
  readonly position: StoreApi<{ readonly position: GeoPosition | null }>;
}

type Hits = readonly LocationSearchItemResponse[];

/**
 * The search screen's text and its hits: nothing is asked below two characters, and each
 * request waits a moment so that typing sends one; only the newest answer is shown.
 */
export class SearchController implements KeyedController {
  readonly query: StoreApi<string> = createStore<string>()(() => '');
  readonly results: StoreApi<AsyncValue<Hits>> = createStore<AsyncValue<Hits>>()(() =>
    AsyncValues.data([]),
  );

  /**
   * Number of the newest rebuild; an answer carrying an older number is dropped.
   */
  private generation = 0;
  private disposed = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly stop: () => void;

  constructor(private readonly deps: SearchDeps) {
    this.stop = deps.position.subscribe((next, previous) => {
      const a = next.position;
      const b = previous.position;
      // The position is sent with the search, so a real move repeats it. An equal position in a
      // new object does not.
      if (a !== b && !(a !== null && a.equals(b))) this.rebuild();
    });
  }

  get text(): string {
    return this.query.getState();
  }

  /**
   * The store keeps the text exactly as typed, but only a change in its trimmed form searches
   * again: "ab" to "ab " updates the field and sends nothing.
   */
  setText(text: string): void {
    if (text === this.text) return;
    const trimmedBefore = this.text.trim();
    this.query.setState(text, true);
    if (text.trim() !== trimmedBefore) this.rebuild();
  }

  retry(): void {
    this.rebuild();
  }

  dispose(): void {
    this.disposed = true;
    // The timer below covers a request not yet sent; the flag and this number make one already
    // sent end without touching the results.
    this.generation++;
    if (this.timer !== null) clearTimeout(this.timer);
    this.stop();
  }

  private rebuild(): void {
    if (this.disposed) return;
    // Taken before the length check, so that shortening the text to one character also outdates a
    // request on its way, whose hits would otherwise fill the emptied results.
    const generation = ++this.generation;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    const text = this.text.trim();
    // Counts the trimmed text, so "a " has length 1 and shows an empty result without a request.
    if (text.length < SEARCH_MIN_LENGTH) {
      this.results.setState(AsyncValues.data([]), true);
      return;
    }
    // The last hits stay available while the new ones load.
    this.results.setState(AsyncValues.loading(this.results.getState().value), true);
    const position = this.deps.position.getState().position;
    // Each rebuild clears the timer before it. Changes at 0, 100 and 200 ms therefore send one
    // request, at about 500 ms, with the last text.
    this.timer = setTimeout(() => {
      this.timer = null;
      const at = position ? { lat: position.latitude, lng: position.longitude } : null;
      this.deps
        .repository()
        .search(text, at)
        .then(
          (hits) => {
            if (!this.disposed && generation === this.generation) {
              this.results.setState(AsyncValues.data(hits), true);
            }
          },
          (error: unknown) => {
            // A failure is held to the same test as an answer, and keeps the hits shown so far
            // beside the error.
            if (!this.disposed && generation === this.generation) {
              this.results.setState(
                { status: 'error', error, value: this.results.getState().value },
                true,
              );
            }
          },
        );
    }, SEARCH_WAIT_MS);
  }
}
