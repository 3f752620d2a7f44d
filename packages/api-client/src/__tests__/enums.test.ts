/*
 * Pins how the client's enums map to the strings sent over the wire. The first test walks
 * wireEnums as a whole, the later ones take sample members and check both directions: member to
 * string, and string back to member through fromWire.
 */
import {
  AccessType,
  ConnectorStatus,
  ConnectorType,
  CostLineUnit,
  Currency,
  CurrentType,
  Locale,
  LocationSort,
  StopReason,
  wireEnums,
} from '../index';

describe('wire enums', () => {
  it('declares 37 enums, each ending with unknown except LocationSort', () => {
    expect(wireEnums).toHaveLength(37);
    for (const type of wireEnums) {
      // The fallback has to be the last member itself, compared by identity, so a new member
      // belongs before unknown.
      const last = type.values[type.values.length - 1];
      if (type === LocationSort) {
        expect(type.values.map((m) => m.wire)).toEqual(['nearest']);
        // With no fallback, LocationSort has no member to stand for an unrecognised string.
        expect(type.fallback).toBeNull();
      } else {
        expect([last.name, last.wire]).toEqual(['unknown', 'unknown']);
        expect(type.fallback).toBe(last);
      }
    }
  });

  it.each([
    [ConnectorType.gbtDc, 'GBT_DC', 'ConnectorType.gbtDc'],
    [ConnectorType.type2Ac, 'TYPE2_AC', 'ConnectorType.type2Ac'],
    [CurrentType.ac, 'AC', 'CurrentType.ac'],
    [ConnectorStatus.suspendedEvse, 'suspended_evse', 'ConnectorStatus.suspendedEvse'],
    [StopReason.balanceExhausted, 'balance_exhausted', 'StopReason.balanceExhausted'],
    [CostLineUnit.kwh, 'kWh', 'CostLineUnit.kwh'],
    [Currency.tjs, 'TJS', 'Currency.tjs'],
    [AccessType.private, 'private', 'AccessType.private'],
    [LocationSort.nearest, 'nearest', 'LocationSort.nearest'],
  ])('%s travels as %p', (member, wire, text) => {
    // The wire string and the printed name differ: gbtDc travels as GBT_DC but prints as
    // ConnectorType.gbtDc.
    expect(member.wire).toBe(wire);
    expect(member.toJson()).toBe(wire);
    expect(String(member)).toBe(text);
  });

  it('matches wire strings exactly, else gives unknown', () => {
    expect(ConnectorType.fromWire('GBT_DC')).toBe(ConnectorType.gbtDc);
    // Case counts: gbt_dc differs from GBT_DC only in case and still reads as unknown.
    expect(ConnectorType.fromWire('gbt_dc')).toBe(ConnectorType.unknown);
    expect(ConnectorType.fromWire('Gbt_Dc')).toBe(ConnectorType.unknown);
    expect(ConnectorType.fromWire('unknown')).toBe(ConnectorType.unknown);
    expect(ConnectorType.fromWire(null)).toBe(ConnectorType.unknown);
    expect(Locale.fromWire('uz')).toBe(Locale.uz);
    expect(Locale.fromWire('de')).toBe(Locale.unknown);
    expect(Locale.fromWire(undefined)).toBe(Locale.unknown);
  });
});
