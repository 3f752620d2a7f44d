import { LazyServices } from '@/core/providers/lazy-services';
import type { AppServices } from '@/services/app-services';
import { useAppServices } from '@/services/app-services-context';

/** Ready-made members for tests, under each member's own name. */
export type StationsServicesOverrides = Partial<Record<never, unknown>>;

/** Station discovery: locations, stations, connectors, the map, filters, search and favourites. */
export class StationsServices extends LazyServices<StationsServicesOverrides> {
  constructor(
    protected readonly app: AppServices,
    overrides: StationsServicesOverrides = {},
  ) {
    super(overrides);
  }
}

export function useStationsServices(): StationsServices {
  return useAppServices().stations;
}
