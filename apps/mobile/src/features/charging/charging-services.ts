import { LazyServices } from '@/core/providers/lazy-services';
import type { AppServices } from '@/services/app-services';
import { useAppServices } from '@/services/app-services-context';

/** Ready-made members for tests, under each member's own name. */
export type ChargingServicesOverrides = Partial<Record<never, unknown>>;

/** Charging: scanning, the start form, the active session, the live page and the summary. */
export class ChargingServices extends LazyServices<ChargingServicesOverrides> {
  constructor(
    protected readonly app: AppServices,
    overrides: ChargingServicesOverrides = {},
  ) {
    super(overrides);
  }
}

export function useChargingServices(): ChargingServices {
  return useAppServices().charging;
}
