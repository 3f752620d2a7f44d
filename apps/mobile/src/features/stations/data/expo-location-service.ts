/*
 * Answers permission and position questions through expo-location, which is loaded by dynamic
 * import, so those methods await the module before they call it. Both permission methods pass
 * their foreground response through answerOf, which reduces it to one LocationPermission value. A
 * fix is cut down to latitude and longitude, and the two settings methods turn a failed launch
 * into false.
 */
import type * as ExpoLocation from 'expo-location';
import { Linking, Platform } from 'react-native';

import { GeoPosition } from '../domain/geo-position';
import type { LocationPermission, LocationService } from './location-service';

// Fetched on the first question about the position, not with the map's first frame.
const expoLocation = (): Promise<typeof ExpoLocation> => import('expo-location');

async function answerOf(
  foreground: ExpoLocation.LocationPermissionResponse,
): Promise<LocationPermission> {
  const Location = await expoLocation();
  if (foreground.status === Location.PermissionStatus.GRANTED) {
    // Background access is asked about only once the foreground grant is there. A query that fails
    // counts as no background grant, so the answer drops to 'whileInUse' instead of rejecting.
    const background = await Location.getBackgroundPermissionsAsync().catch(() => null);
    return background?.status === Location.PermissionStatus.GRANTED ? 'always' : 'whileInUse';
  }
  if (foreground.status === Location.PermissionStatus.DENIED) {
    // With canAskAgain false the system prompt will not appear again, so only the app's settings
    // can change the answer.
    return foreground.canAskAgain ? 'denied' : 'deniedForever';
  }
  return 'unableToDetermine';
}

/** expo-location behind our port; the 12 s limit of a fix is the caller's. */
export class ExpoLocationService implements LocationService {
  async serviceEnabled(): Promise<boolean> {
    return (await expoLocation()).hasServicesEnabledAsync();
  }

  async permission(): Promise<LocationPermission> {
    return answerOf(await (await expoLocation()).getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return answerOf(await (await expoLocation()).requestForegroundPermissionsAsync());
  }

  async currentPosition(): Promise<GeoPosition> {
    const Location = await expoLocation();
    const fix = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.Highest,
      distanceInterval: 0,
    });
    return new GeoPosition(fix.coords.latitude, fix.coords.longitude);
  }

  async lastKnownPosition(): Promise<GeoPosition | null> {
    const last = await (await expoLocation()).getLastKnownPositionAsync();
    return last ? new GeoPosition(last.coords.latitude, last.coords.longitude) : null;
  }

  async openAppSettings(): Promise<boolean> {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  }

  async openLocationSettings(): Promise<boolean> {
    // sendIntent exists only on Android; elsewhere the answer is false and nothing opens.
    if (Platform.OS !== 'android') return false;
    try {
      await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
      return true;
    } catch {
      return false;
    }
  }
}
