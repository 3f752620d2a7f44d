/*
 * Pins down the value rules of the vehicle domain: reading DTOs, plug matching, naming, equality,
 * the choice of default car and battery text parsing. Fixtures build a base car or model and
 * override the fields a case is about, so an expected name or plug that a case doesn't set comes
 * from the fixture. JSON cases pass through the API client's `fromJson` first and so cover the
 * path from wire text to domain object.
 */
import {
  ConnectorType,
  ConnectorVariantDto,
  VehicleModelResponse,
  VehicleResponse,
  WireTime,
} from '@lumora/api-client';

import {
  variant,
  vehicle,
  vehicleJson,
  vehicleModel,
  vehicleModelJson,
  variantJson,
} from '@test-support/vehicle-fixtures';
import {
  ConnectorVariant,
  defaultOrFirst,
  isValidBatteryKwh,
  marketForPlugs,
  parseBatteryKwh,
  Vehicle,
  VehicleModel,
} from '../vehicle';
import { VehiclesState } from '../vehicles-state';

const T = ConnectorType;

describe('plug sets', () => {
  it('reads a plug the app does not know as no plug, and lists DC before AC', () => {
    // `SCHUKO` ends up as a null AC plug through `knownPlug`, while the lower-case market "eu" is
    // kept as sent and goes back out unchanged in `toDto`.
    const read = ConnectorVariant.fromDto(
      ConnectorVariantDto.fromJson(variantJson('eu', 'CCS2', 'SCHUKO')),
    );
    expect(read).toEqual(variant('eu', T.ccs2, null));
    expect(read.connectorTypes).toEqual([T.ccs2]);
    // The list is not deduplicated: the same plug in both slots appears twice.
    expect(variant('US', T.nacs, T.nacs).connectorTypes).toEqual([T.nacs, T.nacs]);
    expect(variant('OTHER', null, null).connectorTypes).toEqual([]);
    expect(read.toDto().toJson()).toEqual({ market: 'eu', dc: 'CCS2', ac: null });
  });

  // Mixed and one-sided pairs show the order of the checks: CCS2 with GB/T AC gives CN because the
  // GB/T test runs before the European one. CHAdeMO belongs to none of the three groups, so it
  // falls through to OTHER.
  it.each([
    [T.ccs2, T.gbtAc, 'CN'],
    [T.chademo, null, 'OTHER'],
    [null, T.type1Ac, 'US'],
    [null, null, 'OTHER'],
    [null, T.type2Ac, 'EU'],
    [T.nacs, null, 'US'],
  ])('marketForPlugs(%s, %s) is %s', (dc, ac, market) => {
    expect(marketForPlugs(dc, ac)).toBe(market);
  });
});

describe('catalogue models', () => {
  it('names a model by make, model and trim as written', () => {
    expect(vehicleModel().fullName).toBe('Volta Orbit Long Range');
    expect(vehicleModel({ trim: '' }).modelName).toBe('Orbit');
    expect(vehicleModel({ trim: null }).fullName).toBe('Volta Orbit');
    // The trim is joined untouched: "Orbit", the joining space and " GT " make two spaces in the
    // middle and one at the end.
    expect(vehicleModel({ trim: ' GT ' }).modelName).toBe('Orbit  GT ');
  });

  // The query is trimmed and lower-cased, then sought as one unbroken piece of the full name.
  // "volta orb" is found across the word boundary, but "orbit volta" is not, since words are not
  // matched separately.
  it.each([
    ['  oRbIt ', true],
    ['   ', true],
    ['volta orb', true],
    ['VOLTA ORBIT LONG RANGE', true],
    ['orbit volta', false],
    ['tesla', false],
  ])('matches(%j) is %s', (query, expected) => {
    expect(vehicleModel().matches(query)).toBe(expected);
  });

  it('reads the answer with its plug sets in order and compares them in order', () => {
    const read = VehicleModel.fromDto(VehicleModelResponse.fromJson(vehicleModelJson()));
    expect(read.equals(vehicleModel())).toBe(true);
    expect(read.hashCode()).toBe(vehicleModel().hashCode());
    // The same plug sets in reverse must differ, because order carries meaning: the first set is
    // the preselected one.
    const swapped = vehicleModel({ variants: [...vehicleModel().variants].reverse() });
    expect(read.equals(swapped)).toBe(false);
  });
});

