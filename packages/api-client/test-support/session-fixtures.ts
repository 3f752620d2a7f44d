/*
 * Holds sample answers for one charging session, from estimate through telemetry to settlement and
 * receipt, and nests the small objects into the large ones. Many numbers are worked out from one
 * another across constants: the price of 2500 per kWh, the idle fee and the times recur in several
 * places, so a change to one usually needs the others changed too. Nested objects are shared by
 * reference, and a constant must stand below those it uses.
 */
import type { JsonObject } from '../src/wire/json';

// Session answers as JSON objects: `full*` carry every key, `bare*` only the required ones.

export const sessionConnectorJson = {
  id: 'con-1',
  code: 'K7M2Q',
  index: 1,
  label: 'A',
  connectorType: 'CCS2',
  currentType: 'DC',
  maxPowerKw: 120,
  status: 'charging',
} satisfies JsonObject;

export const sessionStationJson = {
  id: 'st-1',
  code: 'AB12C',
  name: 'North bay',
  connectionState: 'online',
} satisfies JsonObject;

export const sessionLocationJson = {
  id: 'loc-1',
  name: 'Chilonzor Hub',
  address: 'Bunyodkor 1',
  timezone: 'Asia/Tashkent',
} satisfies JsonObject;

/**
 * The amount is quantity times unit price: 12.5 × 2500 = 31,250.
 */
export const costLineJson = {
  kind: 'energy',
  label: 'Energy',
  quantity: 12.5,
  unit: 'kWh',
  unitPriceMinor: 2500,
  amountMinor: 31250,
} satisfies JsonObject;

export const bareTariffJson = {
  currency: 'UZS',
  pricePerKwhMinor: 2500,
  window: 'day',
  idlePerMinuteMinor: 500,
  idleGraceMinutes: 10,
  parkingPerMinuteMinor: 0,
  sessionFeeMinor: 0,
  minStartAmountMinor: 10000,
  vatPercent: 12,
} satisfies JsonObject;

/**
 * A percent promotion fills `percent` only; `amountMinor` and `freeWh` are present as null, not
 * left out.
 */
export const fullTariffSummaryJson = {
  ...bareTariffJson,
  promotion: { code: 'SPRING', kind: 'percent', percent: 10, amountMinor: null, freeWh: null },
} satisfies JsonObject;

/**
 * 20,000 Wh is 20 kWh, at 2500 gives 50,000 gross; less the 5000 discount, 45,000 is left to pay
 * in money. The discount is positive in `discountMinor` but negative as a breakdown line, and that
 * line has no quantity or unit.
 */
export const estimateResultJson = {
  energyWh: 20000,
  durationS: 1800,
  pricePerKwhMinorNow: 2500,
  windowNow: 'day',
  grossMinor: 50000,
  discountMinor: 5000,
  creditsWh: 0,
  creditsMinor: 0,
  moneyMinor: 45000,
  totalMinor: 45000,
  holdMinor: 60000,
  breakdown: [costLineJson, { kind: 'discount', label: 'Promo', amountMinor: -5000 }],
  canStart: true,
  reason: 'ok',
} satisfies JsonObject;

export const bareEstimateResponseJson = {
  estimate: estimateResultJson,
  tariffSummary: bareTariffJson,
  connectorStartable: true,
  connector: sessionConnectorJson,
  station: sessionStationJson,
  location: sessionLocationJson,
  creditsAvailableWh: 0,
} satisfies JsonObject;

export const fullEstimateResponseJson = {
  ...bareEstimateResponseJson,
  tariffSummary: fullTariffSummaryJson,
  blockReason: 'connector_incompatible',
  vehicleId: 'veh-1',
  wallet: { walletId: 'w-1', currency: 'UZS', availableMinor: 120000 },
} satisfies JsonObject;

/**
 * Energy costs 50,000, of which 1000 Wh of credits cover 2500 and money 47,500. Idle time is 14
 * minutes less the tariff's 10 of grace, so 4 × 500 = 2000. Together that makes `totalMinor`
 * 52,000 and `moneyMinor` 49,500, and `lines` adds up to the same total. The error keys are
 * present as null.
 */
export const fullSettlementJson = {
  preliminary: false,
  energy: {
    grossMinor: 50000,
    discountMinor: 0,
    creditsAllocation: [{ creditId: 'cr-1', wh: 1000 }],
    creditsWh: 1000,
    creditsMinor: 2500,
    moneyMinor: 47500,
    totalMinor: 50000,
    parkingMinor: 0,
    breakdown: [costLineJson],
  },
  idle: {
    idleMinutesTotal: 14,
    idleMinutesBillable: 4,
    idleMinor: 2000,
    breakdown: [{ kind: 'idle', label: 'Idle', quantity: 4, unit: 'min', amountMinor: 2000 }],
  },
  lines: [
    { kind: 'charge', amountMinor: 50000, note: null },
    { kind: 'idle_fee', amountMinor: 2000, note: 'after grace' },
  ],
  totalMinor: 52000,
  moneyMinor: 49500,
  outcome: 'completed',
  energyError: null,
  idleError: null,
  captureError: null,
  settledAt: '2025-03-01T11:05:00.000Z',
  capturedAt: '2025-03-01T11:05:02.000Z',
} satisfies JsonObject;

