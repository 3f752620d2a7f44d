import { useRootNavigationState } from 'expo-router';
import { useEffect, useRef } from 'react';

import { useAppNavigation } from '@/router/app-navigation';
import { afterFirstFrame } from '@/bootstrap/after-first-frame';
import { startNotificationServices } from '../application/notification-services';
import { useNotificationsServices } from '../notifications-services';

/**
 * Starts the notification stack once the root navigation is ready, after the first frame, and
 * stops its timers and listeners when the root view goes.
 */
export function NotificationServicesHost() {
  const services = useNotificationsServices();
  const ready = useRootNavigationState()?.key !== undefined;
  const nav = useRef(useAppNavigation());
  useEffect(() => {
    if (!ready) return;
    let handle: { dispose(): void } | null = null;
    let gone = false;
    afterFirstFrame(() => {
      if (!gone)
        handle = startNotificationServices(services, {
          go: (location) => nav.current.goTo(location),
        });
    });
    return () => {
      gone = true;
      handle?.dispose();
    };
  }, [ready, services]);
  return null;
}