describe('cars', () => {
  it('reads an answer with its model, leaving the autocharge status behind', () => {
    const read = Vehicle.fromDto(
      VehicleResponse.fromJson(
        vehicleJson({ label: 'Mine', plate: '01 A 777 AA', model: vehicleModelJson() }),
      ),
    );
    expect(
      read.equals(vehicle({ label: 'Mine', plate: '01 A 777 AA', model: vehicleModel() })),
    ).toBe(true);
    expect(read.toString()).toMatch(/^Vehicle\(id: v1, label: Mine, batteryKwh: 60, variant: /);
  });

  it('is not equal to a car created at another time', () => {
    // `createdAt` takes part in equality, so `sameVehicle` also sees such a car as changed.
    const later = vehicle({ createdAt: WireTime.parse('2026-03-01T09:00:01Z') });
    expect(vehicle().equals(later)).toBe(false);
    expect(vehicle().equals(vehicle())).toBe(true);
  });

  // A label of only blanks counts as missing and falls back to the model's full name; with no
  // model either, the name is null and the screen must supply its own text.
  it.each([
    ['  Family  ', true, 'Family'],
    ['   ', true, 'Volta Orbit Long Range'],
    [null, true, 'Volta Orbit Long Range'],
    ['   ', false, null],
    [null, false, null],
  ])('label %j (with a model: %s) names the car %j', (label, withModel, name) => {
    expect(vehicle({ label, model: withModel ? vehicleModel() : null }).name).toBe(name);
  });

  it('accepts exactly its own two plugs and never an unknown one', () => {
    const car = vehicle();
    expect(car.accepts(T.ccs2)).toBe(true);
    expect(car.accepts(T.type2Ac)).toBe(true);
    expect(car.accepts(T.ccs1)).toBe(false);
    expect(car.accepts(T.unknown)).toBe(false);
    // An empty slot is null, not `unknown`, so a car without plugs doesn't match an unrecognised
    // connector.
    expect(vehicle({ variant: variant('OTHER', null, null) }).accepts(T.unknown)).toBe(false);
    expect(vehicle({ variant: variant('EU', T.ccs2, null) }).accepts(T.type2Ac)).toBe(false);
  });

  it('takes the first car marked default, else the first car, else none', () => {
    const a = vehicle({ id: 'a' });
    const b = vehicle({ id: 'b', isDefault: true });
    const c = vehicle({ id: 'c', isDefault: true });
    // With two cars marked default, list order decides. `toBe` checks that the very same object is
    // returned, not a copy.
    expect(defaultOrFirst([a, b, c])).toBe(b);
    expect(defaultOrFirst([a, vehicle({ id: 'b' })])).toBe(a);
    expect(defaultOrFirst([])).toBeNull();
  });

  it('derives the state of the list from the default-or-first car', () => {
    expect(VehiclesState.empty.compatibleConnectorTypes).toEqual([]);
    expect(VehiclesState.empty.hasDefaultVehicle).toBe(false);
    // Car b has GB/T plugs, so the CCS2 and Type 2 result shows that the types come from car a
    // alone and are not merged over the list.
    const state = new VehiclesState([vehicle({ id: 'a' }), vehicle({ id: 'b', variant: cn() })]);
    expect(state.compatibleConnectorTypes).toEqual([T.ccs2, T.type2Ac]);
    expect(state.byId('b')?.id).toBe('b');
    expect(state.byId('z')).toBeNull();
  });
});

function cn() {
  return variant('CN', T.gbtDc, T.gbtAc);
}

describe('battery texts', () => {
  // Parsing and range are separate steps: "0,9" reads as 0.9 yet is invalid, being below 1, and
  // "1000,5" is just over the upper limit. "1,2,3" becomes "1.2.3" once all commas are replaced,
  // and two points are no number.
  it.each([
    ['1', 1, true],
    ['1000', 1000, true],
    ['75,5', 75.5, true],
    [' 60 ', 60, true],
    ['0,9', 0.9, false],
    ['1000,5', 1000.5, false],
    ['1.2.3', null, false],
    ['', null, false],
    ['1,2,3', null, false],
  ])('%j parses as %s, valid %s', (text, value, valid) => {
    expect(parseBatteryKwh(text)).toBe(value);
    expect(isValidBatteryKwh(parseBatteryKwh(text))).toBe(valid);
  });
});
