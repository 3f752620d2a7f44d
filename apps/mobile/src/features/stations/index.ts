// What other features may use of station discovery.
export { StationCodes } from './domain/station-codes';
export { StationsServices, useStationsServices } from './stations-services';
