import type { QueryClient } from '@tanstack/react-query';

/** The part of a query key that names whose data it holds: the user id, or "guest". */
export function userQueryKey(userId: string | null): string {
  return userId === null ? 'guest' : `user:${userId}`;
}

/** Drops every query holding that user's data, so none of it stays in memory after them. */
export function removeUserQueries(client: QueryClient, userId: string): void {
  const key = userQueryKey(userId);
  client.removeQueries({ predicate: (query) => query.queryKey.includes(key) });
}
