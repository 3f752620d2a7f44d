/*
 * Answers null on the web, which makes callers choose their no-op versions.
 */
import type { ExpoNotificationsApi } from './expo-notifications-api';

export function platformNotificationsApi(): ExpoNotificationsApi | null {
  return null;
}
