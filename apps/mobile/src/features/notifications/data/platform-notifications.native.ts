import type { ExpoNotificationsApi } from './expo-notifications-api';

let loaded: ExpoNotificationsApi | null = null;

export function platformNotificationsApi(): ExpoNotificationsApi | null {
  // Loaded on first use: the module sets itself up at import, which the first frame need not wait for.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require('expo-notifications') as ExpoNotificationsApi;
  return loaded;
}
