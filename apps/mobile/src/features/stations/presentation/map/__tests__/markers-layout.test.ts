import { GeoPosition } from '@/features/stations/domain/geo-position';
import {
  clusterMarkers,
  MapMarker,
  MapMarkerStatus,
} from '@/features/stations/domain/map-geometry';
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
// The bubble (44 across) is centred on the pair's mean, x = CELL_X + 65: its circle ends at + 87.

describe('layoutMarkers', () => {
  it.each([
    ['1 px clear of the bubble’s circle', marker('c', CELL_X + 88, CELL_Y + 35)],
    ['drawn over the bubble', marker('c', CELL_X + 80, CELL_Y + 50)],
    ['selected, over the bubble', marker('c', CELL_X + 80, CELL_Y + 50, true)],
  ])(
    'a pin across the cell border %s stays a pin; the bubble counts the grid’s members',
    (_, pin) => {
      const input = [...pair, pin];
      const grid = clusterMarkers(input, ZOOM);
      const layer = layoutMarkers(input, ZOOM, at(CELL_X + 65, CELL_Y + 35));
      // Clusters, then pins, then the driver's dot, as the grid gave them.
      expect(layer.map((i) => i.key)).toEqual([
        `cluster:${grid.clusters[0]!.position.latitude},${grid.clusters[0]!.position.longitude}`,
        'pin:c',
        'user-location',
      ]);
      const [bubble] = layer.flatMap((i) => (i.kind === 'cluster' ? [i.cluster] : []));
      expect(bubble!.members.map((m) => m.id)).toEqual(['a', 'b']);
      expect(bubble).toEqual(grid.clusters[0]);
      const [drawn] = layer.flatMap((i) => (i.kind === 'pin' ? [i] : []));
      expect(drawn).toMatchObject(
        pin.selected
          ? { width: 43.2, height: 55.2, anchor: 'bottom' }
          : { width: 36, height: 46, anchor: 'bottom' },
      );
    },
  );
});
