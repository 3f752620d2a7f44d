/*
 * Wires the station feature together: repositories, device services and controllers are each built
 * by a factory handed to `lazy` under the member's name. Controllers that live as long as the app
 * are single objects, while those tied to a screen sit in keyed registries. The applied filters
 * and the driver's position are held by one controller each, and their stores are passed to both
 * the list and the map. The module also adds `stations` to the app's service type and offers a
 * hook to reach it.
 */
import { KeyedControllerRegistry } from '@/core/providers/keyed-controller-registry';
import { LazyServices } from '@/core/providers/lazy-services';
import { type AppServicesPort, useAppServices } from '@/core/providers/app-services-context';
import { ConnectorDetailController } from './application/connector-detail-controller';
import { StationDetailController } from './application/station-detail-controller';
import {
  StationFiltersController,
  StationFiltersDraft,
  StationFiltersPreviewCount,
} from './application/station-filters-controller';
import { StationsListController } from './application/stations-list-controller';
import { UserLocationController } from './application/user-location-controller';
import { MapLocationsController } from './application/map-locations-controller';
import { MapViewController } from './application/map-view-controller';
import {
  RecentSearchesController,
  SearchController,
} from './application/recent-searches-controller';
import { type MapProvider, mapProviderFor } from './presentation/map/map-provider';
import { FavoritesController } from './application/favorites-controller';
import { FavoritesRepository } from './data/favorites-repository';
import { ExpoLocationService } from './data/expo-location-service';
import { type ExternalLinks, PlatformExternalLinks } from './data/external-links';
import type { LocationService } from './data/location-service';
import { LocationsRepository } from './data/locations-repository';
import { reactNativeLinkPlatform } from './data/react-native-link-platform';
import { StationRepository } from './data/station-repository';

/** Ready-made members for tests, under each member's own name. */
export type StationsServicesOverrides = Partial<{
  /**
   * These keys have to match the names given to `lazy` in the getters below. The registries are
   * not among them, so a test replaces the repositories and app-life controllers they draw on
   * instead.
   */
  stationRepository: StationRepository;
  locationsRepository: LocationsRepository;
  locationService: LocationService;
  externalLinks: ExternalLinks;
  userLocationController: UserLocationController;
  stationFiltersController: StationFiltersController;
  mapViewController: MapViewController;
  mapLocationsController: MapLocationsController;
  recentSearchesController: RecentSearchesController;
  mapProvider: MapProvider;
  favoritesRepository: FavoritesRepository;
  favoritesController: FavoritesController;
}>;

/** Station discovery: locations, stations, connectors, the map, filters, search and favourites. */
export class StationsServices extends LazyServices<StationsServicesOverrides> {
  constructor(
    protected readonly app: AppServicesPort,
    overrides: StationsServicesOverrides = {},
  ) {
    // TypeScript assigns the `app` parameter property only after this call returns, so nothing run
    // by the base constructor may use a getter that reads `app`.
    super(overrides);
  }

