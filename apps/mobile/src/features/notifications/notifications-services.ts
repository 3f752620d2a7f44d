import { LazyServices } from '@/core/providers/lazy-services';
import type { AppServices } from '@/services/app-services';
import { useAppServices } from '@/services/app-services-context';

/** Ready-made members for tests, under each member's own name. */
export type NotificationsServicesOverrides = Partial<Record<never, unknown>>;

/** Push and local notifications, device registration, session alerts and the inbox. */
export class NotificationsServices extends LazyServices<NotificationsServicesOverrides> {
  constructor(
    protected readonly app: AppServices,
    overrides: NotificationsServicesOverrides = {},
  ) {
    super(overrides);
  }
}

export function useNotificationsServices(): NotificationsServices {
  return useAppServices().notifications;
}
