/*
 * Pins down the pure rules behind the start form: reading a target from a query and writing it
 * back, limits per charge mode, the connector, funds and car checks, failure texts, and
 * idempotency keys. The checks are computed from a fixture estimate whose fields each case
 * overrides, so a case shows which field moves which row. No services or network calls are
 * involved.
 */
import { AuthMethod, ConnectorType, EstimateReason } from '@lumora/api-client';
import { estimate } from '@test-support/charge-start-fixtures';
import { cnPlugs, vehicle } from '@test-support/vehicle-fixtures';

import { ConflictFailure, NotFoundFailure, RateLimitedFailure } from '@/core/network/app-failure';
import { AppFailureL10n } from '@/core/network/app-failure-l10n';
import { lookupAppLocalizations } from '@/l10n/app-localizations';
import {
  ChargeModes,
  newIdempotencyKey,
  StartFailureL10n,
  StartPreconditions,
} from '../charge-start-rules';
import { StartTarget } from '../start-target';

const en = lookupAppLocalizations('en');

describe('StartTarget', () => {
  it('reads a query, dropping what does not parse', () => {
    const empty = StartTarget.fromQuery({});
    expect([empty.connectorCode, empty.stationCode, empty.connectorIndex, empty.via]).toEqual([
      null,
      null,
      null,
      AuthMethod.app,
    ]);
    expect(empty.location).toBe('/charge/start');
    expect(empty.isUsable).toBe(false);
    // An index has to be a whole number above zero; anything else becomes null instead of being
    // rounded or clamped.
    for (const bad of ['0', '-3', '2.5', 'x']) {
      expect(StartTarget.fromQuery({ index: bad }).connectorIndex).toBeNull();
    }
    expect(StartTarget.fromQuery({ index: '12' }).connectorIndex).toBe(12);
    // Input is normalised before it is checked: the `lm-` prefix and the space go and the letters
    // are upper-cased, giving `AB123`. Six plain letters do not form a code.
    expect(StartTarget.fromQuery({ connector: 'lm-ab 123' }).connectorCode).toBe('AB123');
    expect(StartTarget.fromQuery({ connector: 'ABCDEF' }).connectorCode).toBeNull();
    // Matching is case-sensitive: `QR` falls back to `app`, although `qr` is accepted in the round
    // trip below. A method that a link may not claim, such as `rfid`, falls back as well.
    for (const via of ['QR', 'Code', 'rfid']) {
      expect(StartTarget.fromQuery({ via }).via).toBe(AuthMethod.app);
    }
  });

  it('round-trips through its location', () => {
    const target = StartTarget.fromQuery({ connector: 'AB123', via: 'qr' });
    expect(target.location).toBe('/charge/start?connector=AB123&via=qr');
    // Parses the location the way a router would, so writing and reading must agree on parameter
    // names and values.
    const params = Object.fromEntries(new URLSearchParams(target.location.split('?')[1]));
    expect(StartTarget.fromQuery(params).equals(target)).toBe(true);
    const byStation = StartTarget.fromQuery({ station: 'ST001', index: '2', via: 'code' });
    expect(byStation.isUsable).toBe(true);
    expect(byStation.location).toBe('/charge/start?station=ST001&index=2&via=code');
  });
});

