/*
 * Turns location rows from the server into what the list and the map show: a status kind, a pin
 * group, a distance and an order. The pin group is derived from the status kind, so the two cannot
 * disagree. Distances come from the map's ellipsoid formula when a position is known. The last two
 * functions carry a loaded detail back into a list row, either as a new row or as a refresh of an
 * existing one.
 */
import {
  LocationListItemResponse,
  LocationStatus,
  type LocationDetailResponse,
} from '@lumora/api-client';

import { GeoPosition } from './geo-position';
import { distanceMeters, MapMarkerStatus } from './map-geometry';

/** How a location shows: free now, all busy, part of it unreachable, or off. */
export type LocationStatusKind = 'available' | 'busy' | 'partial' | 'offline';

/** A free connector makes a location available whatever its status says, unless it is off. */
export function locationStatusKindOf(item: LocationListItemResponse): LocationStatusKind {
  // Must come first: an offline location stays offline even if its free count is above zero.
  if (item.status === LocationStatus.offline) return 'offline';
  // Partial shows only when nothing is free: a partial location with two free connectors is
  // available, with none it is partial, and any other status with none is busy.
  if (item.connectorsFree < 1) return item.status === LocationStatus.partial ? 'partial' : 'busy';
  return 'available';
}

export function markerStatusOf(item: LocationListItemResponse): MapMarkerStatus {
  // Pins have no partial group, so partial falls in with busy.
  const kind = locationStatusKindOf(item);
  if (kind === 'available') return MapMarkerStatus.available;
  return kind === 'offline' ? MapMarkerStatus.offline : MapMarkerStatus.busy;
}

/** A known position always wins over the server's figure. */
export function distanceMetersOf(
  item: LocationListItemResponse,
  position: GeoPosition | null,
): number | null {
  // The server's kilometres become metres, 1.2 giving 1200; without a figure either the distance
  // is unknown, which is null and not 0.
  if (position === null) return item.distanceKm === null ? null : item.distanceKm * 1000;
  return distanceMeters(position, new GeoPosition(item.lat, item.lng));
}

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
/**
 * A comparison of 0 is falsy, so equal names fall through to the id and the order does not depend
 * on the input.
 */
const byName = (a: LocationListItemResponse, b: LocationListItemResponse) =>
  byText(a.name.toLowerCase(), b.name.toLowerCase()) || byText(a.id, b.id);

/**
 * A sorted copy: by distance (items without one last), ties and distance-less items by name;
 * or by name ignoring case, then id. Each distance is computed once.
 */
export function sortLocations(
  items: readonly LocationListItemResponse[],
  byDistance: boolean,
  position: GeoPosition | null,
): LocationListItemResponse[] {
  // sort works in place, so the copy keeps the caller's readonly list unchanged.
  if (!byDistance) return [...items].sort(byName);
  const keyed = items.map((item) => ({ item, d: distanceMetersOf(item, position) }));
  keyed.sort((a, b) => {
    // Equal distances skip this line and are settled by name below. Null distances arise only when
    // there is no position.
    if (a.d !== null && b.d !== null && a.d !== b.d) return a.d - b.d;
    if (a.d === null && b.d !== null) return 1;
    if (a.d !== null && b.d === null) return -1;
    return byName(a.item, b.item);
  });
  return keyed.map((k) => k.item);
}

export function nearestLocation(
  items: readonly LocationListItemResponse[],
  position: GeoPosition,
): LocationListItemResponse | null {
  let best: LocationListItemResponse | null = null;
  let bestD = Infinity;
  for (const item of items) {
    const d = distanceMeters(position, new GeoPosition(item.lat, item.lng));
    // The strict comparison keeps the earlier item on a tie, and distances are whole metres, so
    // near neighbours can tie. An empty list leaves null.
    if (best === null || d < bestD) {
      best = item;
      bestD = d;
    }
  }
  return best;
}

export const NEAREST_IDS_LIMIT = 30;

/** The ids of the 30 nearest items, nearest first. */
export function nearestIds(
  items: readonly LocationListItemResponse[],
  position: GeoPosition,
): string[] {
  // Ties keep the input order because sort is stable; names play no part here, unlike in
  // sortLocations. Shorter lists come back whole.
  return items
    .map((item) => ({
      id: item.id,
      d: distanceMeters(position, new GeoPosition(item.lat, item.lng)),
    }))
    .sort((a, b) => a.d - b.d)
    .slice(0, NEAREST_IDS_LIMIT)
    .map((k) => k.id);
}

export function listItemFromDetail(detail: LocationDetailResponse): LocationListItemResponse {
  // Fields are copied one by one, so a field added to the list item has to be added here as well.
  return new LocationListItemResponse({
    id: detail.id,
    name: detail.name,
    address: detail.address,
    city: detail.city,
    lat: detail.lat,
    lng: detail.lng,
    is24h: detail.is24h,
    hours: detail.hours,
    amenities: detail.amenities,
    timezone: detail.timezone,
    distanceKm: detail.distanceKm,
    etaMin: detail.etaMin,
    access: detail.access,
    stationsCount: detail.stationsCount,
    connectorsTotal: detail.connectorsTotal,
    connectorsFree: detail.connectorsFree,
    maxPowerKw: detail.maxPowerKw,
    pricePerKwhMinor: detail.pricePerKwhMinor,
    priceFormatted: detail.priceFormatted,
    currency: detail.currency,
    hasNightTariff: detail.hasNightTariff,
    hasDiscount: detail.hasDiscount,
    status: detail.status,
    isFavorite: detail.isFavorite,
    lastOnlineAt: detail.lastOnlineAt,
  });
}

/** The item refreshed from a detail; where it is, its distance and the heart stay the item's. */
export function mergeLocationDetail(
  item: LocationListItemResponse,
  detail: LocationDetailResponse,
): LocationListItemResponse {
  // The id, coordinates, timezone, distance, travel time and favourite flag are not passed, so the
  // row keeps its own. A heart changed since the detail was loaded is therefore not undone.
  return item.copyWith({
    name: detail.name,
    address: detail.address,
    city: detail.city,
    is24h: detail.is24h,
    hours: detail.hours,
    amenities: detail.amenities,
    access: detail.access,
    stationsCount: detail.stationsCount,
    connectorsTotal: detail.connectorsTotal,
    connectorsFree: detail.connectorsFree,
    maxPowerKw: detail.maxPowerKw,
    pricePerKwhMinor: detail.pricePerKwhMinor,
    priceFormatted: detail.priceFormatted,
    currency: detail.currency,
    hasNightTariff: detail.hasNightTariff,
    hasDiscount: detail.hasDiscount,
    status: detail.status,
    lastOnlineAt: detail.lastOnlineAt,
  });
}
