// Merging a 20-row page into 2,000 loaded rows and sorting by distance from the driver (each
// distance computed once), against sorting the same rows by a precomputed number.
import { LocationListItemResponse } from '@lumora/api-client';

import { GeoPosition } from '@/features/stations/domain/geo-position';
import { sortLocations } from '@/features/stations/domain/location-presentation';

/**
 * Coordinates follow from i and repeat every 1,000 rows, so rows i and i + 1000 tie on distance;
 * for i = 1, lat is 41.2 + 919 / 5000 = 41.3838.
 */
function item(i: number): LocationListItemResponse {
  return LocationListItemResponse.fromJson({
    id: `loc-${i}`,
    name: `Location ${i}`,
    address: 'Street 1',
    lat: 41.2 + ((i * 7919) % 1000) / 5000,
    lng: 69.1 + ((i * 104729) % 1000) / 3333,
    is24h: false,
    amenities: [],
    timezone: 'Asia/Tashkent',
    access: 'public',
    stationsCount: 1,
    connectorsTotal: 2,
    connectorsFree: 1,
    maxPowerKw: 120,
    currency: 'UZS',
    hasNightTariff: false,
    hasDiscount: false,
    status: 'online',
    isFavorite: false,
  });
}

const loaded = Array.from({ length: 2000 }, (_, i) => item(i));
/**
 * Ids run from 1990 to 2028 in steps of two: the five below 2000 replace loaded rows and the other
 * fifteen are appended, giving 2,015 rows.
 */
const pageItems = Array.from({ length: 20 }, (_, i) => item(1990 + i * 2));
const here = new GeoPosition(41.31, 69.28);
/**
 * The keys are 0 to 1999 in mixed order, each once, so the plain sort meets no ties.
 */
const precomputed = loaded.map((row, i) => ({ row, key: (i * 7919) % 2000 }));

let sink = 0;

function timePerCall(run: () => number, minMs = 500): number {
  for (let i = 0; i < 20; i++) sink += run();
  let calls = 0;
  const start = process.hrtime.bigint();
  let elapsedNs = 0n;
  while (elapsedNs < BigInt(minMs) * 1_000_000n) {
    for (let i = 0; i < 5; i++) sink += run();
    calls += 5;
    elapsedNs = process.hrtime.bigint() - start;
  }
  return Number(elapsedNs) / calls;
}

const mergeAndSort = () => {
  // A fresh copy per call leaves loaded at 2,000 rows; without it the first call would append and
  // later ones only replace.
  const merged = [...loaded];
  const at = new Map(merged.map((row, i) => [row.id, i]));
  for (const row of pageItems) {
    const i = at.get(row.id);
    // Compared with undefined because index 0 is a valid place. Appended ids are not put in the
    // map, so the page itself must not repeat one.
    if (i === undefined) merged.push(row);
    else merged[i] = row;
  }
  return sortLocations(merged, true, here).length;
};
/**
 * Sorting works in place, so the copy gives each call the same unsorted input.
 */
const plainSort = () => [...precomputed].sort((a, b) => a.key - b.key).length;

const baseNs = timePerCall(plainSort);
const mergeNs = timePerCall(mergeAndSort);
console.log(`rows: ${loaded.length} + page of ${pageItems.length}`);
console.log(`sort by a precomputed number: ${(baseNs / 1000).toFixed(1)} µs/call`);
console.log(`merge + sort by distance:     ${(mergeNs / 1000).toFixed(1)} µs/call`);
console.log(`ratio:                        ${(mergeNs / baseNs).toFixed(1)}x the plain sort`);
if (sink === 0) console.log('');
