import { GeoPosition } from '../domain/geo-position';

/** The platform's answer about the location permission. */
export type LocationPermission =
  'always' | 'whileInUse' | 'denied' | 'deniedForever' | 'unableToDetermine';

export const isLocationGranted = (p: LocationPermission): boolean =>
  p === 'always' || p === 'whileInUse';

/** The device's location, behind a port so tests and the web build need no platform. */
export interface LocationService {
  /** Whether the device's location services are on. */
  serviceEnabled(): Promise<boolean>;
  /** The current permission; never shows a prompt. */
  permission(): Promise<LocationPermission>;
  /** The system prompt. */
  requestPermission(): Promise<LocationPermission>;
  /** A fresh, accurate fix. */
  currentPosition(): Promise<GeoPosition>;
  /** The platform's last known position, without asking for a new fix; null when it has none. */
  lastKnownPosition(): Promise<GeoPosition | null>;
  openAppSettings(): Promise<boolean>;
  openLocationSettings(): Promise<boolean>;
}

/** A location service that plays a script: tests and platforms without positioning. */
export class ScriptedLocationService implements LocationService {
  enabled = true;
  granted: LocationPermission = 'unableToDetermine';
  /** What the system prompt answers. */
  answer: LocationPermission = 'whileInUse';
  last: GeoPosition | null = null;
  /** The next fresh fix, or an error, or a promise the test settles. */
  fix: GeoPosition | Error | (() => Promise<GeoPosition>) = new Error('no fix');
  readonly calls: string[] = [];

  constructor(
    changes: Partial<
      Pick<ScriptedLocationService, 'enabled' | 'granted' | 'answer' | 'last' | 'fix'>
    > = {},
  ) {
    Object.assign(this, changes);
  }

  async serviceEnabled(): Promise<boolean> {
    this.calls.push('serviceEnabled');
    return this.enabled;
  }

  async permission(): Promise<LocationPermission> {
    this.calls.push('permission');
    return this.granted;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    this.granted = this.answer;
    return this.answer;
  }

  async currentPosition(): Promise<GeoPosition> {
    this.calls.push('currentPosition');
    const fix = this.fix;
    if (fix instanceof Error) throw fix;
    return typeof fix === 'function' ? fix() : fix;
  }

  async lastKnownPosition(): Promise<GeoPosition | null> {
    this.calls.push('lastKnownPosition');
    return this.last;
  }

  async openAppSettings(): Promise<boolean> {
    this.calls.push('openAppSettings');
    return true;
  }

  async openLocationSettings(): Promise<boolean> {
    this.calls.push('openLocationSettings');
    return true;
  }
}
