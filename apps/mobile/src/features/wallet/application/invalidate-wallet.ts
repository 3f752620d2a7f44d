/** The wallet values that load again after a refresh or a successful top-up. */
export type WalletProviderName =
  | 'recentWalletTransactionsProvider'
  | 'walletCreditsProvider'
  | 'walletTransactionsControllerProvider'
  | 'walletBalanceProvider';

/** The order matters: the balance comes last. */
const WALLET_PROVIDERS: readonly WalletProviderName[] = [
  'recentWalletTransactionsProvider',
  'walletCreditsProvider',
  'walletTransactionsControllerProvider',
  'walletBalanceProvider',
];

/**
 * Applies the caller's invalidation to every wallet value, in order; completes when each has
 * loaded again (what the invalidation returns is awaited).
 */
export async function invalidateWallet(
  invalidate: (provider: WalletProviderName) => unknown,
): Promise<void> {
  const pending = WALLET_PROVIDERS.map((provider) => invalidate(provider));
  await Promise.all(pending);
}
