import { LazyServices } from '@/core/providers/lazy-services';
import type { AppServices } from '@/services/app-services';
import { useAppServices } from '@/services/app-services-context';
import { LocationsRepository } from './data/locations-repository';
import { StationRepository } from './data/station-repository';

/** Ready-made members for tests, under each member's own name. */
export type StationsServicesOverrides = Partial<{
  stationRepository: StationRepository;
  locationsRepository: LocationsRepository;
}>;

/** Station discovery: locations, stations, connectors, the map, filters, search and favourites. */
export class StationsServices extends LazyServices<StationsServicesOverrides> {
  constructor(
    protected readonly app: AppServices,
    overrides: StationsServicesOverrides = {},
  ) {
    super(overrides);
  }

  /** `stationRepositoryProvider` */
  get stationRepository(): StationRepository {
    return this.lazy(
      'stationRepository',
      () => new StationRepository(this.app.lumoraApi, this.app.offlineFallback),
    );
  }

  /** `locationsRepositoryProvider` */
  get locationsRepository(): LocationsRepository {
    return this.lazy(
      'locationsRepository',
      () => new LocationsRepository(this.app.lumoraApi, this.app.offlineFallback),
    );
  }
}

export function useStationsServices(): StationsServices {
  return useAppServices().stations;
}
