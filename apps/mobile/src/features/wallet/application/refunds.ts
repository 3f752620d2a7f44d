import type { CreateRefundRequestDto, RefundRequestResponse } from '@lumora/api-client';
import {
  type QueryClient,
  queryOptions,
  useQuery,
  type UseQueryResult,
} from '@tanstack/react-query';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { type AsyncValue, AsyncValues } from '@/core/auth-session/async-value';
import { useAuthSession } from '@/core/auth-session/auth-session-hooks';
import { isSignedIn } from '@/core/auth-session/auth-session';
import { isAppFailure } from '@/core/network/app-failure';
import type { KeyedController } from '@/core/providers/keyed-controller-registry';
import type { RefundsRepository } from '../data/refunds-repository';
import {
  isOpenRefundRequest,
  type RefundSource,
  RefundSourceDetails,
  RefundSourceKind,
} from '../domain/refund-source';
import type { WalletReads } from './wallet-reads';
import { refundQueryKeys } from './wallet-query-keys';
import { userQueryKey } from '@/core/providers/user-query-key';

/** Newest first; the backend's order is not relied on. */
export function sortRefundRequests(
  requests: readonly RefundRequestResponse[],
): readonly RefundRequestResponse[] {
  return [...requests].sort((a, b) => b.createdAt.epochMs - a.createdAt.epochMs);
}

/**
 * `refundRequestsProvider`: the driver's requests for the app's life; a guest's list is empty
 * without a request. Not on the refresh tick and not kept offline.
 */
export function refundRequestsProvider(
  wallet: WalletReads,
  userId: string | null = wallet.currentUserId(),
) {
  return queryOptions<readonly RefundRequestResponse[]>({
    queryKey: [...refundQueryKeys.requests, userQueryKey(userId)],
    queryFn: async () =>
      userId === null ? [] : sortRefundRequests(await wallet.refundsRepository.list()),
    staleTime: Infinity,
    gcTime: Infinity,
  });
}

/** `refundSourceDetailsProvider`: the payment behind a new request, dropped when unwatched. */
export function refundSourceDetailsProvider(wallet: WalletReads, source: RefundSource) {
  return queryOptions<RefundSourceDetails>({
    queryKey: [...refundQueryKeys.sourceDetails, source.kind, source.id],
    queryFn: async () => {
      const repository = wallet.refundsRepository;
      return source.kind === RefundSourceKind.topUp
        ? RefundSourceDetails.fromTopUp(await repository.topUp(source.id))
        : RefundSourceDetails.fromSession(await repository.session(source.id));
    },
    staleTime: Infinity,
    gcTime: 0,
  });
}

/** `openRefundRequestsCount`: a list not known yet counts as empty. */
export function openRefundRequestsCount(
  requests: readonly RefundRequestResponse[] | undefined,
): number {
  return (requests ?? []).filter(isOpenRefundRequest).length;
}

/** `refundRequestFor`: the newest request of any status filed for that payment. */
export function refundRequestFor(
  requests: readonly RefundRequestResponse[] | undefined,
  source: RefundSource,
): RefundRequestResponse | null {
  const found = (requests ?? []).find((r) =>
    source.kind === RefundSourceKind.session
      ? r.sessionId === source.id
      : r.paymentIntentId === source.id,
  );
  return found ?? null;
}

/** `RefundRequests`: the operations on the app-wide list of the signed-in driver. */
export class RefundRequests {
  constructor(
    private readonly wallet: WalletReads,
    private readonly queryClient: QueryClient,
  ) {}

  /** Fetches the list again, keeping the known one meanwhile; fails with the fetch's failure. */
  async refresh(): Promise<void> {
    await this.queryClient.fetchQuery({
      ...refundRequestsProvider(this.wallet),
      staleTime: 0,
    });
  }

  /** Puts a new request first and drops an older copy of it. */
  prepend(request: RefundRequestResponse): void {
    this.queryClient.setQueryData(
      refundRequestsProvider(this.wallet).queryKey,
      (current: readonly RefundRequestResponse[] | undefined) => [
        request,
        ...(current ?? []).filter((r) => r.id !== request.id),
      ],
    );
  }

  /** The retry of a failed list: loads it again wherever it is watched. */
  invalidate(): Promise<void> {
    return this.queryClient.invalidateQueries({ queryKey: refundQueryKeys.requests });
  }
}

export interface RefundSubmissionDeps {
  readonly ensureOnline: () => Promise<void>;
  readonly repository: () => RefundsRepository;
  readonly prepend: (request: RefundRequestResponse) => void;
}

/**
 * `RefundSubmission`: files one request at a time for the form that holds it. A failure is kept
 * in the state rather than thrown; an answer after the form left is not announced.
 */
export class RefundSubmission implements KeyedController {
  readonly store: StoreApi<AsyncValue<RefundRequestResponse | null>> = createStore<
    AsyncValue<RefundRequestResponse | null>
  >()(() => AsyncValues.data(null));

  private busy = false;
  private disposed = false;

  constructor(private readonly deps: RefundSubmissionDeps) {}

  get state(): AsyncValue<RefundRequestResponse | null> {
    return this.store.getState();
  }

  async submit(body: CreateRefundRequestDto): Promise<RefundRequestResponse | null> {
    if (this.busy) return null;
    this.busy = true;
    try {
      await this.deps.ensureOnline();
      if (this.disposed) return null;
      this.set(AsyncValues.loading(this.state.value));
      const created = await this.deps.repository().create(body);
      if (!this.disposed) {
        this.deps.prepend(created);
        this.set(AsyncValues.data(created));
      }
      return created;
    } catch (error) {
      // Anything else is a fault of ours; the state must not stay loading meanwhile.
      if (!this.disposed) this.set({ status: 'error', error, value: this.state.value });
      if (isAppFailure(error)) return null;
      throw error;
    } finally {
      this.busy = false;
    }
  }

  reset(): void {
    this.set(AsyncValues.data(null));
  }

  dispose(): void {
    this.disposed = true;
  }

  private set(next: AsyncValue<RefundRequestResponse | null>): void {
    this.store.setState(next, true);
  }
}

function useUserId(): string | null {
  const session = useAuthSession();
  return isSignedIn(session) ? session.userId : null;
}

export function useRefundRequests(
  wallet: WalletReads,
): UseQueryResult<readonly RefundRequestResponse[]> {
  return useQuery(refundRequestsProvider(wallet, useUserId()));
}

/** `openRefundRequestsCountProvider` */
export function useOpenRefundRequestsCount(wallet: WalletReads): number {
  return openRefundRequestsCount(useRefundRequests(wallet).data);
}

/** `refundRequestForProvider` */
export function useRefundRequestFor(
  wallet: WalletReads,
  source: RefundSource,
): RefundRequestResponse | null {
  return refundRequestFor(useRefundRequests(wallet).data, source);
}

export type RefundRequestState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: unknown }
  | { readonly kind: 'data'; readonly request: RefundRequestResponse | null };

/** `refundRequestProvider`: the request with that id once the list is known; fails with it. */
export function useRefundRequest(wallet: WalletReads, id: string): RefundRequestState {
  const list = useRefundRequests(wallet);
  if (list.isError) return { kind: 'error', error: list.error };
  if (list.data === undefined) return { kind: 'loading' };
  return { kind: 'data', request: list.data.find((r) => r.id === id) ?? null };
}

export function useRefundSourceDetails(
  wallet: WalletReads,
  source: RefundSource,
): UseQueryResult<RefundSourceDetails> {
  return useQuery(refundSourceDetailsProvider(wallet, source));
}
