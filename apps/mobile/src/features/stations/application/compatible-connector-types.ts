import type { ConnectorType } from '@lumora/api-client';
import { useMemo } from 'react';
import { useStore } from 'zustand';

import type { AsyncValue } from '@/core/auth-session/async-value';
import { isSignedInProvider } from '@/core/auth-session/auth-session-providers';
import type { AuthSession } from '@/core/auth-session/auth-session';
import { useCoreServices } from '@/core/providers/core-services-context';
import { type VehiclesState, useAccountServices, vehiclesProvider } from '@/features/account';

/**
 * `compatibleConnectorTypesProvider`: the plugs of the driver's car (the default one, else the
 * first), or none for a guest or a driver without a car.
 */
export function compatibleConnectorTypesOf(
  session: AsyncValue<AuthSession>,
  vehicles: AsyncValue<VehiclesState>,
): ReadonlySet<ConnectorType> | null {
  if (!isSignedInProvider(session)) return null;
  const car = vehiclesProvider(vehicles).defaultVehicle;
  return car ? new Set(car.connectorTypes) : null;
}

export function useCompatibleConnectorTypes(): ReadonlySet<ConnectorType> | null {
  const session = useStore(useCoreServices().authSessionController.store);
  const vehicles = useStore(useAccountServices().vehiclesController.store);
  return useMemo(() => compatibleConnectorTypesOf(session, vehicles), [session, vehicles]);
}
