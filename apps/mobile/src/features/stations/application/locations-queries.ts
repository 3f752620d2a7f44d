/*
 * Builds the TanStack Query options and hook for one location's detail, fetched through the
 * services' repository. With `gcTime: 0` the cached detail goes as soon as its last observer
 * leaves, so opening it again starts without old data.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { offlineVisibleMeta } from '@/core/connectivity/offline-queries';
import { type StationsServices, useStationsServices } from '../stations-services';

export const locationDetailKey = (id: string) => ['locations', 'detail', id] as const;

/** `locationDetailProvider` of the station list side (the preview sheet, the map's updates). */
export function locationDetailProvider(services: StationsServices, id: string) {
  return queryOptions({
    queryKey: locationDetailKey(id),
    queryFn: () => services.locationsRepository.getById(id),
    meta: offlineVisibleMeta,
    gcTime: 0,
  });
}

export function useLocationDetail(id: string) {
  return useQuery(locationDetailProvider(useStationsServices(), id));
}
