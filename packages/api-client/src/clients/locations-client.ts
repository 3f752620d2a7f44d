/*
 * Turns location lookups into GET requests and decodes each answer into its own model. The list
 * takes a query object that produces its own pairs, the search builds its pairs here from loose
 * arguments, and the detail call puts the id into the path.
 */
import type { AxiosInstance } from 'axios';

import { LocationDetailResponse } from '../models/location-detail';
import { LocationListResponse, type LocationsQuery } from '../models/location-list';
import { LocationSearchResponse } from '../models/location-search';
import { apiPath, callForModel, queryPairs, queryValue } from '../wire';

/** Charging locations: the filtered, paged list, the text search and one location's detail. */
export interface LocationsClient {
  getLocations(query: LocationsQuery): Promise<LocationListResponse>;
  searchLocations(
    q: string,
    lat?: number | null,
    lng?: number | null,
  ): Promise<LocationSearchResponse>;
  getLocationById(id: string): Promise<LocationDetailResponse>;
}

export class HttpLocationsClient implements LocationsClient {
  constructor(
    private readonly http: AxiosInstance,
    private readonly baseUrl: string,
  ) {}

  async getLocations(query: LocationsQuery): Promise<LocationListResponse> {
    return callForModel(this.http, this.baseUrl, LocationListResponse, {
      method: 'GET',
      path: '/v1/locations',
      query: query.toQueryPairs(),
    });
  }

  /**
   * `lat` and `lng` are independent in the signature, so nothing here checks that they come
   * together. Absent values are still handed to `queryValue.real`, which keeps this method free of
   * branches.
   */
  async searchLocations(
    q: string,
    lat?: number | null,
    lng?: number | null,
  ): Promise<LocationSearchResponse> {
    return callForModel(this.http, this.baseUrl, LocationSearchResponse, {
      method: 'GET',
      path: '/v1/locations/search',
      query: queryPairs([
        ['q', queryValue.text(q)],
        ['lat', queryValue.real(lat)],
        ['lng', queryValue.real(lng)],
      ]),
    });
  }

  /**
   * The id goes through the `apiPath` tag, while the fixed paths above are plain strings.
   */
  async getLocationById(id: string): Promise<LocationDetailResponse> {
    return callForModel(this.http, this.baseUrl, LocationDetailResponse, {
      method: 'GET',
      path: apiPath`/v1/locations/${id}`,
    });
  }
}
