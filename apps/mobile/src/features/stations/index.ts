// What other features may use of station discovery.
export { StationCodes } from './domain/station-codes';
export { StationLabels } from './domain/station-labels';
export { TariffParts } from './domain/tariff-parts';
export {
  ConnectorDetailX,
  ConnectorStatusX,
  ConnectorTypeX,
  SessionStatusX,
  connectorCounts,
} from './domain/display-mappings';
export { StationsServices, useStationsServices } from './stations-services';
export {
  ConnectorFound,
  StationFound,
  StationRepository,
  stationCacheKey,
  type ConnectorLookup,
} from './data/station-repository';
export { LocationsRepository, listCacheKey, locationCacheKey } from './data/locations-repository';
export {
  locationDetailProvider as stationLocationDetailProvider,
  useStationLocationDetail,
} from './application/station-queries';
export { locationDetailProvider, useLocationDetail } from './application/locations-queries';
export { StationDetailController } from './application/station-detail-controller';
export { ConnectorDetailController } from './application/connector-detail-controller';
export {
  readUserPosition,
  userPositionProvider,
  useStationUserPosition,
} from './application/user-position';
export { GeoPosition } from './domain/geo-position';
export { distanceMeters } from './domain/station-distance';
export { StationTab, stationTabsOf } from './domain/station-tabs';
export type { ExternalLinks } from './data/external-links';
export type { LocationPermission, LocationService } from './data/location-service';
export { ScriptedLocationService, isLocationGranted } from './data/location-service';
export {
  CLUSTER_CELL_PX,
  CLUSTER_MAX_ZOOM,
  ClusteredMarkers,
  MapBounds,
  MapCameraX,
  MapMarker,
  MapMarkerStatus,
  MapViewport,
  MarkerCluster,
  cameraAt,
  clusterMarkers,
  clusterZoomFor,
  distanceMeters as mapDistanceMeters,
  projectWebMercator,
} from './domain/map-geometry';
export {
  compatibleConnectorTypesOf,
  useCompatibleConnectorTypes,
} from './application/compatible-connector-types';
export {
  FILTER_AMENITIES,
  STATION_FILTERS_KEY,
  StationFilterLimits,
  StationFilters,
  type StationFiltersValues,
} from './domain/station-filters';
export {
  UserLocationController,
  UserLocationState,
  type UserLocationStatus,
  userPositionProvider as locationUserPositionProvider,
} from './application/user-location-controller';
export {
  StationFiltersController,
  StationFiltersDraft,
  StationFiltersPreviewCount,
  activeFilterCountProvider,
} from './application/station-filters-controller';
export {
  distanceMetersOf,
  listItemFromDetail,
  locationStatusKindOf,
  markerStatusOf,
  mergeLocationDetail,
  nearestIds,
  nearestLocation,
  sortLocations,
  type LocationStatusKind,
} from './domain/location-presentation';
export { LocationLabels } from './domain/location-labels';
export { locationStatusColourOf } from './domain/location-status-colour';
export {
  STATIONS_PAGE_SIZE,
  StationsListController,
  StationsListState,
} from './application/stations-list-controller';
export { CodeEntryField, type CodeEntryFieldProps } from './presentation/widgets/code-entry-field';
export { NAVIGATION_APPS, NavigationApp, navigationUri } from './data/external-links';
export { FavoritesRepository } from './data/favorites-repository';
export { FavoritesController, isFavoriteOf } from './application/favorites-controller';
export { FavoriteToggleResult, FavoritesState } from './domain/favorites-state';
export {
  toggleFavoriteWithFeedback,
  useIsFavorite,
  useToggleFavorite,
} from './presentation/widgets/favorite-feedback';
export { StationHeader, type StationHeaderProps } from './presentation/widgets/station-header';
export { TariffCard } from './presentation/widgets/tariff-card';
export { ConnectorTileBuilder } from './presentation/widgets/connector-tile-builder';
