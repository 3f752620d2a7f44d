import { queryOptions, useQuery } from '@tanstack/react-query';

import { isLocationGranted, type LocationService } from '../data/location-service';
import type { GeoPosition } from '../domain/geo-position';
import { type StationsServices, useStationsServices } from '../stations-services';

export const stationUserPositionKey = ['stations', 'userPosition'] as const;

/** The last known position when the permission is already given; never asks, never fails. */
export async function readUserPosition(service: LocationService): Promise<GeoPosition | null> {
  try {
    const permission = await service.permission();
    if (!isLocationGranted(permission)) return null;
    return await service.lastKnownPosition();
  } catch {
    return null;
  }
}

/** `userPositionProvider` of the station pages (the map has its own). */
export function userPositionProvider(services: StationsServices) {
  return queryOptions({
    queryKey: stationUserPositionKey,
    queryFn: () => readUserPosition(services.locationService),
    gcTime: 0,
    retry: false,
  });
}

export function useStationUserPosition(): GeoPosition | null {
  return useQuery(userPositionProvider(useStationsServices())).data ?? null;
}
