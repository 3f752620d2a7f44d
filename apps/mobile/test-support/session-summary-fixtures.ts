/*
 * Holds one finished charging receipt and one settlement as literal wire JSON, whose amounts are
 * written to agree with each other by hand. The receipt can be varied field by field and is then
 * parsed by the client's own DTO, while the settlement is handed out as raw JSON.
 */
import { ReceiptDto, type JsonObject } from '@lumora/api-client';

// Receipts and settlements for the summary's tests, matching the charging session fixture.

export const receiptJson = {
  sessionId: 'ses-1',
  status: 'completed',
  preliminary: false,
  currency: 'UZS',
  energyWh: 20000,
  energyKwh: 20,
  durationS: 1800,
  idleMinutes: 0,
  idleMinutesBillable: 0,
  lines: [
    {
      kind: 'energy',
      label: 'Energy',
      quantity: 20,
      unit: 'kWh',
      unitPriceMinor: 2500,
      amountMinor: 50000,
    },
  ],
  discountMinor: 0,
  creditsWh: 0,
  creditsMinor: 0,
  totalMinor: 50000,
  totalFormatted: '500 UZS',
  vatPercent: 12,
  vatMinor: 5357,
  startedAt: '2025-03-01T10:30:00.000Z',
  endedAt: '2025-03-01T11:00:00.000Z',
  station: { code: 'AB12C', name: 'North bay' },
  connector: { code: 'K7M2Q', label: 'A', connectorType: 'CCS2' },
  location: { name: 'Chilonzor Hub', address: 'Bunyodkor 1' },
} satisfies JsonObject;

/**
 * Merges one level deep: a passed `lines` or `station` replaces the whole default. Nothing is
 * recomputed, so a test that changes `totalMinor` must also change `totalFormatted` if it reads
 * both.
 */
export function receiptDto(changes: JsonObject = {}): ReceiptDto {
  return ReceiptDto.fromJson({ ...receiptJson, ...changes });
}

/**
 * The sums tie up: 16 kWh at 2500 is 40000, less 3000 of credits leaves 37000 in money; 4 idle
 * minutes at 500 add 2000, giving 42000 in total and 39000 in money.
 */
export const settlementJson = {
  preliminary: false,
  energy: {
    grossMinor: 40000,
    discountMinor: 0,
    creditsAllocation: [],
    creditsWh: 0,
    creditsMinor: 3000,
    moneyMinor: 37000,
    totalMinor: 40000,
    parkingMinor: 0,
    breakdown: [
      {
        kind: 'energy',
        label: 'Energy',
        quantity: 16,
        unit: 'kWh',
        unitPriceMinor: 2500,
        amountMinor: 40000,
      },
    ],
  },
  idle: {
    idleMinutesTotal: 14,
    idleMinutesBillable: 4,
    idleMinor: 2000,
    breakdown: [
      {
        kind: 'idle',
        label: 'Idle',
        quantity: 4,
        unit: 'min',
        unitPriceMinor: 500,
        amountMinor: 2000,
      },
    ],
  },
  lines: [],
  totalMinor: 42000,
  moneyMinor: 39000,
} satisfies JsonObject;
