// What other features may use of this feature.
export { AccountServices, useAccountServices } from './account-services';
export { Profile } from './domain/profile';
export type { ProfileRepository, ProfileChanges } from './data/profile-repository';
export type { ProfileController } from './application/profile-controller';
export { CountdownTicker } from './application/countdown-ticker';
export { useExternalLinks } from './links/use-external-links';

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
export {
  LANGUAGE_CHOICES,
  LanguageCard,
  type LanguageCardProps,
} from './presentation/widgets/language-card';
export { SectionLabel, SettingsGroup } from './presentation/widgets/settings-group';
