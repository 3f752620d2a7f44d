// What other features may use of this feature.
export { AccountServices, useAccountServices } from './account-services';

// Cars
export {
  ConnectorVariant,
  Vehicle,
  VehicleModel,
  defaultOrFirst,
  marketForPlugs,
  sameVehicle,
} from './domain/vehicle';
export { VehiclesState } from './domain/vehicles-state';
export { VehiclesController, vehiclesProvider } from './application/vehicles-controller';
export {
  useDefaultVehicle,
  useVehicleCatalog,
  useVehicles,
  useVehiclesControllerState,
  vehicleCatalogKey,
  vehicleCatalogProvider,
} from './application/vehicle-queries';
