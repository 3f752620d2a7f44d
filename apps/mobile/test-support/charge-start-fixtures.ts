/*
 * Builds a charge estimate answer whose defaults describe a start that is allowed and affordable,
 * then parses it into the API client's type. Changes are merged section by section, so a test
 * names just the fields it cares about.
 */
import { EstimateResponseDto } from '@lumora/api-client';

type Json = Record<string, unknown>;

/** An estimate answer for connector `C0011` at `loc-1`, startable unless told otherwise. */
export function estimateJson(
  changes: {
    estimate?: Json;
    tariffSummary?: Json;
    connector?: Json;
    station?: Json;
    /**
     * Spread over the finished answer, so a section given here replaces the default one outright
     * instead of merging with it. `location` and `wallet` have no key of their own and can be
     * changed only this way, as whole objects.
     */
    top?: Json;
  } = {},
): Json {
  // The default amounts agree with each other: 20000 Wh is 20 kWh, and 20 times 250000 gives the
  // 5000000 used for the energy line, gross, money and total. The wallet's 10000000 covers that.
  // Nothing is recalculated, so a test that changes one amount must change the related ones too.
  return {
    estimate: {
      energyWh: 20000,
      durationS: 1800,
      pricePerKwhMinorNow: 250000,
      windowNow: 'day',
      grossMinor: 5000000,
      discountMinor: 0,
      creditsWh: 0,
      creditsMinor: 0,
      moneyMinor: 5000000,
      totalMinor: 5000000,
      holdMinor: 0,
      breakdown: [
        { kind: 'energy', label: 'Energy', quantity: 20, unit: 'kWh', amountMinor: 5000000 },
      ],
      canStart: true,
      reason: 'ok',
      ...changes.estimate,
    },
    tariffSummary: {
      currency: 'UZS',
      pricePerKwhMinor: 250000,
      window: 'day',
      idlePerMinuteMinor: 0,
      idleGraceMinutes: 10,
      parkingPerMinuteMinor: 0,
      sessionFeeMinor: 0,
      minStartAmountMinor: 2000000,
      vatPercent: 12,
      ...changes.tariffSummary,
    },
    connectorStartable: true,
    connector: {
      id: 'con-1',
      code: 'C0011',
      index: 1,
      label: 'A',
      connectorType: 'CCS2',
      currentType: 'DC',
      maxPowerKw: 120,
      status: 'available',
      ...changes.connector,
    },
    station: {
      id: 'st-1',
      code: 'ST001',
      name: 'North bay',
      connectionState: 'online',
      ...changes.station,
    },
    location: {
      id: 'loc-1',
      name: 'Lumora Amir Temur',
      address: 'Amir Temur 1',
      timezone: 'Asia/Tashkent',
    },
    wallet: { walletId: 'w-1', currency: 'UZS', availableMinor: 10000000 },
    creditsAvailableWh: 0,
    ...changes.top,
  };
}

export function estimate(changes: Parameters<typeof estimateJson>[0] = {}): EstimateResponseDto {
  return EstimateResponseDto.fromJson(estimateJson(changes));
}
