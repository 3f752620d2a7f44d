/*
 * Checks the station filter as a value: what it sends to the server, what it writes to the
 * preferences, and how it counts, copies and compares itself. The query and the stored form are
 * tested apart because they differ in order and in what they leave out. Most query checks go
 * through one helper that flattens the pairs into an object.
 */
import { ConnectorType, CurrentType, LocationSort } from '@lumora/api-client';

import { GeoPosition } from '../geo-position';
import { MapBounds } from '../map-geometry';
import { StationFilters } from '../station-filters';

const here = new GeoPosition(41.3, 69.25);
/**
 * An object holds one value for a name, so a parameter sent twice would show up here only with its
 * last value.
 */
const params = (f: StationFilters, ...args: Parameters<StationFilters['toQuery']>) =>
  Object.fromEntries(f.toQuery(...args).toQueryPairs());

describe('StationFilters', () => {
  it('sends plugs in declaration order and stores them in the order chosen', () => {
    const f = StationFilters.empty.copyWith({
      connectorTypes: [ConnectorType.ccs2, ConnectorType.gbtDc, ConnectorType.unknown],
    });
    // The unknown plug is left out of the query but kept in the stored form, and equality ignores
    // the order of choice.
    expect(params(f, 20, null, null).connectorTypes).toBe('GBT_DC,CCS2');
    expect(f.toPrefsJson().connectorTypes).toEqual(['CCS2', 'GBT_DC', 'unknown']);
    expect(
      f.equals(
        StationFilters.empty.copyWith({
          connectorTypes: [ConnectorType.gbtDc, ConnectorType.ccs2, ConnectorType.unknown],
        }),
      ),
    ).toBe(true);
  });

  it('sends a radius only around a position without bounds', () => {
    const f = StationFilters.empty.copyWith({ maxDistanceKm: 10 });
    // Without a position the 10 km limit has no centre, so no radius is sent.
    expect(params(f, 20, null, null)).toEqual({ limit: '20' });
    expect(params(f, 20, here, null, { sort: LocationSort.nearest, offset: 0 })).toEqual({
      lat: '41.3',
      lng: '69.25',
      radiusKm: '10.0',
      sort: 'nearest',
      limit: '20',
      offset: '0',
    });
    // MapBounds takes south, west, north, east, while the bbox text runs west, south, east, north:
    // 41, 69, 42, 70 becomes 69, 41, 70, 42. The box replaces the radius, yet the position is
    // still sent.
    const box = params(f, 200, here, null, { bounds: new MapBounds(41, 69, 42, 70) });
    expect(box.radiusKm).toBeUndefined();
    expect(box.bbox).toBe('69.0,41.0,70.0,42.0');
    expect(box.lat).toBe('41.3');
  });

  it('counts ranges once and a car filter without a car, which sends nothing', () => {
    const f = new StationFilters({
      minPowerKw: 50,
      maxPowerKw: 150,
      priceMaxMinor: 300000,
      compatibleWithMyCar: true,
      availableNow: false,
      amenities: ['wifi', 'cafe'],
    });
    // The four are the power range, the price range, the car switch and the amenities;
    // availableNow set to false adds nothing.
    expect(f.activeCount).toBe(4);
    expect(params(f, 1, null, null)).toEqual({
      minPowerKw: '50.0',
      maxPowerKw: '150.0',
      priceMaxMinor: '300000',
      amenities: 'cafe,wifi',
      limit: '1',
    });
    expect(params(f, 1, null, 'veh-1').compatibleWithVehicle).toBe('veh-1');
    expect(StationFilters.empty.isEmpty).toBe(true);
  });

  it('clears an optional field with null and keeps it when omitted', () => {
    const f = new StationFilters({ currentType: CurrentType.dc, maxDistanceKm: 5 });
    // An explicit null has to stay distinct from a missing key, or a limit could not be removed
    // through copyWith.
    expect(f.copyWith({ maxDistanceKm: null }).maxDistanceKm).toBeNull();
    expect(f.copyWith({ availableNow: true }).currentType).toBe(CurrentType.dc);
  });

  it('reads the stored form back leniently', () => {
    const f = new StationFilters({
      connectorTypes: [ConnectorType.type2Ac],
      currentType: CurrentType.ac,
      open24h: true,
      amenities: ['gas'],
      maxDistanceKm: 12.5,
      priceMinMinor: 1000,
      compatibleWithMyCar: true,
    });
    expect(StationFilters.fromPrefsText(JSON.stringify(f.toPrefsJson())).equals(f)).toBe(true);
    // Seven fields are set but twelve keys are written, so unset fields have a key too.
    expect(Object.keys(f.toPrefsJson())).toHaveLength(12);

    // Each bad value falls away by itself: unknown plugs leave the list, text is not taken for a
    // boolean, a number or a list, and 1500.7 loses its fraction.
    const odd = StationFilters.fromPrefsJson({
      connectorTypes: ['CCS2', 'XYZ', 7],
      currentType: 'unknown',
      availableNow: 'true',
      amenities: 'wifi',
      priceMinMinor: 1500.7,
      maxPowerKw: '100',
    });
    expect(odd).toEqual(
      new StationFilters({ connectorTypes: [ConnectorType.ccs2], priceMinMinor: 1500 }),
    );
    // toBe asks for the shared empty instance itself, not just an equal filter.
    expect(StationFilters.fromPrefsText('not json')).toBe(StationFilters.empty);
    expect(StationFilters.fromPrefsText('[1,2]')).toBe(StationFilters.empty);
  });

  it('gives equal filters equal hashes whatever the set order', () => {
    const a = new StationFilters({ amenities: ['wifi', 'cafe'] });
    const b = new StationFilters({ amenities: ['cafe', 'wifi'] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new StationFilters({ amenities: ['cafe'] }))).toBe(false);
  });
});
