/*
 * Checks which tabs a station page shows for a given remote configuration, and the distance
 * between two points on a sphere.
 */
import { GeoPosition } from '../geo-position';
import { distanceMeters } from '../station-distance';
import { stationTabsOf } from '../station-tabs';

const config = (stationTabs: string[], features: Record<string, boolean> = {}) => ({
  stationTabs,
  features: new Map(Object.entries(features)),
});

describe('stationTabsOf', () => {
  // Repeats are dropped and reviews needs its feature flag. When no name is recognised, and case
  // counts, the default three appear.
  it.each([
    [['more', 'connectors', 'more', 'reviews'], {}, ['more', 'connectors']],
    [
      ['more', 'connectors', 'more', 'reviews'],
      { reviews: true },
      ['more', 'connectors', 'reviews'],
    ],
    [[], {}, ['connectors', 'info', 'more']],
    [['Reviews', 'photos'], { reviews: true }, ['connectors', 'info', 'more']],
  ])('%j with %j gives %j', (tabs, features, expected) =>
    expect(stationTabsOf(config(tabs, features))).toEqual(expected),
  );
});

// This is not the ellipsoid function of the same name in map-geometry, which gives 111319 for the
// same degree.
describe('distanceMeters (sphere)', () => {
  it('is 0 for equal points and the haversine distance otherwise', () => {
    const tashkent = new GeoPosition(41.2995, 69.2401);
    expect(distanceMeters(tashkent, tashkent)).toBe(0);
    // One degree of longitude on the equator: 6,371 km × π / 180.
    expect(distanceMeters(new GeoPosition(0, 0), new GeoPosition(0, 1))).toBeCloseTo(111194.93, 1);
  });
});
