/*
 * Builds the TanStack Query options for the wallet's balance, recent transactions, credits and
 * payment providers, and wraps each in a hook. The hooks for user data take the id from the auth
 * session and hand it to a builder, which puts it in the query key and decides by it whether the
 * repository is asked. Code outside React can call a builder directly, and the id then comes from
 * the services object. No query here goes stale with time, so new data needs an invalidation, a
 * refetch or an emptied cache entry.
 */
import type {
  PaymentProviderDto,
  WalletBalanceDto,
  WalletCreditDto,
  WalletTransactionDto,
} from '@lumora/api-client';
import { queryOptions, useQuery, type UseQueryResult } from '@tanstack/react-query';

import { useAuthSession } from '@/core/auth-session/auth-session-hooks';
import { isSignedIn } from '@/core/auth-session/auth-session';
import { offlineVisibleMeta } from '@/core/connectivity/offline-queries';
import { RECENT_TRANSACTIONS } from '../domain/wallet-transactions-state';
import type { WalletReads } from './wallet-reads';
import { walletQueryKeys } from './wallet-query-keys';
import { userQueryKey } from '@/core/providers/user-query-key';

export { walletQueryKeys };

/** `walletBalanceProvider`: kept for the app's life; none for a guest, without a request. */
export function walletBalanceProvider(
  wallet: WalletReads,
  userId: string | null = wallet.currentUserId(),
) {
  return queryOptions<WalletBalanceDto | null>({
    queryKey: [...walletQueryKeys.balance, userQueryKey(userId)],
    // The guest's answer is null and not undefined, because TanStack Query treats an undefined
    // result as a failed query.
    queryFn: () => (userId === null ? null : wallet.walletRepository.balance()),
    meta: offlineVisibleMeta,
    staleTime: Infinity,
    gcTime: Infinity,
  });
}

/** `recentWalletTransactionsProvider`: the last five rows of the wallet home. */
export function recentWalletTransactionsProvider(
  wallet: WalletReads,
  userId: string | null = wallet.currentUserId(),
) {
  // With a gcTime of 0 the rows leave the cache once nobody watches them, so the next watch
  // fetches again in spite of the infinite staleTime.
  return queryOptions<readonly WalletTransactionDto[]>({
    queryKey: [...walletQueryKeys.recent, userQueryKey(userId)],
    queryFn: () =>
      userId === null ? [] : wallet.walletRepository.transactions(RECENT_TRANSACTIONS),
    meta: offlineVisibleMeta,
    staleTime: Infinity,
    gcTime: 0,
  });
}

/** `walletCreditsProvider`: not reloaded by the refresh tick, only when invalidated or watched again. */
export function walletCreditsProvider(
  wallet: WalletReads,
  userId: string | null = wallet.currentUserId(),
) {
  return queryOptions<readonly WalletCreditDto[]>({
    queryKey: [...walletQueryKeys.credits, userQueryKey(userId)],
    queryFn: () => (userId === null ? [] : wallet.walletRepository.credits()),
    staleTime: Infinity,
    gcTime: 0,
  });
}

/** `paymentProvidersProvider`: the providers offered for top-ups; nothing kept offline. */
export function paymentProvidersProvider(wallet: WalletReads) {
  // The key carries no user id, so guests and signed-in users share one entry and the repository
  // is asked for both.
  return queryOptions<readonly PaymentProviderDto[]>({
    queryKey: walletQueryKeys.providers,
    queryFn: () => wallet.walletRepository.providers(),
    staleTime: Infinity,
    gcTime: 0,
  });
}

/**
 * A change of user changes the id and with it the query key, so the hooks move to another cache
 * entry instead of showing the former user's data.
 */
function useUserId(): string | null {
  const session = useAuthSession();
  return isSignedIn(session) ? session.userId : null;
}

export function useWalletBalance(wallet: WalletReads): UseQueryResult<WalletBalanceDto | null> {
  return useQuery(walletBalanceProvider(wallet, useUserId()));
}

export function useRecentWalletTransactions(
  wallet: WalletReads,
): UseQueryResult<readonly WalletTransactionDto[]> {
  return useQuery(recentWalletTransactionsProvider(wallet, useUserId()));
}

export function useWalletCredits(wallet: WalletReads): UseQueryResult<readonly WalletCreditDto[]> {
  return useQuery(walletCreditsProvider(wallet, useUserId()));
}

export function usePaymentProviders(
  wallet: WalletReads,
): UseQueryResult<readonly PaymentProviderDto[]> {
  return useQuery(paymentProvidersProvider(wallet));
}
