/*
 * Checks how a location's server status, free connectors and distance become what the list and the
 * map show. Items come from fixtures that override just the fields a case depends on, and labels
 * are looked up in English. The cases cover status and colour, distance, sorting, the nearest
 * locations, merging a detail into a list item and amenity names.
 */
import { LmConnectorStatus } from '@lumora/design-system';

import { lookupAppLocalizations } from '@/l10n/app-localizations';
import { listItem, locationDetail } from '@test-support/station-fixtures';
import { GeoPosition } from '../geo-position';
import { LocationLabels } from '../location-labels';
import { locationStatusColourOf } from '../location-status-colour';
import {
  distanceMetersOf,
  listItemFromDetail,
  locationStatusKindOf,
  markerStatusOf,
  mergeLocationDetail,
  nearestIds,
  nearestLocation,
  sortLocations,
} from '../location-presentation';

const en = lookupAppLocalizations('en');

describe('location presentation', () => {
  // Free connectors decide between rows with the same status: partial with 2 free is available,
  // partial with 0 stays partial. Offline wins over the count, so 3 free connectors change
  // nothing, and an unknown status with none free reads as busy.
  it.each([
    ['partial', 2, 'available', 'Available', LmConnectorStatus.available],
    ['online', 0, 'busy', 'Busy', LmConnectorStatus.preparing],
    ['partial', 0, 'partial', 'Partially online', LmConnectorStatus.preparing],
    ['offline', 3, 'offline', 'Offline', LmConnectorStatus.offline],
    ['unknown', 0, 'busy', 'Busy', LmConnectorStatus.preparing],
  ] as const)('status %s with %d free is %s', (status, free, kind, label, colour) => {
    const item = listItem('l', { status, connectorsFree: free });
    expect(locationStatusKindOf(item)).toBe(kind);
    expect(LocationLabels.locationStatusLabel(en, kind)).toBe(label);
    expect(locationStatusColourOf(kind)).toBe(colour);
  });

  it('pins a partial location as busy', () => {
    // The same item has the status kind 'partial' in the table above; the marker folds it into
    // 'busy'.
    expect(markerStatusOf(listItem('l', { status: 'partial', connectorsFree: 0 }))).toBe('busy');
  });

  it('prefers the position over the server distance', () => {
    const item = listItem('l', { distanceKm: 3.2, lat: 41, lng: 69 });
    // Without a position the server's kilometres become metres, 3.2 to 3200, and no distance at
    // all gives null. With a position on the item itself the result is 0, which shows that the 3.2
    // is ignored.
    expect(distanceMetersOf(item, null)).toBe(3200);
    expect(distanceMetersOf(listItem('l', { distanceKm: null }), null)).toBeNull();
    expect(distanceMetersOf(item, new GeoPosition(41, 69))).toBe(0);
  });

  it('sorts by distance with distance-less items last by name, or by name ignoring case', () => {
    const items = [
      listItem('a', { name: 'Zeta', distanceKm: 0.5 }),
      listItem('b', { name: 'Banana', distanceKm: null }),
      listItem('c', { name: 'Mid', distanceKm: 0.3 }),
      listItem('d', { name: 'apple', distanceKm: null }),
    ];
    // 0.3 km comes before 0.5 km; the two items without a distance follow as apple, Banana,
    // although Banana came first in the input.
    expect(sortLocations(items, true, null).map((i) => i.id)).toEqual(['c', 'a', 'd', 'b']);
    expect(sortLocations(items, false, null).map((i) => i.name)).toEqual([
      'apple',
      'Banana',
      'Mid',
      'Zeta',
    ]);
    // The names are equal once case is ignored, so the id breaks the tie and x comes before y
    // despite the input order.
    const twins = [listItem('y', { name: 'Same' }), listItem('x', { name: 'same' })];
    expect(sortLocations(twins, false, null).map((i) => i.id)).toEqual(['x', 'y']);
  });

  it('finds the nearest and at most 30 nearest ids', () => {
    const here = new GeoPosition(41.3, 69.2);
    // Each later item lies closer: l0 is 0.045 degrees north of the position and l44 only 0.001.
    // The nearest is therefore last in the input, and returning the input order would fail.
    const items = Array.from({ length: 45 }, (_, i) =>
      listItem(`l${i}`, { lat: 41.3 + (45 - i) * 0.001, lng: 69.2 }),
    );
    const ids = nearestIds(items, here);
    expect(ids).toHaveLength(30);
    expect(ids[0]).toBe('l44');
    expect(nearestIds(items.slice(0, 10), here)).toHaveLength(10);
    expect(nearestLocation(items, here)?.id).toBe('l44');
    expect(nearestLocation([], here)).toBeNull();
  });

  it('rebuilds and merges list items from a detail', () => {
    const detail = locationDetail('loc-7');
    expect(listItemFromDetail(detail).id).toBe('loc-7');
    const item = listItem('loc-7', { name: 'Old', distanceKm: 1.5, isFavorite: true, city: 'X' });
    // Name and city are taken from the detail, while the distance of 1.5 and the favourite flag
    // set on the list item must still be there after the merge.
    const merged = mergeLocationDetail(item, detail);
    expect([merged.name, merged.city, merged.distanceKm, merged.isFavorite]).toEqual([
      detail.name,
      detail.city,
      1.5,
      true,
    ]);
  });

  // A code without a label of its own, 'sauna', is shown as it stands.
  it.each([
    ['Fuel', 'Fuel station'],
    ['playground', 'Playground'],
    ['wifi', 'Wi-Fi'],
    ['sauna', 'sauna'],
  ])('filterAmenityLabel(%j) is %j', (code, label) =>
    expect(LocationLabels.filterAmenityLabel(en, code)).toBe(label),
  );
});
