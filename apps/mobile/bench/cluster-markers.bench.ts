// Time per call of clusterMarkers over Tashkent at zoom 12, against projecting the same points
// alone (the floor every grid clusterer pays), for the map's 200 pins and for 10,000.
import { GeoPosition } from '@/features/stations/domain/geo-position';
import {
  MapMarker,
  clusterMarkers,
  projectWebMercator,
} from '@/features/stations/domain/map-geometry';

const ZOOM = 12;

function markersOverTashkent(count: number): MapMarker[] {
  // A fixed spread over the city (41.20–41.40 N, 69.10–69.40 E), no randomness between runs.
  return Array.from({ length: count }, (_, i) => {
    const lat = 41.2 + ((i * 7919) % 1000) / 5000;
    const lng = 69.1 + ((i * 104729) % 1000) / 3333;
    return new MapMarker(`loc-${i}`, new GeoPosition(lat, lng), 'available', 1, 2, false);
  });
}

let sink = 0;

function timePerCall(run: () => number, minMs = 500): number {
  for (let i = 0; i < 50; i++) sink += run(); // warm up
  let calls = 0;
  const start = process.hrtime.bigint();
  let elapsedNs = 0n;
  while (elapsedNs < BigInt(minMs) * 1_000_000n) {
    for (let i = 0; i < 10; i++) sink += run();
    calls += 10;
    elapsedNs = process.hrtime.bigint() - start;
  }
  return Number(elapsedNs) / calls;
}

for (const count of [200, 10_000]) {
  const markers = markersOverTashkent(count);
  const projectNs = timePerCall(() => {
    let s = 0;
    for (const m of markers) {
      const p = projectWebMercator(m.position, ZOOM);
      s += Math.floor(p.x / 72) ^ Math.floor(p.y / 72);
    }
    return s;
  });
  const clusterNs = timePerCall(() => {
    const r = clusterMarkers(markers, ZOOM);
    return r.singles.length + r.clusters.length;
  });
  const groups = clusterMarkers(markers, ZOOM);
  console.log(
    `${count} markers -> ${groups.singles.length} singles, ${groups.clusters.length} clusters`,
  );
  console.log(`  projectWebMercator alone: ${(projectNs / 1000).toFixed(1)} µs/call`);
  console.log(`  clusterMarkers:           ${(clusterNs / 1000).toFixed(1)} µs/call`);
  console.log(
    `  ratio:                    ${(clusterNs / projectNs).toFixed(1)}x projection alone`,
  );
}
if (sink === 0) console.log('');
