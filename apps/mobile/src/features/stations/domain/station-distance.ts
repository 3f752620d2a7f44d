import type { GeoPosition } from './geo-position';

const EARTH_DIAMETER_M = 12_742_000;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * The station pages' distance: haversine on a sphere of radius 6,371 km. The map measures on the
 * ellipsoid instead (`map-geometry.ts`); the two are kept apart on purpose.
 */
export function distanceMeters(from: GeoPosition, to: GeoPosition): number {
  const φ1 = toRadians(from.latitude);
  const φ2 = toRadians(to.latitude);
  const dφ = φ2 - φ1;
  const dλ = toRadians(to.longitude - from.longitude);
  const a = Math.sin(dφ / 2) ** 2 + Math.cos(φ1) * Math.cos(φ2) * Math.sin(dλ / 2) ** 2;
  return EARTH_DIAMETER_M * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}
