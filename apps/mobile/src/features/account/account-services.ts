import { LazyServices } from '@/core/providers/lazy-services';
import type { AppServices } from '@/services/app-services';
import { useAppServices } from '@/services/app-services-context';

/** Ready-made members for tests, under each member's own name. */
export type AccountServicesOverrides = Partial<Record<never, unknown>>;

/** Account and profile: sign-in pages, first run, the profile, cars and support. */
export class AccountServices extends LazyServices<AccountServicesOverrides> {
  constructor(
    protected readonly app: AppServices,
    overrides: AccountServicesOverrides = {},
  ) {
    super(overrides);
  }
}

export function useAccountServices(): AccountServices {
  return useAppServices().account;
}
