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
