import {
  formatReal,
  LocationDetailResponse,
  LocationListResponse,
  LocationsQuery,
  wire,
  type LocationSearchItemResponse,
  type LumoraApi,
} from '@lumora/api-client';

import { type OfflineFallback, readThrough } from '@/core/connectivity/offline-fallback';
import { guardApi } from '@/core/network/guard-api';

export const locationCacheKey = (id: string): string => `locations.detail.${id}`;

// The position and the box never enter the key: lists for other places with the same filters
// and paging share one stored answer.
const POSITION_KEYS = new Set(['bbox', 'lat', 'lng']);

const REAL_KEYS = new Set(
  Object.entries(LocationsQuery.fields)
    .filter(([, spec]) => spec.kind === wire.real)
    .map(([name, spec]) => (spec as { key?: string }).key ?? name),
);

/** "locations.list.list.{…}" or "locations.list.map.{…}": the query's filters and paging. */
export function listCacheKey(query: LocationsQuery): string {
  const map = query.toJson();
  const parts: string[] = [];
  for (const [key, value] of Object.entries(map)) {
    if (POSITION_KEYS.has(key)) continue;
    const text =
      REAL_KEYS.has(key) && typeof value === 'number' ? formatReal(value) : JSON.stringify(value);
    parts.push(`${JSON.stringify(key)}:${text}`);
  }
  return `locations.list.${query.bbox !== null ? 'map' : 'list'}.{${parts.join(',')}}`;
}

/** The locations resource: the filtered list, one location, and the text search. */
export class LocationsRepository {
  constructor(
    private readonly api: LumoraApi,
    private readonly offline: OfflineFallback | null,
  ) {}

  list(query: LocationsQuery): Promise<LocationListResponse> {
    return readThrough(
      this.offline,
      listCacheKey(query),
      () => guardApi(() => this.api.locations.getLocations(query)),
      { decode: (json) => LocationListResponse.fromJson(json), encode: (v) => v.toJson() },
    );
  }

  getById(id: string): Promise<LocationDetailResponse> {
    return readThrough(
      this.offline,
      locationCacheKey(id),
      () => guardApi(() => this.api.locations.getLocationById(id)),
      { decode: (json) => LocationDetailResponse.fromJson(json), encode: (v) => v.toJson() },
    );
  }

  /** Online only: an old result list is never shown for a new text. */
  async search(
    text: string,
    position: { readonly lat: number; readonly lng: number } | null,
  ): Promise<readonly LocationSearchItemResponse[]> {
    const answer = await guardApi(() =>
      this.api.locations.searchLocations(text, position?.lat ?? null, position?.lng ?? null),
    );
    return answer.items;
  }
}
