/*
 * Reads the favourites list and adds or removes one location, each as a single call through
 * `callForModel`. No list is kept here between calls.
 */
import type { AxiosInstance } from 'axios';

import { FavoritesListResponse, FavoriteStateResponse } from '../models/favorites';
import { apiPath, callForModel } from '../wire';

/** The signed-in user's favourite locations. */
export interface FavoritesClient {
  getFavorites(): Promise<FavoritesListResponse>;
  addFavorite(locationId: string): Promise<FavoriteStateResponse>;
  removeFavorite(locationId: string): Promise<FavoriteStateResponse>;
}

export class HttpFavoritesClient implements FavoritesClient {
  constructor(
    private readonly http: AxiosInstance,
    private readonly baseUrl: string,
  ) {}

  async getFavorites(): Promise<FavoritesListResponse> {
    return callForModel(this.http, this.baseUrl, FavoritesListResponse, {
      method: 'GET',
      path: '/v1/users/me/favorites',
    });
  }

  /**
   * PUT and DELETE address the same path, and the location id in it is the whole input, so no body
   * is sent. The answer is a state, not the updated list; a caller that needs the list calls
   * `getFavorites`.
   */
  async addFavorite(locationId: string): Promise<FavoriteStateResponse> {
    return callForModel(this.http, this.baseUrl, FavoriteStateResponse, {
      method: 'PUT',
      path: apiPath`/v1/users/me/favorites/${locationId}`,
    });
  }

  /**
   * Unlike a removal that returns nothing, this one expects a body to decode.
   */
  async removeFavorite(locationId: string): Promise<FavoriteStateResponse> {
    return callForModel(this.http, this.baseUrl, FavoriteStateResponse, {
      method: 'DELETE',
      path: apiPath`/v1/users/me/favorites/${locationId}`,
    });
  }
}
