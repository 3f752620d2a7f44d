/*
 * Checks the charging session models: sessions, pages of them, estimates, settlements, receipts
 * and the two request bodies. Answers are decoded from fixtures, written to JSON and read again,
 * and must come back equal. Failure cases remove or damage one key and expect the error to name
 * the innermost model. Answers and requests differ in how they write absence, with null for an
 * answer and no key for a request. The last part checks the enum readers that the models share,
 * where an unmatched value becomes unknown.
 */
import {
  bareEstimateResponseJson,
  bareReceiptJson,
  bareSessionJson,
  bareSettlementJson,
  bareTariffJson,
  estimateResultJson,
  fullEstimateResponseJson,
  fullReceiptJson,
  fullSessionJson,
  fullSettlementJson,
  sessionConnectorJson,
  sessionPageJson,
  sessionStationJson,
  telemetryJson,
} from '../../../test-support/session-fixtures';
import { decodeError, throughText } from '../../../test-support/wire-checks';
import {
  AuthMethod,
  ConnectorStatus,
  CostLineUnit,
  CreateSessionDto,
  CurrentType,
  EstimateReason,
  EstimateResponseDto,
  EstimateSessionDto,
  ReceiptDto,
  SessionDto,
  SessionListDto,
  SessionSettlementDto,
  SessionStatus,
  SettlementLineKind,
  SettlementOutcome,
  StartMode,
  StopReason,
  TelemetryPointDto,
  WireTime,
  type JsonObject,
} from '../../index';

/**
 * Works on a shallow copy, so the shared fixture keeps the key. The key is truly removed, unlike
 * in a spread with undefined, and nested objects are still the fixture's own.
 */
function without(json: JsonObject, key: string): JsonObject {
  const copy = { ...json };
  delete copy[key];
  return copy;
}

