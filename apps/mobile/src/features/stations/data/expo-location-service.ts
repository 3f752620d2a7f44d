import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import { GeoPosition } from '../domain/geo-position';
import type { LocationPermission, LocationService } from './location-service';

async function answerOf(
  foreground: Location.LocationPermissionResponse,
): Promise<LocationPermission> {
  if (foreground.status === Location.PermissionStatus.GRANTED) {
    const background = await Location.getBackgroundPermissionsAsync().catch(() => null);
    return background?.status === Location.PermissionStatus.GRANTED ? 'always' : 'whileInUse';
  }
  if (foreground.status === Location.PermissionStatus.DENIED) {
    return foreground.canAskAgain ? 'denied' : 'deniedForever';
  }
  return 'unableToDetermine';
}

/** expo-location behind our port; the 12 s limit of a fix is the caller's. */
export class ExpoLocationService implements LocationService {
  serviceEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  }

  async permission(): Promise<LocationPermission> {
    return answerOf(await Location.getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return answerOf(await Location.requestForegroundPermissionsAsync());
  }

  async currentPosition(): Promise<GeoPosition> {
    const fix = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.Highest,
      distanceInterval: 0,
    });
    return new GeoPosition(fix.coords.latitude, fix.coords.longitude);
  }

  async lastKnownPosition(): Promise<GeoPosition | null> {
    const last = await Location.getLastKnownPositionAsync();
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
    if (Platform.OS !== 'android') return false;
    try {
      await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
      return true;
    } catch {
      return false;
    }
  }
}