  /** `stationRepositoryProvider` */
  get stationRepository(): StationRepository {
    // The API client and the offline fallback are read inside the factory, so constructing this
    // class does not touch them yet.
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

  /** The device's location permission and last known position. */
  get locationService(): LocationService {
    return this.lazy('locationService', () => new ExpoLocationService());
  }

  /** `userLocationControllerProvider`: the driver's position for the app's life. */
  get userLocationController(): UserLocationController {
    return this.lazy(
      'userLocationController',
      () =>
        new UserLocationController({
          // Passed as a function, so the service is looked up when the controller asks for it and
          // not while the controller is being built. The `repository` arguments further down
          // follow the same pattern.
          service: () => this.locationService,
          logger: this.app.logger.child('location'),
        }),
    );
  }

  /** `stationFiltersControllerProvider`: the applied filters for the app's life. */
  get stationFiltersController(): StationFiltersController {
    return this.lazy(
      'stationFiltersController',
      () => new StationFiltersController(this.app.preferencesStore, this.app.logger),
    );
  }

  /** `stationFiltersDraftProvider`: one draft while the filter screen is shown. */
  get stationFiltersDrafts(): KeyedControllerRegistry<'draft', StationFiltersDraft> {
    // The key type admits the single value 'draft', so the registry is here for the screen's
    // lifetime and not to tell several drafts apart. A new draft starts from the filters applied
    // at the moment it is created.
    return this.lazy(
      'stationFiltersDrafts',
      () =>
        new KeyedControllerRegistry(
          () => new StationFiltersDraft(this.stationFiltersController.value),
        ),
    );
  }

  /** `stationFiltersPreviewCountProvider`: the count of the draft, while the screen is shown. */
  get stationFiltersPreviewCounts(): KeyedControllerRegistry<'draft', StationFiltersPreviewCount> {
    // The count has to follow the very draft the screen edits, so it fetches it from the draft
    // registry under the same 'draft' key. A draft built separately here would never see the
    // driver's changes.
    return this.lazy(
      'stationFiltersPreviewCounts',
      () =>
        new KeyedControllerRegistry(
          () =>
            new StationFiltersPreviewCount({
              draft: this.stationFiltersDrafts.get('draft').store,
              position: this.userLocationController.store,
              vehicle: this.app.account.defaultVehicleProvider,
              repository: () => this.locationsRepository,
            }),
        ),
    );
  }

  /** `stationsListControllerProvider`: the station list's pages while the tab is shown. */
  get stationsListControllers(): KeyedControllerRegistry<'list', StationsListController> {
    // Takes the store of the applied filters, not the draft, so edits on the filter screen do not
    // concern the list until they reach `stationFiltersController`.
    return this.lazy(
      'stationsListControllers',
      () =>
        new KeyedControllerRegistry(
          () =>
            new StationsListController({
              repository: () => this.locationsRepository,
              filters: this.stationFiltersController.store,
              position: this.userLocationController.store,
              vehicle: this.app.account.defaultVehicleProvider,
              offline: this.app.offlineController,
              retryDelay: this.app.retryDelay,
            }),
        ),
    );
  }

  /** `externalLinksProvider` */
  get externalLinks(): ExternalLinks {
    // The platform calls come in as an argument, so a different link platform can be supplied
    // without changing `PlatformExternalLinks`.
    return this.lazy('externalLinks', () => new PlatformExternalLinks(reactNativeLinkPlatform));
  }

  /** `stationDetailControllerProvider`: keyed by the code exactly as the route gives it. */
  get stationDetailControllers(): KeyedControllerRegistry<string, StationDetailController> {
    // The code is neither trimmed nor changed in case, so "ab12" and "AB12" are different keys.
    // Whoever wants the controller of an open page has to pass the route's string unchanged.
    return this.lazy(
      'stationDetailControllers',
      () =>
        new KeyedControllerRegistry(
          (code: string) =>
            new StationDetailController(code, {
              repository: () => this.stationRepository,
              // Also a function, which puts off reading the realtime client until the controller
              // needs it.
              realtime: () => this.app.realtimeClient,
              offline: this.app.offlineController,
              logger: this.app.logger,
              retryDelay: this.app.retryDelay,
            }),
        ),
    );
  }

  /** `connectorDetailControllerProvider`: keyed by the code exactly as the route gives it. */
  get connectorDetailControllers(): KeyedControllerRegistry<string, ConnectorDetailController> {
    // Connectors are loaded through the station repository as well. Unlike the station controller,
    // this one is not given the offline controller.
    return this.lazy(
      'connectorDetailControllers',
      () =>
        new KeyedControllerRegistry(
          (code: string) =>
            new ConnectorDetailController(code, {
              repository: () => this.stationRepository,
              realtime: () => this.app.realtimeClient,
              logger: this.app.logger,
              retryDelay: this.app.retryDelay,
            }),
        ),
    );
  }

  // The map tab and search.

  /** `mapViewControllerProvider`: the map's camera and selection for the app's life. */
  get mapViewController(): MapViewController {
    return this.lazy(
      'mapViewController',
      () =>
        new MapViewController({
          // The view controller knows nothing of the preferences and sees only these callbacks.
          // The last camera is read at the time of the call, a new one goes to the preferences
          // controller, and an error reported through `onStoreFailed` ends as a logged warning,
          // not as an exception from here.
          lastMapCamera: () => this.app.preferencesController.value.lastMapCamera,
          storeCamera: (camera) => this.app.preferencesController.setLastMapCamera(camera),
          onStoreFailed: (error) => this.app.logger.warning('map camera not stored', error, 'map'),
        }),
    );
  }

  /** `mapLocationsControllerProvider`, with the map's markers and nearest location. */
  get mapLocationsController(): MapLocationsController {
    return this.lazy(
      'mapLocationsController',
      () =>
        new MapLocationsController({
          repository: () => this.locationsRepository,
          // Two steps on purpose: the outer call picks the realtime client, and the function it
          // returns keeps using that same client for each channel. Calling `subscribe` on the
          // client object also preserves its `this`.
          subscribe: () => {
            const realtime = this.app.realtimeClient;
            return (channel, listener) => realtime.subscribe(channel, listener);
          },
          mapView: this.mapViewController.store,
          filters: this.stationFiltersController.store,
          position: this.userLocationController.store,
          vehicle: this.app.account.defaultVehicleProvider,
          offline: this.app.offlineController,
          logger: this.app.logger.child('map'),
          retryDelay: this.app.retryDelay,
        }),
    );
  }

  /** `recentSearchesControllerProvider` */
  get recentSearchesController(): RecentSearchesController {
    return this.lazy(
      'recentSearchesController',
      () => new RecentSearchesController(this.app.preferencesStore, this.app.logger),
    );
  }

  /** `searchQueryProvider` and `searchResultsProvider`: while the search screen is shown. */
  get searchControllers(): KeyedControllerRegistry<'search', SearchController> {
    // Search receives the position but neither the filters nor the vehicle, unlike the list and
    // the map, so the applied station filters are not part of its input.
    return this.lazy(
      'searchControllers',
      () =>
        new KeyedControllerRegistry(
          () =>
            new SearchController({
              repository: () => this.locationsRepository,
              position: this.userLocationController.store,
            }),
        ),
    );
  }

  /** `mapProviderProvider` */
  get mapProvider(): MapProvider {
    // The choice of map depends on `env` alone; a ready-made provider can be given under
    // `mapProvider` in the overrides.
    return this.lazy('mapProvider', () => mapProviderFor(this.app.env));
  }

  // Favourites: the station page, its tabs and "/profile/favorites".

  /** `favoritesRepositoryProvider` */
  get favoritesRepository(): FavoritesRepository {
    // Built from the API client alone, without the offline fallback that the station and location
    // repositories receive.
    return this.lazy('favoritesRepository', () => new FavoritesRepository(this.app.lumoraApi));
  }

  /** `favoritesControllerProvider`: the driver's favourites for the app's life. */
  get favoritesController(): FavoritesController {
    // The one controller in this class that is handed the session store, next to the usual
    // repository function and retry delay.
    return this.lazy(
      'favoritesController',
      () =>
        new FavoritesController({
          repository: () => this.favoritesRepository,
          session: this.app.authSessionController.store,
          retryDelay: this.app.retryDelay,
        }),
    );
  }
}

/**
 * Merges `stations` into the shared interface, so that `useAppServices().stations` type-checks
 * without the core module importing this feature. This affects types only; the instance itself has
 * to be supplied where the app's services are put together.
 */
declare module '@/core/providers/app-services-context' {
  interface FeatureServices {
    readonly stations: StationsServices;
  }
}

/**
 * Shorthand for components that need this feature's services. It calls a hook itself, so it has to
 * follow the rules of hooks and run during render.
 */
export function useStationsServices(): StationsServices {
  return useAppServices().stations;
}
