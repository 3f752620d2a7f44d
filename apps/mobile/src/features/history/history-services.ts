import { LazyServices } from '@/core/providers/lazy-services';
import type { AppServices } from '@/services/app-services';
import { useAppServices } from '@/services/app-services-context';

/** Ready-made members for tests, under each member's own name. */
export type HistoryServicesOverrides = Partial<Record<never, unknown>>;

/** Charging history and monthly statistics. */
export class HistoryServices extends LazyServices<HistoryServicesOverrides> {
  constructor(
    protected readonly app: AppServices,
    overrides: HistoryServicesOverrides = {},
  ) {
    super(overrides);
  }
}

export function useHistoryServices(): HistoryServices {
  return useAppServices().history;
}
