import * as Location from 'expo-location';

import { GeoPosition } from '../domain/geo-position';
import type { LocationPermission, LocationService } from './location-service';

/** expo-location behind our port. */
export class ExpoLocationService implements LocationService {
  async permission(): Promise<LocationPermission> {
    const foreground = await Location.getForegroundPermissionsAsync();
    if (foreground.status === Location.PermissionStatus.GRANTED) {
      const background = await Location.getBackgroundPermissionsAsync().catch(() => null);
      return background?.status === Location.PermissionStatus.GRANTED ? 'always' : 'whileInUse';
    }
    return foreground.status === Location.PermissionStatus.DENIED ? 'denied' : 'notDetermined';
  }

  async lastKnownPosition(): Promise<GeoPosition | null> {
    const last = await Location.getLastKnownPositionAsync();
    return last ? new GeoPosition(last.coords.latitude, last.coords.longitude) : null;
  }
}
