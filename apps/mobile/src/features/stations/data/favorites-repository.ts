/*
 * Lists, adds and removes favourites by running each API call through guardApi and unwrapping the
 * one field callers need.
 */
import type { FavoriteResponse, LumoraApi } from '@lumora/api-client';

import { guardApi } from '@/core/network/guard-api';

/** The signed-in driver's favourite locations on the server; nothing is cached. */
export class FavoritesRepository {
  constructor(private readonly api: LumoraApi) {}

  async list(): Promise<readonly FavoriteResponse[]> {
    return (await guardApi(() => this.api.favorites.getFavorites())).items;
  }

  async add(locationId: string): Promise<boolean> {
    return (await guardApi(() => this.api.favorites.addFavorite(locationId))).isFavorite;
  }

  /**
   * The result is the isFavorite the server answers, not a success flag, so false here is no
   * failure.
   */
  async remove(locationId: string): Promise<boolean> {
    return (await guardApi(() => this.api.favorites.removeFavorite(locationId))).isFavorite;
  }
}
