import * as ExpoNotifications from 'expo-notifications';

import type { ExpoNotificationsApi } from './expo-notifications-api';

export function platformNotificationsApi(): ExpoNotificationsApi | null {
  return ExpoNotifications;
}
