import type { SessionDto } from '@lumora/api-client';
import { queryOptions, useQuery, type UseQueryResult } from '@tanstack/react-query';
import { useMemo } from 'react';
import { useStore } from 'zustand';

import { useChargingServices } from '../charging-services';
import type { ChargingSessionRepository } from '../data/charging-session-repository';
import { type ActiveSessionState, heldSession } from './active-session-controller';

export const sessionSummaryKey = (id: string) => ['sessions', 'summary', id] as const;

/** The backend's copy of a session the app does not follow; dropped shortly after the page. */
export function sessionSummaryQuery(repository: ChargingSessionRepository, id: string) {
  return queryOptions<SessionDto>({
    queryKey: sessionSummaryKey(id),
    queryFn: () => repository.get(id),
    staleTime: 0,
    gcTime: 0,
  });
}

/** The followed session's data when it has this id (also while it reloads or failed). */
export function followedSessionOf(state: ActiveSessionState, id: string): SessionDto | null {
  const session = heldSession(state)?.session ?? null;
  return session !== null && session.id === id ? session : null;
}

/** A selector that hands back its last answer while the session is value-equal to it. */
export function followedSessionSelector(
  id: string,
): (state: ActiveSessionState) => SessionDto | null {
  let last: SessionDto | null = null;
  return (state) => {
    const next = followedSessionOf(state, id);
    if (next !== null && last !== null && next.equals(last)) return last;
    last = next;
    return next;
  };
}

export type SessionSummaryResult =
  | { readonly status: 'data'; readonly session: SessionDto }
  | { readonly status: 'loading' }
  | { readonly status: 'error'; readonly error: unknown; readonly retry: () => void };

/**
 * `sessionSummaryProvider(id)`: the followed session while it has this id, so the summary keeps
 * its live updates without a request; otherwise one GET of the session.
 */
export function useSessionSummary(id: string): SessionSummaryResult {
  const services = useChargingServices();
  const select = useMemo(() => followedSessionSelector(id), [id]);
  const followed = useStore(services.activeSessionController.store, select);
  const query: UseQueryResult<SessionDto> = useQuery({
    ...sessionSummaryQuery(services.chargingSessionRepository, id),
    enabled: followed === null,
  });
  if (followed !== null) return { status: 'data', session: followed };
  if (query.data !== undefined) return { status: 'data', session: query.data };
  if (query.isError) {
    return { status: 'error', error: query.error, retry: () => void query.refetch() };
  }
  return { status: 'loading' };
}
