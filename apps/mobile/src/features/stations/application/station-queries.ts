import { queryOptions, useQuery } from '@tanstack/react-query';

import { offlineVisibleMeta } from '@/core/connectivity/offline-queries';
import { type StationsServices, useStationsServices } from '../stations-services';

// The station page's own location query. It shares the stored answer with the station list's
// namesake but not the query, so neither reloads the other.
export const stationLocationDetailKey = (id: string) => ['stations', 'locationDetail', id] as const;

/** `locationDetailProvider` of the station pages: dropped when unwatched, reloaded by the tick. */
export function locationDetailProvider(services: StationsServices, id: string) {
  return queryOptions({
    queryKey: stationLocationDetailKey(id),
    queryFn: () => services.stationRepository.getLocation(id),
    meta: offlineVisibleMeta,
    gcTime: 0,
  });
}

export function useStationLocationDetail(id: string) {
  return useQuery(locationDetailProvider(useStationsServices(), id));
}
