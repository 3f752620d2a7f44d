import type { QueryClient } from '@tanstack/react-query';

import type { Unsubscribe } from './network-monitor';
import { type OfflineController, watchRefreshTick } from './offline-controller';

/** Marks a query whose data stays visible offline: the refresh tick reloads it. */
export const offlineVisibleMeta = { offlineVisible: true } as const;

export function invalidateOfflineVisibleQueries(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ predicate: (q) => q.meta?.offlineVisible === true });
}

/** Every rise of the tick invalidates the marked queries; the watched ones refetch. */
export function bindRefreshTickToQueries(
  controller: OfflineController,
  client: QueryClient,
): Unsubscribe {
  return watchRefreshTick(controller, () => {
    void invalidateOfflineVisibleQueries(client).catch(() => {});
  });
}
