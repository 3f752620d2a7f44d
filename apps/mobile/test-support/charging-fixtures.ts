import { SessionDto, TelemetryPointDto, WireTime, type JsonObject } from '@lumora/api-client';

// Session answers for the charging feature's tests: a charging session, changed key by key.

export const sessionJson = {
  id: 'ses-1',
  status: 'charging',
  authMethod: 'qr',
  startMode: 'full',
  limitType: 'none',
  connector: {
    id: 'con-1',
    code: 'K7M2Q',
    index: 1,
    label: 'A',
    connectorType: 'CCS2',
    currentType: 'DC',
    maxPowerKw: 120,
    status: 'charging',
  },
  station: { id: 'st-1', code: 'AB12C', name: 'North bay', connectionState: 'online' },
  location: {
    id: 'loc-1',
    name: 'Chilonzor Hub',
    address: 'Bunyodkor 1',
    timezone: 'Asia/Tashkent',
  },
  currency: 'UZS',
  energyWh: 1620,
  currentPowerW: 49000,
  costMinor: 4050,
  idleCostMinor: 100,
  totalMinor: 4150,
  creditsUsedWh: 0,
  createdAt: '2025-03-01T10:29:00.000Z',
  startedAt: '2025-03-01T10:30:00.000Z',
  elapsedS: 120,
  tariffSummary: {
    currency: 'UZS',
    pricePerKwhMinor: 2500,
    window: 'day',
    idlePerMinuteMinor: 500,
    idleGraceMinutes: 10,
    parkingPerMinuteMinor: 0,
    sessionFeeMinor: 0,
    minStartAmountMinor: 10000,
    vatPercent: 12,
  },
} satisfies JsonObject;

/** The charging session with the given keys replaced (null makes an optional one absent). */
export function sessionDto(changes: JsonObject = {}): SessionDto {
  return SessionDto.fromJson({ ...sessionJson, ...changes });
}

/** A power sample at `ms` milliseconds (plus `micro` microseconds) after 2025-03-01T10:30Z. */
export function telemetryPoint(ms: number, powerW = 7000, micro = 0): TelemetryPointDto {
  return new TelemetryPointDto({
    at: WireTime.fromEpochMs(Date.UTC(2025, 2, 1, 10, 30) + ms, { microsecond: micro }),
    powerW,
    energyWh: ms,
    costMinor: 0,
  });
}

/** `count` samples one second apart, from `fromMs`. */
export function telemetrySeries(count: number, fromMs = 0): TelemetryPointDto[] {
  return Array.from({ length: count }, (_, i) => telemetryPoint(fromMs + i * 1000, 7000 + i));
}
