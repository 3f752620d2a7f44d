import { queryOptions, useQuery, type UseQueryResult } from '@tanstack/react-query';
import { useStore } from 'zustand';

import type { AsyncValue } from '@/core/auth-session/async-value';
import { useAccountServices } from '../account-services';
import type { VehiclesRepository } from '../data/vehicles-repository';
import type { Vehicle, VehicleModel } from '../domain/vehicle';
import type { VehiclesState } from '../domain/vehicles-state';
import { vehiclesProvider } from './vehicles-controller';

export const vehicleCatalogKey = ['vehicles', 'catalog'] as const;

/**
 * `vehicleCatalogProvider`: the whole model catalogue, fetched once and kept for the app's life.
 * Not on the offline refresh tick; only an invalidation (Retry) fetches it again.
 */
export function vehicleCatalogProvider(repository: VehiclesRepository) {
  return queryOptions<readonly VehicleModel[]>({
    queryKey: vehicleCatalogKey,
    queryFn: () => repository.catalog(),
    staleTime: Infinity,
    gcTime: Infinity,
  });
}

export function useVehicleCatalog(enabled = true): UseQueryResult<readonly VehicleModel[]> {
  const services = useAccountServices();
  return useQuery({ ...vehicleCatalogProvider(services.vehiclesRepository), enabled });
}

/** The controller's whole state (loading, data, error with the last list). */
export function useVehiclesControllerState(): AsyncValue<VehiclesState> {
  return useStore(useAccountServices().vehiclesController.store);
}

/** `vehiclesProvider` for screens: the held list, else the empty one. */
export function useVehicles(): VehiclesState {
  return useStore(useAccountServices().vehiclesController.store, vehiclesProvider);
}

/** `defaultVehicleProvider` for screens: redraws only when that car changes by value. */
export function useDefaultVehicle(): Vehicle | null {
  return useStore(useAccountServices().vehiclesController.defaultVehicleStore);
}