describe('charge modes and limits', () => {
  // The rows sit on the edges of each range: energy above 0 and up to 1000, fractions allowed;
  // amounts whole and at least 100; charge level from 1 to 100. `full` ignores the number, so 7
  // passes, yet NaN is refused even there.
  it.each([
    ['energyKwh', 0.5, true],
    ['energyKwh', 1000, true],
    ['energyKwh', 1000.1, false],
    ['energyKwh', 0, false],
    ['energyKwh', -1, false],
    ['amount', 100, true],
    ['amount', 99, false],
    ['amount', 150.5, false],
    ['targetSoc', 1, true],
    ['targetSoc', 100.5, false],
    ['targetSoc', 101, false],
    ['full', 7, true],
    ['full', Number.NaN, false],
    ['energyKwh', Number.POSITIVE_INFINITY, false],
  ] as const)('%s accepts %d: %s', (mode, value, ok) => {
    expect(ChargeModes.accepts(mode, value)).toBe(ok);
  });

  it('defaults, parses and displays limits', () => {
    expect(
      ['full', 'energyKwh', 'amount', 'targetSoc'].map((m) => ChargeModes.defaultLimit(m as never)),
    ).toEqual([null, 20, 5_000_000, 100]);
    // Amounts are typed in major units and held in minor ones: `50 000` loses its space and
    // becomes 50000 × 100 = 5,000,000, the same as the default. Energy is not scaled, and a comma
    // works as the decimal sign.
    expect(ChargeModes.parseLimit('50 000', 'amount')).toBe(5_000_000);
    expect(ChargeModes.parseLimit('12,5', 'energyKwh')).toBe(12.5);
    expect(ChargeModes.parseLimit('1.2.3', 'energyKwh')).toBeNull();
    expect(ChargeModes.displayLimit(5_000_000, 'amount')).toBe('50000');
    expect(ChargeModes.displayLimit(12.5, 'energyKwh')).toBe('12.5');
    expect(ChargeModes.displayLimit(20, 'energyKwh')).toBe('20');
    expect(ChargeModes.displayLimit(null, 'energyKwh')).toBe('');
  });
});

describe('StartPreconditions', () => {
  // The least a start needs: consent given and a full charge, which takes no limit. No car is
  // chosen, so the car row is a warning unless a case adds one.
  const base = {
    connectorType: null,
    consent: true,
    limit: null,
    mode: 'full' as const,
    vehicle: null,
  };

  it('waits for an estimate and warns without a car', () => {
    const checks = StartPreconditions.compute({ ...base, estimate: null });
    expect([checks.connectorCheck, checks.fundsCheck, checks.vehicleCheck]).toEqual([
      'pending',
      'pending',
      'warning',
    ]);
    expect(checks.allPassed).toBe(false);
    // A warning does not hold back the start: with an estimate present, everything passes even
    // though no car is selected.
    expect(StartPreconditions.compute({ ...base, estimate: estimate() }).allPassed).toBe(true);
  });

  it('puts an incompatible plug on the car row, and an unknown type never blocks a car', () => {
    // This reason describes the pairing of plug and car, so the connector row stays `ok` and the
    // car row is blocked. With no car to blame, that row stays a warning.
    const incompatible = estimate({ top: { blockReason: 'connector_incompatible' } });
    const withCar = StartPreconditions.compute({
      ...base,
      estimate: incompatible,
      vehicle: vehicle(),
    });
    expect([withCar.connectorCheck, withCar.vehicleCheck]).toEqual(['ok', 'blocked']);
    expect(StartPreconditions.compute({ ...base, estimate: incompatible }).vehicleCheck).toBe(
      'warning',
    );
    const chinese = vehicle({ variant: cnPlugs });
    expect(
      StartPreconditions.compute({ ...base, estimate: estimate(), vehicle: chinese }).vehicleCheck,
    ).toBe('blocked');
    // Differs from the case above only in `connectorType`; the explicit `unknown` turns the same
    // car from blocked to `ok`.
    expect(
      StartPreconditions.compute({
        ...base,
        estimate: estimate(),
        connectorType: ConnectorType.unknown,
        vehicle: chinese,
      }).vehicleCheck,
    ).toBe('ok');
    // Reasons about the connector itself stay on its own row, and the code is kept so the row can
    // explain the block.
    const busy = StartPreconditions.compute({
      ...base,
      estimate: estimate({ top: { blockReason: 'connector_busy' } }),
    });
    expect([busy.connectorCheck, busy.connectorReason]).toEqual(['blocked', 'connector_busy']);
  });

  // The columns are the case, the expected funds check, the connector's block reason and the
  // estimate's reason. Every estimate refuses the start. A block reason that explains the refusal
  // leaves funds `ok`, but `insufficient_funds` blocks the row even beside a busy connector. With
  // no explanation at all the funds row takes the block, so a refusal always shows somewhere.
  it.each([
    ['the plug does not fit the car', 'ok', 'connector_incompatible', 'ok'],
    ['the connector is busy', 'ok', 'connector_busy', 'ok'],
    ['the money is short too', 'blocked', 'connector_busy', 'insufficient_funds'],
    ['nothing else explains it', 'blocked', null, 'ok'],
  ])('a start refused because %s leaves the funds row %s', (_case, funds, blockReason, reason) => {
    const refused = estimate({ estimate: { canStart: false, reason }, top: { blockReason } });
    const checks = StartPreconditions.compute({ ...base, estimate: refused, vehicle: vehicle() });
    expect(checks.fundsCheck).toBe(funds);
    expect(checks.allPassed).toBe(false);
  });

  // Normally the shortfall is the minimum less the balance: 50,000 − 20,000 = 30,000. When the
  // backend reports short funds although 80,000 covers the minimum, the difference would be
  // negative, so the full 50,000 is expected. A minimum of 0 still gives 1, which keeps the
  // shortfall positive.
  it.each([
    [50_000, 20_000, 30_000],
    [50_000, 80_000, 50_000],
    [0, 20_000, 1],
  ])('minimum %d with %d available lacks %d', (minimum, available, shortfall) => {
    const broke = estimate({
      estimate: { canStart: false, reason: 'insufficient_funds' },
      tariffSummary: { minStartAmountMinor: minimum },
      top: { wallet: { walletId: 'w', currency: 'UZS', availableMinor: available } },
    });
    const checks = StartPreconditions.compute({ ...base, estimate: broke });
    expect([checks.fundsCheck, checks.fundsReason, checks.fundsShortfallMinor]).toEqual([
      'blocked',
      EstimateReason.insufficientFunds,
      shortfall,
    ]);
  });
});

