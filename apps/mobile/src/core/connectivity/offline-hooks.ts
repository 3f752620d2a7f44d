import { useStore } from 'zustand';

import { offlineRefreshTickProvider, type OfflineController } from './offline-controller';
import type { OfflineStatus } from './offline-status';

/** The whole status; re-renders on every change. */
export function useOfflineStatus(controller: OfflineController): OfflineStatus {
  return useStore(controller.store);
}

/** Only the tick; re-renders when it rises, not on other changes. */
export function useOfflineRefreshTick(controller: OfflineController): number {
  return useStore(controller.store, offlineRefreshTickProvider);
}
