/*
 * Checks the map's arithmetic: growing and clamping the visible box, distance on the ellipsoid,
 * grouping pins by zoom and the Web Mercator projection. Small helpers build positions and
 * markers, and the expected numbers can be worked out by hand. Rounding or closeTo absorbs
 * floating-point noise where exact equality would be brittle.
 */
import { GeoPosition } from '../geo-position';
import {
  MapBounds,
  MapMarker,
  clusterMarkers,
  clusterZoomFor,
  distanceMeters,
  projectWebMercator,
} from '../map-geometry';

const at = (lat: number, lng: number) => new GeoPosition(lat, lng);
const marker = (id: string, lat: number, lng: number) =>
  new MapMarker(id, at(lat, lng), 'available', 1, 2, false);

describe('MapBounds', () => {
  it('expands 1.3 times around the centre and writes the wire box in its order', () => {
    const e = new MapBounds(41.2, 69.1, 41.4, 69.5).expand();
    // The box is 0.2 high and 0.4 wide, so its half sizes grow from 0.1 to 0.13 and from 0.2 to
    // 0.26 around the centre 41.3, 69.3.
    expect([e.south, e.west, e.north, e.east].map((v) => +v.toFixed(6))).toEqual([
      41.17, 69.04, 41.43, 69.56,
    ]);
    const box = e.toBBox();
    expect([box.west, box.south, box.east, box.north].map((v) => +v.toFixed(6))).toEqual([
      69.04, 41.17, 69.56, 41.43,
    ]);
  });

  it('clamps each edge on its own near a pole', () => {
    // The centre is 88.95 and the half height 0.95 × 1.3 = 1.235. North would reach 90.185 and
    // stops at 90, while south keeps its full 87.715 instead of shifting to make up for it.
    const e = new MapBounds(88, 10, 89.9, 20).expand();
    expect(e.north).toBe(90);
    expect(e.south).toBeCloseTo(87.715, 10);
  });
});

describe('distanceMeters (ellipsoid)', () => {
  it('gives whole metres, 0 for a point and itself', () => {
    expect(distanceMeters(at(41.3, 69.2), at(41.3, 69.2))).toBe(0);
    // The geodesy textbook line from Flinders Peak to Buninyong: 54,972.271 m.
    const flinders = at(-(37 + 57 / 60 + 3.7203 / 3600), 144 + 25 / 60 + 29.5244 / 3600);
    // Degrees, minutes and seconds are summed before the minus sign applies, so the minutes and
    // seconds also count southwards.
    const buninyong = at(-(37 + 39 / 60 + 10.1561 / 3600), 143 + 55 / 60 + 35.3839 / 3600);
    expect(distanceMeters(flinders, buninyong)).toBe(54972);
    expect(Number.isInteger(distanceMeters(at(41.3, 69.2), at(41.31, 69.25)))).toBe(true);
  });
});

describe('clustering', () => {
  // Zooms round to the nearest half step and stop at 15: 14.74 gives 14.5, 14.75 gives 15, and 18
  // is capped.
  it.each([
    [14.74, 14.5],
    [14.75, 15],
    [18, 15],
    [12.2, 12],
    [12.3, 12.5],
  ])('clusterZoomFor(%s) is %s', (zoom, expected) => expect(clusterZoomFor(zoom)).toBe(expected));

  it('merges three pins in one cell at their mean and keeps the fourth alone', () => {
    const three = [
      marker('a', 41.3, 69.24),
      marker('b', 41.30003, 69.24003),
      marker('c', 41.30006, 69.24),
    ];
    const lone = marker('d', 41.35, 69.35);
    const result = clusterMarkers([...three, lone], 12);
    expect(result.singles).toEqual([lone]);
    expect(result.clusters).toHaveLength(1);
    expect(result.clusters[0]!.members).toEqual(three);
    // The cluster sits at the plain mean of its members: latitudes ending in 0, 3 and 6 average to
    // 41.30003, and the longitudes to 69.24001.
    expect(result.clusters[0]!.position.latitude).toBeCloseTo(41.30003, 10);
    expect(result.clusters[0]!.position.longitude).toBeCloseTo(69.24001, 10);

    // Members follow the input order, so reversed input must give the same cluster with its
    // members reversed.
    const reversed = clusterMarkers([lone, ...three].reverse(), 12);
    expect(reversed.clusters[0]!.members).toEqual([...three].reverse());
    expect(Object.isFrozen(result.singles)).toBe(true);
  });

  it('leaves every pin alone at zoom 15 and with no markers gives nothing', () => {
    const same = [marker('a', 41.3, 69.2), marker('b', 41.3, 69.2)];
    // Even two pins on the same point stay single at 15, while at 14.5 they still merge.
    expect(clusterMarkers(same, 15).singles).toEqual(same);
    expect(clusterMarkers(same, 14.5).clusters[0]!.members).toEqual(same);
    expect(clusterMarkers([], 3)).toEqual({ singles: [], clusters: [] });
  });

  it('projects latitudes beyond the Mercator limit onto the edges', () => {
    // At zoom 0 the world is 256 units square with y growing southwards. Latitude 89 lies beyond
    // the projection's limit of about 85.05, so it lands on the top edge, 0, and -89 on the bottom
    // edge, 256.
    expect(projectWebMercator(at(89, 0), 0).y).toBeCloseTo(0, 6);
    expect(projectWebMercator(at(-89, 180), 0)).toEqual({ x: 256, y: expect.closeTo(256, 6) });
  });
});
