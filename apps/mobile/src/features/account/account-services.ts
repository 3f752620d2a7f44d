import type { StoreApi } from 'zustand/vanilla';

import { LazyServices } from '@/core/providers/lazy-services';
import type { AppServices } from '@/services/app-services';
import { useAppServices } from '@/services/app-services-context';
import { VehiclesController } from './application/vehicles-controller';
import { VehiclesRepository } from './data/vehicles-repository';
import type { Vehicle } from './domain/vehicle';

/** Ready-made members for tests, under each member's own name. */
export type AccountServicesOverrides = Partial<{
  // Cars
  vehiclesRepository: VehiclesRepository;
  vehiclesController: VehiclesController;
}>;

/** Account and profile: sign-in pages, first run, the profile, cars and support. */
export class AccountServices extends LazyServices<AccountServicesOverrides> {
  constructor(
    protected readonly app: AppServices,
    overrides: AccountServicesOverrides = {},
  ) {
    super(overrides);
  }

  // Cars

  /** `vehiclesRepositoryProvider`: the cars and the model catalogue over the root API object. */
  get vehiclesRepository(): VehiclesRepository {
    return this.lazy('vehiclesRepository', () => new VehiclesRepository(this.app.lumoraApi));
  }

  /** `vehiclesControllerProvider`: the driver's cars for the app's life; follows the session. */
  get vehiclesController(): VehiclesController {
    return this.lazy('vehiclesController', () => {
      const controller = new VehiclesController({
        repository: () => this.vehiclesRepository,
        session: this.app.authSessionController,
        logger: this.app.logger,
      });
      controller.start();
      return controller;
    });
  }

  /** `defaultVehicleProvider`: the default-or-first car; watchers hear only changes by value. */
  get defaultVehicleProvider(): StoreApi<Vehicle | null> {
    return this.vehiclesController.defaultVehicleStore;
  }
}

export function useAccountServices(): AccountServices {
  return useAppServices().account;
}
