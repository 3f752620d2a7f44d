/*
 * Gives a component the current notification preferences from the controller's store, together
 * with the controller that changes them, so callers need not reach into the services themselves.
 */
import { useStore } from 'zustand';

import type {
  NotificationPreferences,
  NotificationPreferencesController,
} from '../application/notification-preferences';
import { useNotificationsServices } from '../notifications-services';

/** The three switches and their controller; redraws on every flip. */
export function useNotificationPreferences(): readonly [
  NotificationPreferences,
  NotificationPreferencesController,
] {
  const controller = useNotificationsServices().notificationPreferencesController;
  return [useStore(controller.store), controller] as const;
}
