import type { ExpoNotificationsApi } from './expo-notifications-api';

/**
 * expo-notifications on device (`platform-notifications.native.ts`); none on the web build
 * (`platform-notifications.web.ts`), which has neither push nor local notifications.
 */
export declare function platformNotificationsApi(): ExpoNotificationsApi | null;
