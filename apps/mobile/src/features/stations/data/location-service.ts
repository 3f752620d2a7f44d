import { GeoPosition } from '../domain/geo-position';

/** Where the app stands with the location permission, as read without asking. */
export type LocationPermission = 'always' | 'whileInUse' | 'denied' | 'notDetermined';

/** The device's location, behind a port so tests and the web build need no platform. */
export interface LocationService {
  /** The current permission; never shows a prompt. */
  permission(): Promise<LocationPermission>;
  /** The platform's last known position, without asking for a new fix; null when it has none. */
  lastKnownPosition(): Promise<GeoPosition | null>;
}

/** A location service with a fixed answer, for tests and for platforms without one. */
export class FixedLocationService implements LocationService {
  constructor(
    private readonly granted: LocationPermission = 'notDetermined',
    private readonly last: GeoPosition | null = null,
  ) {}

  async permission(): Promise<LocationPermission> {
    return this.granted;
  }

  async lastKnownPosition(): Promise<GeoPosition | null> {
    return this.last;
  }
}
