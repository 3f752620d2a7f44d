/*
 * Pins the display model through the package's index: how loose texts resolve to connector types
 * and statuses, which colour group a status falls in, how the palettes colour it, and when two
 * curve points are equal. Enum members are compared with `toBe`, so a lookup has to return the
 * shared static instance, not a lookalike.
 */
import {
  LmColors,
  LmConnectorStatus,
  LmConnectorType,
  LmCurrentType,
  LmCurvePoint,
  LmStatusGroup,
} from '../../index';

describe('LmConnectorType.tryParse', () => {
  // A match needs the whole text once case and separators are gone. "CCS" and "GB/T" name two
  // types each and equal neither, so they give null instead of a guess.
  it.each([
    ['Type 2', LmConnectorType.type2Ac],
    ['type2', LmConnectorType.type2Ac],
    ['TYPE2_AC', LmConnectorType.type2Ac],
    ['type2Ac', LmConnectorType.type2Ac],
    ['Type-1', LmConnectorType.type1Ac],
    ['GB/T DC', LmConnectorType.gbtDc],
    ['gbt-dc', LmConnectorType.gbtDc],
    [' chademo ', LmConnectorType.chademo],
    ['nacs', LmConnectorType.nacs],
    ['ccs2', LmConnectorType.ccs2],
    ['CCS', null],
    ['GB/T', null],
    ['', null],
    ['  ', null],
  ])('%j gives %s', (text, expected) => {
    expect(LmConnectorType.tryParse(text)).toBe(expected);
  });

  it('carries label, current type and wire code', () => {
    // Fixes the declaration order, which is also the order `tryParse` searches.
    expect(LmConnectorType.values.map((t) => t.name)).toEqual([
      'gbtDc',
      'gbtAc',
      'ccs2',
      'ccs1',
      'chademo',
      'type2Ac',
      'type1Ac',
      'nacs',
    ]);
    expect(LmConnectorType.chademo).toMatchObject({ label: 'CHAdeMO', wire: 'CHADEMO' });
    expect(LmConnectorType.gbtAc.currentType).toBe(LmCurrentType.ac);
    expect(LmConnectorType.nacs.isDc).toBe(true);
    expect(String(LmConnectorType.type2Ac)).toBe('LmConnectorType.type2Ac');
  });
});

describe('LmConnectorStatus', () => {
  // Both the wire form and the member name are accepted. A slash is not dropped for statuses,
  // unlike for plug types, hence the null for "suspended/ev".
  it.each([
    ['suspended_ev', LmConnectorStatus.suspendedEv],
    ['Suspended EV', LmConnectorStatus.suspendedEv],
    ['suspendedEv', LmConnectorStatus.suspendedEv],
    ['SUSPENDED-EVSE', LmConnectorStatus.suspendedEvse],
    ['AVAILABLE', LmConnectorStatus.available],
    ['suspended/ev', null],
    ['', null],
  ])('tryParse(%j) gives %s', (text, expected) => {
    expect(LmConnectorStatus.tryParse(text)).toBe(expected);
  });

  // `as const` keeps the strings as literal types, which lets them index the static members below.
  it.each([
    ['available', 'available'],
    ['preparing', 'busy'],
    ['charging', 'charging'],
    ['suspendedEv', 'busy'],
    ['suspendedEvse', 'busy'],
    ['finishing', 'busy'],
    ['reserved', 'busy'],
    ['unavailable', 'offline'],
    ['faulted', 'faulted'],
    ['offline', 'offline'],
  ] as const)('%s falls in the %s group', (status, group) => {
    expect(LmConnectorStatus[status].group).toBe(LmStatusGroup[group]);
  });

  it('takes the busy colours for preparing and finishing, the offline ones for unavailable', () => {
    for (const palette of [LmColors.light, LmColors.dark]) {
      for (const s of [LmConnectorStatus.preparing, LmConnectorStatus.finishing]) {
        expect(palette.statusColor(s)).toBe(palette.statusBusy);
        expect(palette.statusForeground(s)).toBe(palette.statusBusyText);
      }
      expect(palette.statusColor(LmConnectorStatus.unavailable)).toBe(palette.statusOffline);
    }
  });

  it('shares status colours across palettes but not foregrounds or containers', () => {
    const { light, dark } = LmColors;
    for (const s of LmConnectorStatus.values) {
      expect(light.statusColor(s)).toBe(dark.statusColor(s));
      expect(light.statusForeground(s)).not.toBe(dark.statusForeground(s));
      expect(light.statusContainer(s)).not.toBe(dark.statusContainer(s));
      // The container is tied to `tint` for the light palette only; for the dark one the test just
      // asks for a different value.
      expect(light.statusContainer(s)).toBe(light.tint(light.statusColor(s)));
    }
    expect(String(LmConnectorStatus.suspendedEv)).toBe('LmConnectorStatus.suspendedEv');
  });
});

describe('LmCurvePoint', () => {
  const at = new Date('2025-03-01T10:00:00Z');

  it('compares time, power and state of charge', () => {
    // `new Date(at)` is another object with the same time, so this holds only if times are
    // compared by value.
    expect(new LmCurvePoint(at, 50, 80).equals(new LmCurvePoint(new Date(at), 50, 80))).toBe(true);
    expect(new LmCurvePoint(at, 50, 80).equals(new LmCurvePoint(at, 50))).toBe(false);
    // A left-out state of charge defaults to null and so equals an explicit null.
    expect(new LmCurvePoint(at, 50).equals(new LmCurvePoint(at, 50, null))).toBe(true);
    expect(new LmCurvePoint(at, 50).equals(new LmCurvePoint(at, 51))).toBe(false);
  });

  it('has a text form', () => {
    expect(String(new LmCurvePoint(at, 42.5))).toBe(
      'LmCurvePoint(2025-03-01T10:00:00.000Z, 42.5kW, soc: null)',
    );
  });
});