describe('SessionDto', () => {
  it.each([
    ['full', fullSessionJson],
    ['bare', bareSessionJson],
  ])('reads a %s answer and reads its written JSON back equal', (_, json) => {
    const session = SessionDto.fromJson(json);
    const again = throughText(SessionDto, session);
    expect(again.equals(session)).toBe(true);
    expect(again.hashCode()).toBe(session.hashCode());
    // Equality alone does not show the order of keys, but JSON text does, so this also requires
    // both values to write their keys in the same sequence.
    expect(JSON.stringify(again.toJson())).toBe(JSON.stringify(session.toJson()));
  });

  it('reads every field of a full answer', () => {
    const s = SessionDto.fromJson(fullSessionJson);
    expect([s.status, s.stopReason, s.startMode, s.authMethod]).toEqual([
      SessionStatus.completed,
      StopReason.limitReached,
      StartMode.energyKwh,
      AuthMethod.qr,
    ]);
    expect(s.connector.maxPowerKw).toBe(120);
    expect(s.station.name).toBe('North bay');
    expect(s.location.timezone).toBe('Asia/Tashkent');
    // These lines reach into nested parts, which shows that they became models with enum members
    // and did not stay plain JSON.
    expect(s.estimate!.breakdown[0].unit).toBe(CostLineUnit.kwh);
    expect(s.settlement!.energy!.creditsAllocation[0].creditId).toBe('cr-1');
    expect(s.tariffSummary.promotion!.percent).toBe(10);
    expect(s.receipt!.totalFormatted).toBe('52 000 UZS');
    expect(s.telemetry!.map((p) => p.energyWh)).toEqual([800, 1620]);
    // Times are objects, so two readings of the same moment have to be compared with equals; toBe
    // would test identity.
    expect(s.startedAt!.equals(WireTime.parse('2025-03-01T10:30:00Z'))).toBe(true);
  });

  it('writes every key of a bare answer in table order, absent values as null', () => {
    const json = SessionDto.fromJson(bareSessionJson).toJson();
    // The expected keys come from the static fields table, which ties the output order to the
    // declaration. The fixed count of 35 beside it catches a field that is dropped from the table,
    // since both sides of the first check would shrink together.
    expect(Object.keys(json)).toEqual(Object.keys(SessionDto.fields));
    expect(Object.keys(json)).toHaveLength(35);
    expect(json).toMatchObject({
      userId: null,
      soc: null,
      stopReason: null,
      estimate: null,
      settlement: null,
      receipt: null,
      telemetry: null,
    });
    // Nested models are written out as plain JSON, and they follow the same rule of null for an
    // absent value.
    expect((json.station as JsonObject).name).toBe('North bay');
    expect((json.tariffSummary as JsonObject).promotion).toBeNull();
  });

  // Null means that the answer carried no telemetry, and [] that it carried none of the samples.
  // The difference has to survive writing and reading, so neither may be turned into the other
  // along the way.
  it('keeps absent telemetry apart from empty telemetry', () => {
    const absent = SessionDto.fromJson(bareSessionJson);
    const empty = SessionDto.fromJson({ ...bareSessionJson, telemetry: [] });
    expect(absent.telemetry).toBeNull();
    expect(empty.telemetry).toEqual([]);
    expect(absent.toJson().telemetry).toBeNull();
    expect(empty.toJson().telemetry).toEqual([]);
    expect(absent.equals(empty)).toBe(false);
    expect(throughText(SessionDto, absent).equals(absent)).toBe(true);
    expect(throughText(SessionDto, empty).equals(empty)).toBe(true);
    expect(throughText(SessionDto, empty).equals(absent)).toBe(false);
  });

  it('compares telemetry in order', () => {
    const a = SessionDto.fromJson(fullSessionJson);
    const b = SessionDto.fromJson(fullSessionJson);
    const reordered = SessionDto.fromJson({
      ...fullSessionJson,
      telemetry: [...telemetryJson].reverse(),
    });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(reordered)).toBe(false);
  });

  // Enum strings match by exact case, so 'Charging' and 'dc' are as unknown as 'paused'. The count
  // energyWh is cut from 12.9 to 12, while the real soc keeps its value and prints 55 as 55.0.
  it('reads numbers by kind, unknown enum strings as unknown, and writes unknown back', () => {
    const s = SessionDto.fromJson({
      ...bareSessionJson,
      energyWh: 12.9,
      soc: 55,
      status: 'paused',
      stopReason: 'meteor',
      connector: { ...sessionConnectorJson, status: 'Charging', currentType: 'dc' },
    });
    expect([s.energyWh, s.soc]).toEqual([12, 55]);
    expect(String(s)).toContain('soc: 55.0');
    expect([s.status, s.stopReason]).toEqual([SessionStatus.unknown, StopReason.unknown]);
    expect([s.connector.status, s.connector.currentType]).toEqual([
      ConnectorStatus.unknown,
      CurrentType.unknown,
    ]);
    // The received strings are gone after reading: 'paused' and 'meteor' both go out as 'unknown'.
    const json = s.toJson();
    expect([json.status, json.stopReason, (json.connector as JsonObject).status]).toEqual([
      'unknown',
      'unknown',
      'unknown',
    ]);
  });

  // One session has its optional keys set to null and the other lacks them. Both must give the
  // same value, on the nested station as well, so callers have a single case to handle.
  it('reads null and missing optional values alike', () => {
    const nulls = SessionDto.fromJson({
      ...bareSessionJson,
      soc: null,
      stopReason: null,
      estimate: null,
      telemetry: null,
      station: { ...sessionStationJson, name: null },
    });
    const missing = SessionDto.fromJson({
      ...bareSessionJson,
      station: without(sessionStationJson, 'name'),
    });
    expect(nulls.equals(missing)).toBe(true);
    expect([nulls.soc, nulls.stopReason, nulls.estimate, nulls.station.name]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  // Model names in errors carry a leading underscore, unlike the modelName of the instances. A
  // sample that lacks a key is reported by the sample's model, but the sample 1 is no object at
  // all and is reported by the session under telemetry. For a required key null is as bad as
  // absence, and the text '12' is not converted into a number.
  it.each([
    ['no "status"', without(bareSessionJson, 'status'), '_SessionDto', 'status'],
    ['"status": null', { ...bareSessionJson, status: null }, '_SessionDto', 'status'],
    [
      'no "tariffSummary"',
      without(bareSessionJson, 'tariffSummary'),
      '_SessionDto',
      'tariffSummary',
    ],
    [
      'a connector without "maxPowerKw"',
      { ...bareSessionJson, connector: without(sessionConnectorJson, 'maxPowerKw') },
      '_SessionConnectorDto',
      'maxPowerKw',
    ],
    [
      'a sample without "powerW"',
      { ...bareSessionJson, telemetry: [without(telemetryJson[0], 'powerW')] },
      '_TelemetryPointDto',
      'powerW',
    ],
    [
      'a sample that is not an object',
      { ...bareSessionJson, telemetry: [1] },
      '_SessionDto',
      'telemetry',
    ],
    [
      'a "createdAt" that is not ISO 8601',
      { ...bareSessionJson, createdAt: '01.03.2025 10:29' },
      '_SessionDto',
      'createdAt',
    ],
    [
      'a settlement without "lines"',
      { ...bareSessionJson, settlement: without(bareSettlementJson, 'lines') },
      '_SessionSettlementDto',
      'lines',
    ],
    [
      'a receipt without "totalFormatted"',
      { ...bareSessionJson, receipt: without(bareReceiptJson, 'totalFormatted') },
      '_ReceiptDto',
      'totalFormatted',
    ],
    [
      'an estimate without "holdMinor"',
      { ...bareSessionJson, estimate: without(estimateResultJson, 'holdMinor') },
      '_EstimateResultDto',
      'holdMinor',
    ],
    ['"energyWh" as text', { ...bareSessionJson, energyWh: '12' }, '_SessionDto', 'energyWh'],
  ])('fails on %s, naming the innermost model and key', (_, json, model, key) => {
    const error = decodeError(() => SessionDto.fromJson(json));
    expect([error.modelName, error.key]).toEqual([model, key]);
    // The message joins both parts, for example _SessionDto."status", so a log line alone is
    // enough to find the field.
    expect(error.message).toContain(`${model}."${key}"`);
  });

  // A change object can say three things: a value replaces, null clears, and a key that is not
  // named keeps the old value. Clearing stopReason with null therefore differs from leaving it
  // out, as the two copies show.
  it('copies with named fields replaced, and tells none from not named', () => {
    const session = SessionDto.fromJson(fullSessionJson);
    const kept = session.copyWith({ energyWh: 2000 });
    const cleared = session.copyWith({ stopReason: null, telemetry: [] });
    expect(kept.stopReason).toBe(StopReason.limitReached);
    expect(kept.energyWh).toBe(2000);
    expect(kept.equals(session)).toBe(false);
    // Putting the old energy back makes the copy equal again, so copyWith altered nothing besides
    // the named field.
    expect(kept.copyWith({ energyWh: session.energyWh }).equals(session)).toBe(true);
    expect(cleared.stopReason).toBeNull();
    expect(cleared.telemetry).toEqual([]);
    expect(cleared).toBeInstanceOf(SessionDto);
    expect(session.stopReason).toBe(StopReason.limitReached);
    expect(session.telemetry).toHaveLength(2);
  });

  it('is immutable, lists included', () => {
    const session = SessionDto.fromJson(fullSessionJson);
    expect(Object.isFrozen(session)).toBe(true);
    expect(Object.isFrozen(session.telemetry)).toBe(true);
    // The cast removes only the compile-time readonly mark. The frozen array itself throws on
    // push.
    expect(() => (session.telemetry as TelemetryPointDto[]).push(session.telemetry![0])).toThrow();
    const points = [TelemetryPointDto.fromJson(telemetryJson[0])];
    // The list passed in belongs to the caller and stays changeable. The model takes its own copy,
    // so the pop that follows leaves made with one sample; keeping the reference would leave it
    // with none.
    const made = session.copyWith({ telemetry: points });
    points.pop();
    expect(made.telemetry).toHaveLength(1);
  });

  // The instance name and the text form have no underscore, in contrast to the names in decode
  // errors, so the two must not be compared as strings.
  it('prints its plain name, nested models likewise', () => {
    const session = SessionDto.fromJson(bareSessionJson);
    expect(session.modelName).toBe('SessionDto');
    expect(String(session)).toMatch(/^SessionDto\(id: ses-1, status: SessionStatus\.charging, /);
    expect(String(session)).toContain('connector: SessionConnectorDto(id: con-1, ');
    // The pattern is anchored at the end, which fixes telemetry as the last field and shows that
    // an absent value is printed as null instead of being skipped.
    expect(String(session)).toMatch(/, telemetry: null\)$/);
  });
});

describe('SessionListDto', () => {
  it('reads a page and reads its written JSON back equal', () => {
    const page = SessionListDto.fromJson(
      sessionPageJson([fullSessionJson, bareSessionJson], 'cur-2'),
    );
    // Both sessions have the same id and both stay, in the order received. The page does not merge
    // duplicates.
    expect(page.items.map((s) => s.id)).toEqual(['ses-1', 'ses-1']);
    expect(page.nextBefore).toBe('cur-2');
    expect(throughText(SessionListDto, page).equals(page)).toBe(true);
    expect(Object.isFrozen(page.items)).toBe(true);
  });

  // An absent cursor reads as null and is written as a key with null, so the last page has the
  // same shape as the others.
  it('reads an empty last page and writes its cursor as null', () => {
    const page = SessionListDto.fromJson(sessionPageJson([]));
    expect([page.items, page.nextBefore]).toEqual([[], null]);
    expect(page.toJson()).toEqual({ items: [], nextBefore: null });
    expect(String(page)).toBe('SessionListDto(items: [], nextBefore: null)');
  });

  // The first session is valid, yet no partial page is returned. The failing session is named
  // rather than the page, while in the second case the page itself lacks its items and is named.
  it('fails as a whole when one session fails', () => {
    const error = decodeError(() =>
      SessionListDto.fromJson(sessionPageJson([bareSessionJson, without(bareSessionJson, 'id')])),
    );
    expect([error.modelName, error.key]).toEqual(['_SessionDto', 'id']);
    expect(decodeError(() => SessionListDto.fromJson({})).modelName).toBe('_SessionListDto');
  });
});

describe('EstimateResponseDto', () => {
  it.each([
    ['full', fullEstimateResponseJson],
    ['bare', bareEstimateResponseJson],
  ])('reads a %s answer and reads its written JSON back equal', (_, json) => {
    const answer = EstimateResponseDto.fromJson(json);
    expect(throughText(EstimateResponseDto, answer).equals(answer)).toBe(true);
  });

  // Three different parts may be absent here, one of them inside the tariff, and each reads as
  // null without affecting the rest of the answer.
  it('reads an answer without a wallet, blocking reason or promotion as none', () => {
    const answer = EstimateResponseDto.fromJson(bareEstimateResponseJson);
    expect([answer.wallet, answer.blockReason, answer.tariffSummary.promotion]).toEqual([
      null,
      null,
      null,
    ]);
    expect(answer.tariffSummary.toJson().promotion).toBeNull();
    expect(answer.tariffSummary.vatPercent).toBe(12);
    // The percentage prints with a decimal zero because it is a real, even though 12 arrived
    // without one.
    expect(String(answer.tariffSummary)).toContain('vatPercent: 12.0');
  });

  // The unit is optional, so null stays null and means that the line has no unit. A unit outside
  // the enum, such as 'mile', is something else and becomes unknown.
  it.each([
    [{ unit: 'kWh' }, CostLineUnit.kwh],
    [{ unit: null }, null],
    [{ unit: 'mile' }, CostLineUnit.unknown],
  ])('reads a cost line with %p as %s', (change, unit) => {
    const estimate = {
      ...estimateResultJson,
      breakdown: [{ ...estimateResultJson.breakdown[0], ...change }],
    };
    const answer = EstimateResponseDto.fromJson({ ...bareEstimateResponseJson, estimate });
    expect(answer.estimate.breakdown[0].unit).toBe(unit);
  });

  it('reads an unknown reason and window as unknown', () => {
    const answer = EstimateResponseDto.fromJson({
      ...bareEstimateResponseJson,
      estimate: { ...estimateResultJson, reason: 'too_cold', windowNow: 'evening' },
    });
    // One unknown reason or window must not cost the caller the whole estimate, so both read as
    // unknown and the other fields stay usable.
    expect(answer.estimate.reason).toBe(EstimateReason.unknown);
    expect(answer.estimate.windowNow.name).toBe('unknown');
  });

  // Each change replaces a top-level key of the bare answer, so a case about a nested key has to
  // supply the whole nested object. The reason is required whatever canStart says, and windowNow
  // accepts unknown strings but not null. A promotion or wallet may be absent, but once present it
  // must be complete.
  it.each([
    [
      'no "reason", even with "canStart" true',
      { estimate: without(estimateResultJson, 'reason') },
      '_EstimateResultDto',
      'reason',
    ],
    [
      '"windowNow": null',
      { estimate: { ...estimateResultJson, windowNow: null } },
      '_EstimateResultDto',
      'windowNow',
    ],
    [
      'a cost line without "label"',
      { estimate: { ...estimateResultJson, breakdown: [{ kind: 'energy', amountMinor: 1 }] } },
      '_CostBreakdownLineDto',
      'label',
    ],
    [
      'a connector without "maxPowerKw"',
      { connector: without(sessionConnectorJson, 'maxPowerKw') },
      '_SessionConnectorDto',
      'maxPowerKw',
    ],
    [
      'a tariff without "window"',
      { tariffSummary: without(bareTariffJson, 'window') },
      '_TariffSummaryDto',
      'window',
    ],
    [
      'a promotion without "kind"',
      { tariffSummary: { ...bareTariffJson, promotion: { code: 'X' } } },
      '_TariffPromotionDto',
      'kind',
    ],
    [
      'a wallet without "walletId"',
      { wallet: { currency: 'UZS', availableMinor: 1 } },
      '_EstimateWalletDto',
      'walletId',
    ],
    [
      'no "creditsAvailableWh"',
      { creditsAvailableWh: null },
      '_EstimateResponseDto',
      'creditsAvailableWh',
    ],
  ])('fails on %s', (_, change, model, key) => {
    const error = decodeError(() =>
      EstimateResponseDto.fromJson({ ...bareEstimateResponseJson, ...change }),
    );
    expect([error.modelName, error.key]).toEqual([model, key]);
  });
});

describe('SessionSettlementDto and ReceiptDto', () => {
  it.each([
    ['a full settlement', SessionSettlementDto, fullSettlementJson],
    ['a bare settlement', SessionSettlementDto, bareSettlementJson],
    ['a full receipt', ReceiptDto, fullReceiptJson],
    ['a bare receipt', ReceiptDto, bareReceiptJson],
  ] as const)('read %s and read its written JSON back equal', (_, reader, json) => {
    // Both classes are handled through the type of ReceiptDto so that TypeScript accepts one call.
    // The class in the row is the one that runs.
    const value = (reader as typeof ReceiptDto).fromJson(json);
    expect(throughText(reader as typeof ReceiptDto, value).equals(value)).toBe(true);
  });

  // A settlement can lack its energy part, its idle part and its outcome, so code that adds up the
  // parts has to check for null first.
  it('writes a settlement without energy and idle parts with both as null', () => {
    const settlement = SessionSettlementDto.fromJson(bareSettlementJson);
    expect([settlement.energy, settlement.idle, settlement.outcome]).toEqual([null, null, null]);
    expect(settlement.toJson()).toMatchObject({ energy: null, idle: null, outcome: null });
  });

  // An outcome that was sent but is not known gives unknown, where an absent one gives null. The
  // empty credit list stays a list, so it can be looped over as it is.
  it('reads unknown outcome and line kinds as unknown, an empty credit list as empty', () => {
    const settlement = SessionSettlementDto.fromJson({
      ...fullSettlementJson,
      outcome: 'partial',
      lines: [{ kind: 'tip', amountMinor: 1 }],
      energy: { ...fullSettlementJson.energy, creditsAllocation: [] },
    });
    expect(settlement.outcome).toBe(SettlementOutcome.unknown);
    expect(settlement.lines[0].kind).toBe(SettlementLineKind.unknown);
    expect(settlement.energy!.creditsAllocation).toEqual([]);
  });

  it('reads a receipt station without a name, an unknown plug and whole kWh', () => {
    const receipt = ReceiptDto.fromJson({
      ...bareReceiptJson,
      energyWh: 20000.7,
      connector: { ...bareReceiptJson.connector, connectorType: 'SCHUKO' },
    });
    expect(receipt.station.name).toBeNull();
    expect(receipt.connector.connectorType.name).toBe('unknown');
    // The watt-hours are a count and lose their fraction, 20000.7 becoming 20000. The
    // kilowatt-hours are a real, which the text form below shows as 20.0.
    expect([receipt.energyWh, receipt.energyKwh]).toEqual([20000, 20]);
    expect(String(receipt)).toContain('energyKwh: 20.0');
  });

  // The named model is the part that lacks the key, at whatever depth: a credit without wh sits in
  // a list inside the energy part and is still reported by itself. An empty station object fails
  // on code and not on name, because the receipt station's name is optional.
  it.each([
    [
      'a settlement line without "kind"',
      SessionSettlementDto,
      { ...bareSettlementJson, lines: [{ amountMinor: 1 }] },
      '_SettlementLineDto',
      'kind',
    ],
    [
      'an energy part without "creditsAllocation"',
      SessionSettlementDto,
      { ...fullSettlementJson, energy: without(fullSettlementJson.energy, 'creditsAllocation') },
      '_SettleEnergyResultDto',
      'creditsAllocation',
    ],
    [
      'a credit without "wh"',
      SessionSettlementDto,
      {
        ...fullSettlementJson,
        energy: { ...fullSettlementJson.energy, creditsAllocation: [{ creditId: 'c' }] },
      },
      '_CreditAllocationDto',
      'wh',
    ],
    [
      'an idle part without "breakdown"',
      SessionSettlementDto,
      { ...fullSettlementJson, idle: without(fullSettlementJson.idle, 'breakdown') },
      '_SettleIdleResultDto',
      'breakdown',
    ],
    [
      'a receipt "startedAt" that is not ISO 8601',
      ReceiptDto,
      { ...bareReceiptJson, startedAt: 'yesterday' },
      '_ReceiptDto',
      'startedAt',
    ],
    [
      'a receipt station without "code"',
      ReceiptDto,
      { ...bareReceiptJson, station: {} },
      '_ReceiptStationDto',
      'code',
    ],
    [
      'a receipt connector without "label"',
      ReceiptDto,
      { ...bareReceiptJson, connector: { code: 'K', connectorType: 'CCS2' } },
      '_ReceiptConnectorDto',
      'label',
    ],
    [
      'a receipt location without "address"',
      ReceiptDto,
      { ...bareReceiptJson, location: { name: 'n' } },
      '_ReceiptLocationDto',
      'address',
    ],
  ] as const)('fails on %s', (_, reader, json, model, key) => {
    const error = decodeError(() => (reader as typeof ReceiptDto).fromJson(json));
    expect([error.modelName, error.key]).toEqual([model, key]);
  });
});

describe('request bodies', () => {
  // The shared target names a connector by its code alone. Other cases use a station code with an
  // index instead, so neither form can be a required field of the body.
  const target = { connectorCode: 'K7M2Q' };

  // Each row gives the constructor's fields and the body expected from them. Enum members are
  // written as their wire strings, so targetSoc becomes 'target_soc'. In the last row the input
  // has an idempotency key and the body does not, which is intended and not a gap in the table.
  it.each([
    [
      'a connector code, full mode, by QR',
      { ...target, startMode: StartMode.full, authMethod: AuthMethod.qr },
      { connectorCode: 'K7M2Q', startMode: 'full', authMethod: 'qr' },
    ],
    [
      'a station and number, by typed code',
      {
        stationCode: 'AB12C',
        connectorIndex: 2,
        startMode: StartMode.targetSoc,
        limitValue: 80,
        authMethod: AuthMethod.code,
      },
      {
        stationCode: 'AB12C',
        connectorIndex: 2,
        startMode: 'target_soc',
        limitValue: 80,
        authMethod: 'code',
      },
    ],
    [
      'every field',
      {
        ...target,
        stationCode: 'AB12C',
        connectorIndex: 1,
        vehicleId: 'veh-1',
        startMode: StartMode.energyKwh,
        limitValue: 40,
        promotionCode: 'SPRING',
        authMethod: AuthMethod.app,
        idempotencyKey: 'key-1',
      },
      {
        connectorCode: 'K7M2Q',
        stationCode: 'AB12C',
        connectorIndex: 1,
        vehicleId: 'veh-1',
        startMode: 'energy_kwh',
        limitValue: 40,
        promotionCode: 'SPRING',
        authMethod: 'app',
      },
    ],
  ])('CreateSessionDto with %s writes only the given keys, in order', (_, fields, body) => {
    const json = new CreateSessionDto(fields).toJson();
    expect(json).toEqual(body);
    // toEqual ignores key order and treats an undefined value like an absent key. Comparing the
    // key lists covers both: it fixes the order and shows that fields not given leave no key
    // behind.
    expect(Object.keys(json)).toEqual(Object.keys(body));
    expect(Object.values(json)).not.toContain(null);
  });

  // The key has to travel with the value so that a caller can send it by other means, but it is
  // not part of the body's fields.
  it('keeps the idempotency key on the value and in its text form, never in the body', () => {
    const keyed = new CreateSessionDto({
      ...target,
      startMode: StartMode.amount,
      limitValue: 40,
      authMethod: AuthMethod.qr,
      idempotencyKey: 'key-1',
    });
    expect(keyed.idempotencyKey).toBe('key-1');
    expect(keyed.toJson()).not.toHaveProperty('idempotencyKey');
    // The limit is a real, yet JSON carries the plain number 40. Only the text form checked below
    // shows it as 40.0.
    expect(keyed.toJson().limitValue).toBe(40);
    expect(String(keyed)).toMatch(/^CreateSessionDto\(connectorCode: K7M2Q, /);
    expect(String(keyed)).toMatch(/, limitValue: 40\.0, .*, idempotencyKey: key-1\)$/);
    const unkeyed = new CreateSessionDto({
      ...target,
      startMode: StartMode.amount,
      limitValue: 40,
      authMethod: AuthMethod.qr,
    });
    // Two requests that differ only in the idempotency key are different values although their
    // bodies are the same, so equality cannot be used to ask whether the bodies match.
    expect(keyed.equals(unkeyed)).toBe(false);
    expect(keyed.toJson()).toEqual(unkeyed.toJson());
  });

  it('EstimateSessionDto writes only the given keys, in order', () => {
    const json = new EstimateSessionDto({
      stationCode: 'AB12C',
      connectorIndex: 2,
      startMode: StartMode.full,
    }).toJson();
    // The fields are checked by their key list, so a connector code that was not given must be
    // missing and not merely undefined.
    expect(Object.keys(json)).toEqual(['stationCode', 'connectorIndex', 'startMode']);
    expect(json.startMode).toBe('full');
    // The text form lists absent fields as null while toJson leaves them out, so printed text is
    // no guide to what is sent.
    expect(String(new EstimateSessionDto({ startMode: StartMode.full }))).toMatch(
      /^EstimateSessionDto\(connectorCode: null, /,
    );
  });
});

describe('enum readers', () => {
  // The reader takes any of these inputs without throwing. Null and undefined give unknown here,
  // so rejecting a missing required status is the job of the model's field check and not of this
  // reader. The string 'unknown' is a member of its own and gives the same result as an unmatched
  // one.
  it.each([
    ['suspended_ev', ConnectorStatus.suspendedEv],
    ['available', ConnectorStatus.available],
    ['unknown', ConnectorStatus.unknown],
    ['AVAILABLE', ConnectorStatus.unknown],
    ['', ConnectorStatus.unknown],
    [null, ConnectorStatus.unknown],
    [undefined, ConnectorStatus.unknown],
  ])('ConnectorStatus.fromWire(%p) is %s', (raw, member) => {
    expect(ConnectorStatus.fromWire(raw)).toBe(member);
  });

  // These wire strings are upper case, while the connector statuses are lower case. Matching is
  // exact for both, so changing the case of the input before the lookup would break one of them.
  it.each([
    ['AC', CurrentType.ac],
    ['DC', CurrentType.dc],
    ['ac', CurrentType.unknown],
    ['Ac', CurrentType.unknown],
    [undefined, CurrentType.unknown],
  ])('CurrentType.fromWire(%p) is %s', (raw, member) => {
    expect(CurrentType.fromWire(raw)).toBe(member);
  });
});
