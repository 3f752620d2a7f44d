import { LazyServices } from '@/core/providers/lazy-services';
import type { AppServices } from '@/services/app-services';
import { useAppServices } from '@/services/app-services-context';

/** Ready-made members for tests, under each member's own name. */
export type WalletServicesOverrides = Partial<Record<never, unknown>>;

/** Wallet and payments: balance, transactions, top-ups, saved cards, refunds and promotions. */
export class WalletServices extends LazyServices<WalletServicesOverrides> {
  constructor(
    protected readonly app: AppServices,
    overrides: WalletServicesOverrides = {},
  ) {
    super(overrides);
  }
}

export function useWalletServices(): WalletServices {
  return useAppServices().wallet;
}
