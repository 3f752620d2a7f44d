/*
 * Holds three fixed price lists that differ in night window, session fee, idle charges and the
 * smallest amount needed to start.
 */
import type { Tariff } from '../model';

// Prices in tiyin (minor units of UZS): 2 000 UZS per kWh is 200 000.

export const DC_TARIFF: Tariff = {
  dayPriceMinor: 220_000,
  nightPriceMinor: 160_000,
  nightWindow: '22:00-06:00',
  sessionFeeMinor: 500_000,
  idlePerMinuteMinor: 50_000,
  idleGraceMinutes: 10,
  parkingPerMinuteMinor: 0,
  minStartAmountMinor: 2_000_000,
  vatPercent: 12,
};

/**
 * The night window runs past midnight, so its end is earlier in the day than its start.
 */
export const AC_TARIFF: Tariff = {
  dayPriceMinor: 150_000,
  nightPriceMinor: 110_000,
  nightWindow: '23:00-07:00',
  sessionFeeMinor: 0,
  idlePerMinuteMinor: 20_000,
  idleGraceMinutes: 30,
  parkingPerMinuteMinor: 0,
  minStartAmountMinor: 1_000_000,
  vatPercent: 12,
};

/**
 * With no night window, the day and night prices are kept equal at 1 900 UZS per kWh.
 */
export const FLAT_TARIFF: Tariff = {
  dayPriceMinor: 190_000,
  nightPriceMinor: 190_000,
  nightWindow: null,
  sessionFeeMinor: 300_000,
  idlePerMinuteMinor: 30_000,
  idleGraceMinutes: 15,
  parkingPerMinuteMinor: 10_000,
  minStartAmountMinor: 1_500_000,
  vatPercent: 12,
};
