import type { FavoriteResponse } from '@lumora/api-client';

/** The driver's favourite locations: the list as the server sent it and the ids the hearts read. */
export class FavoritesState {
  static readonly empty = new FavoritesState([], new Set());

  private constructor(
    readonly items: readonly FavoriteResponse[],
    readonly ids: ReadonlySet<string>,
  ) {
    Object.freeze(this);
  }

  static of(items: readonly FavoriteResponse[]): FavoritesState {
    return new FavoritesState([...items], new Set(items.map((f) => f.locationId)));
  }

  /** For restoring one location after a refused change: the given list and ids as they are. */
  static from(items: readonly FavoriteResponse[], ids: Iterable<string>): FavoritesState {
    return new FavoritesState([...items], new Set(ids));
  }

  contains(id: string): boolean {
    return this.ids.has(id);
  }

  /** The list gains no entry until the next load. */
  withId(id: string): FavoritesState {
    return new FavoritesState(this.items, new Set([...this.ids, id]));
  }

  withoutId(id: string): FavoritesState {
    const ids = new Set(this.ids);
    ids.delete(id);
    return new FavoritesState(
      this.items.filter((f) => f.locationId !== id),
      ids,
    );
  }

  equals(other: FavoritesState): boolean {
    return (
      this.items.length === other.items.length &&
      this.items.every((item, i) => item.equals(other.items[i])) &&
      this.ids.size === other.ids.size &&
      [...this.ids].every((id) => other.ids.has(id))
    );
  }
}

export const FavoriteToggleResult = {
  added: 'added',
  removed: 'removed',
  signInRequired: 'signInRequired',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its member type share one name
export type FavoriteToggleResult = (typeof FavoriteToggleResult)[keyof typeof FavoriteToggleResult];
