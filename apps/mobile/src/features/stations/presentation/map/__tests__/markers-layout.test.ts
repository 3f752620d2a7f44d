import { GeoPosition } from '@/features/stations/domain/geo-position';
import { MapMarker, MapMarkerStatus } from '@/features/stations/domain/map-geometry';
import { layoutMarkers } from '../markers-layout';

const ZOOM = 12;
const SCALE = 256 * 2 ** ZOOM;

/** The position drawn at Web Mercator pixel (x, y) at the test's zoom. */
function at(x: number, y: number): GeoPosition {
  const lng = (x / SCALE) * 360 - 180;
  const lat = (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / SCALE))) * 180) / Math.PI;
  return new GeoPosition(lat, lng);
}

// A cell 72 px wide starts at x = 72 × 10 000: two pins in it make a bubble near its right edge.
const CELL_X = 72 * 10_000;
const CELL_Y = 72 * 6_000;
const marker = (id: string, x: number, y: number, selected = false) =>
  new MapMarker(id, at(x, y), MapMarkerStatus.available, 1, 2, selected);
const pair = [marker('a', CELL_X + 60, CELL_Y + 30), marker('b', CELL_X + 70, CELL_Y + 40)];

describe('layoutMarkers', () => {
  it.each([
    [
      'joins the bubble when it would cover it',
      marker('c', CELL_X + 80, CELL_Y + 50),
      ['a', 'b', 'c'],
      [],
    ],
    [
      'stays apart when clear of the bubble',
      marker('c', CELL_X + 140, CELL_Y + 35),
      ['a', 'b'],
      ['c'],
    ],
    ['stays apart while selected', marker('c', CELL_X + 80, CELL_Y + 50, true), ['a', 'b'], ['c']],
  ])('a pin across the cell border %s', (_, pin, members, pins) => {
    const layer = layoutMarkers([...pair, pin], ZOOM, null);
    const clusters = layer.flatMap((i) => (i.kind === 'cluster' ? [i.cluster] : []));
    expect(clusters.map((c) => c.members.map((m) => m.id))).toEqual([members]);
    expect(layer.flatMap((i) => (i.kind === 'pin' ? [i.marker.id] : []))).toEqual(pins);
    // The bubble stands at the mean of its members.
    const lat = clusters[0]!.members.reduce((s, m) => s + m.position.latitude, 0) / members.length;
    expect(clusters[0]!.position.latitude).toBeCloseTo(lat, 12);
  });
});
