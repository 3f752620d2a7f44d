// Rebuilding the map's markers layer for 200 locations (clustering and layout, as a change of
// the cluster zoom does) against a bare pass over the same markers. Prints both timings and the
// ratio. Usage: node tools/run-bench.mjs apps/mobile/bench/map-markers.bench.ts [rounds]
import { GeoPosition } from '../src/features/stations/domain/geo-position';
import { MapMarker } from '../src/features/stations/domain/map-geometry';
import { layoutMarkers } from '../src/features/stations/presentation/map/markers-layout';

const rounds = Number(process.argv[2] ?? 2000);

// A deterministic spread over Tashkent.
let seed = 42;
const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
const markers = Array.from(
  { length: 200 },
  (_, i) =>
    new MapMarker(
      `loc-${i}`,
      new GeoPosition(41.2 + random() * 0.2, 69.1 + random() * 0.35),
      i % 3 === 0 ? 'busy' : 'available',
      i % 4,
      4,
      i === 7,
    ),
);
const user = new GeoPosition(41.3, 69.25);
const zooms = [10, 11.5, 12, 12.5, 13, 14.5];

function time(run: (zoom: number) => number): number {
  let sink = 0;
  for (let i = 0; i < 200; i++) sink += run(zooms[i % zooms.length]!);
  const started = process.hrtime.bigint();
  for (let i = 0; i < rounds; i++) sink += run(zooms[i % zooms.length]!);
  const ms = Number(process.hrtime.bigint() - started) / 1e6 / rounds;
  if (sink === -1) console.log(sink);
  return ms;
}

const layer = time((zoom) => layoutMarkers(markers, zoom, user).length);
const bare = time((zoom) => {
  let n = 0;
  for (const m of markers) n += m.position.latitude * zoom > 0 ? 1 : 0;
  return n;
});

console.log(`markers layer, 200 locations: ${(layer * 1000).toFixed(1)} µs per rebuild`);
console.log(`bare pass over them:          ${(bare * 1000).toFixed(1)} µs`);
console.log(`ratio: ${(layer / bare).toFixed(1)}x`);