describe('start failure texts and keys', () => {
  // Milliseconds are cut down to whole seconds and kept between 1 and 3600: 400 ms would be 0 and
  // reads 1, 59,900 ms reads 59, and 7,200,000 ms is 7200 s but reads 3600.
  it.each([
    [400, 1],
    [59_900, 59],
    [7_200_000, 3600],
  ])('a rate limit of %d ms reads %d s', (ms, s) => {
    expect(StartFailureL10n.startMessage(new RateLimitedFailure(null, ms, 429), en)).toBe(
      `Too many attempts. Try again in ${s} s.`,
    );
  });

  it('words backend codes, and falls back to the failure text', () => {
    const msg = (f: Parameters<typeof StartFailureL10n.startMessage>[0]) =>
      StartFailureL10n.startMessage(f, en);
    // Both codes must give the same wording, so the comparison is between the two messages and
    // does not depend on the text.
    expect(msg(new ConflictFailure('idempotency_key_in_use', 409))).toBe(
      msg(new ConflictFailure('start_failed', 409)),
    );
    expect(msg(new ConflictFailure('invalid_request', 400))).toBe('Enter the limit value');
    const other = new NotFoundFailure('something_else', 404);
    expect(msg(other)).toBe(AppFailureL10n.message(other, en));
  });

  it('makes a canonical version-4 UUID from the bytes, and nothing without them', () => {
    // The bytes are 00, 11, 22 up to ff, which makes changed bits easy to spot. Byte 6 turns from
    // 66 into 46 to carry version 4; byte 8 is 88, which already has the variant bits `10`, so it
    // stays.
    const key = newIdempotencyKey(() => Uint8Array.from({ length: 16 }, (_, i) => i * 17));
    expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(key).toBe('00112233-4455-4677-8899-aabbccddeeff');
    // A source that returns no bytes must throw; a key built without randomness could repeat
    // between starts, and the backend could not tell them apart.
    expect(() => newIdempotencyKey(() => new Uint8Array(0))).toThrow();
  });
});