export const bareSettlementJson = {
  preliminary: true,
  lines: [],
  totalMinor: 0,
  moneyMinor: 0,
} satisfies JsonObject;

/**
 * VAT is contained in the total, not added to it: 52,000 × 12 / 112 is 5571 after rounding. The
 * idle minutes, credits and total repeat those of `fullSettlementJson`.
 */
export const bareReceiptJson = {
  sessionId: 'ses-1',
  status: 'completed',
  preliminary: false,
  currency: 'UZS',
  energyWh: 20000,
  energyKwh: 20,
  durationS: 1800,
  idleMinutes: 14,
  idleMinutesBillable: 4,
  lines: [costLineJson],
  discountMinor: 0,
  creditsWh: 1000,
  creditsMinor: 2500,
  totalMinor: 52000,
  totalFormatted: '52 000 UZS',
  vatPercent: 12,
  vatMinor: 5571,
  station: { code: 'AB12C' },
  connector: { code: 'K7M2Q', label: 'A', connectorType: 'CCS2' },
  location: { name: 'Chilonzor Hub', address: 'Bunyodkor 1' },
} satisfies JsonObject;

/**
 * `station` replaces the bare one whole, since a spread does not merge nested objects, so `code`
 * has to be repeated. Start and end lie 1800 s apart, as `durationS` says.
 */
export const fullReceiptJson = {
  ...bareReceiptJson,
  startedAt: '2025-03-01T10:30:00.000Z',
  endedAt: '2025-03-01T11:00:00.000Z',
  station: { code: 'AB12C', name: 'North bay' },
} satisfies JsonObject;

/**
 * Cost follows energy at 2500 per kWh: 800 Wh gives 2000 and 1620 Wh gives 4050. The second sample
 * has null for the readings that may be lacking.
 */
export const telemetryJson = [
  {
    at: '2025-03-01T10:31:00.000Z',
    powerW: 50000,
    energyWh: 800,
    soc: 41,
    voltageV: 400.5,
    currentA: 125,
    costMinor: 2000,
  },
  {
    at: '2025-03-01T10:32:00.000Z',
    powerW: 49000.5,
    energyWh: 1620,
    soc: null,
    voltageV: null,
    currentA: null,
    costMinor: 4050,
  },
] satisfies JsonObject[];

/**
 * Energy, power and cost equal the last sample of `telemetryJson`, and `totalMinor` is the cost
 * plus an idle cost of 0.
 */
export const bareSessionJson = {
  id: 'ses-1',
  status: 'charging',
  authMethod: 'qr',
  startMode: 'full',
  limitType: 'none',
  connector: sessionConnectorJson,
  station: sessionStationJson,
  location: sessionLocationJson,
  currency: 'UZS',
  energyWh: 1620,
  currentPowerW: 49000.5,
  costMinor: 4050,
  idleCostMinor: 0,
  totalMinor: 4050,
  creditsUsedWh: 0,
  createdAt: '2025-03-01T10:29:00.000Z',
  elapsedS: 120,
  tariffSummary: bareTariffJson,
} satisfies JsonObject;

/**
 * `limitValue` is in Wh, as `limitType` says, so 20000 means 20 kWh. From `idleStartedAt` to
 * `connectorReleasedAt` is 14 minutes, the settlement's `idleMinutesTotal`. Energy and cost at the
 * top level still come from `bareSessionJson`.
 */
export const fullSessionJson = {
  ...bareSessionJson,
  status: 'completed',
  userId: 'usr-1',
  vehicleId: 'veh-1',
  startMode: 'energy_kwh',
  limitType: 'energy_wh',
  limitValue: 20000,
  soc: 80,
  startedAt: '2025-03-01T10:30:00.000Z',
  endedAt: '2025-03-01T11:00:00.000Z',
  idleStartedAt: '2025-03-01T10:50:00.000Z',
  connectorReleasedAt: '2025-03-01T11:04:00.000Z',
  startDeadlineAt: '2025-03-01T10:34:00.000Z',
  remainingS: 0,
  stopReason: 'limit_reached',
  ocppStopReason: 'EVDisconnected',
  failureReason: 'none',
  estimate: estimateResultJson,
  settlement: fullSettlementJson,
  tariffSummary: fullTariffSummaryJson,
  receipt: fullReceiptJson,
  telemetry: telemetryJson,
} satisfies JsonObject;

/**
 * Without `nextBefore` the key is left out entirely, not set to undefined, which JSON cannot hold.
 * An empty string still counts as given.
 */
export function sessionPageJson(items: JsonObject[], nextBefore?: string): JsonObject {
  return nextBefore === undefined ? { items } : { items, nextBefore };
}
