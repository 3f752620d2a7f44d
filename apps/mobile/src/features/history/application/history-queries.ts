/*
 * Defines the cached queries for a driver's statistics and for a single session. Both put the user
 * into the query key, so one account's cached result is not shown to another. Both also drop their
 * data as soon as nothing watches it.
 */
import type { SessionDto } from '@lumora/api-client';
import { queryOptions, useQuery, type UseQueryResult } from '@tanstack/react-query';

import { useAuthSession } from '@/core/auth-session/auth-session-hooks';
import { isSignedIn } from '@/core/auth-session/auth-session';
import { isAppFailure } from '@/core/network/app-failure';
import { DriverStats } from '../domain/driver-stats';
import type { HistoryServices } from '../history-services';
import { historyQueryKeys } from './history-query-keys';
import { userQueryKey } from '@/core/providers/user-query-key';

/**
 * `driverStatsProvider`: none for a guest (no request) and for a driver without statistics
 * (404); dropped when unwatched; not part of the offline refresh.
 */
export function driverStatsProvider(
  history: HistoryServices,
  userId: string | null = history.currentUserId(),
) {
  return queryOptions<DriverStats | null>({
    queryKey: [...historyQueryKeys.stats, userQueryKey(userId)],
    queryFn: async () => {
      if (userId === null) return null;
      // Read before the request, so an answer that arrives after midnight at a month's end is
      // still laid out for the month in which it was asked.
      const now = history.statsClock();
      try {
        return DriverStats.fromResponse(await history.statsRepository.get(), now);
      } catch (error) {
        // Only a missing record counts as having no statistics; other failures go on to the query
        // as its error.
        if (isAppFailure(error) && error.kind === 'notFound') return null;
        throw error;
      }
    },
    staleTime: Infinity,
    gcTime: 0,
  });
}

export function useDriverStats(history: HistoryServices): UseQueryResult<DriverStats | null> {
  const session = useAuthSession();
  // A signed-out session passes null explicitly; undefined would bring in the default, the
  // services' current user.
  return useQuery(driverStatsProvider(history, isSignedIn(session) ? session.userId : null));
}

/** `sessionDetailProvider`: one session by id, dropped when the sheet closes. */
export function sessionDetailProvider(
  history: HistoryServices,
  id: string,
  userId: string | null = history.currentUserId(),
) {
  return queryOptions<SessionDto>({
    queryKey: [...historyQueryKeys.session, userQueryKey(userId), id],
    queryFn: () => history.sessionsRepository.get(id),
    gcTime: 0,
  });
}
