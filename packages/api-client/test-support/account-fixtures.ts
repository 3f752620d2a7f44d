/*
 * Holds sample account answers for tests as plain constants. A fuller answer spreads its barer one
 * and adds keys, so a change to a bare object reaches the full one too. Spreads copy one level
 * only: nested objects such as the wallet are shared by reference, so a test must not change them
 * in place.
 */
import type { JsonObject } from '../src/wire/json';

// Answers of the account resources (users, devices, statistics, cars, catalogue, inbox):
// `full*` carry every key, `bare*` only the required ones.

export const bareMeJson = {
  id: 'usr-1',
  phone: '+998901234567',
  locale: 'uz',
  role: 'driver',
  createdAt: '2024-11-02T09:30:00.000Z',
} satisfies JsonObject;

export const fullWalletSummaryJson = {
  walletId: 'wal-1',
  currency: 'UZS',
  moneyBalanceMinor: 12_500_000,
  reservedMinor: 0,
  availableMinor: 12_500_000,
  creditsWh: 4000,
} satisfies JsonObject;

export const fullMeJson = {
  ...bareMeJson,
  name: 'Aziza',
  termsAcceptedAt: '2024-11-02T09:31:00Z',
  wallet: fullWalletSummaryJson,
  defaultVehicleId: 'veh-1',
} satisfies JsonObject;

export const fullDeviceJson = {
  id: 'dev-1',
  platform: 'android',
  pushToken: 'fcm-token',
  appVersion: '1.4.0',
  locale: 'ru',
  lastSeenAt: '2025-03-01T10:00:00.000Z',
} satisfies JsonObject;

const figures = {
  sessions: 3,
  energyWh: 42_000,
  costMinor: 9_800_000,
  durationS: 5400,
  co2SavedKg: 18.5,
} satisfies JsonObject;

/**
 * Keys after a spread win: March sets `sessions` to 1 and `co2SavedKg` to 3, and `totals` sets
 * `sessions` to 3 + 1 = 4; the rest comes from `figures` unchanged.
 */
export const fullStatsJson = {
  currency: 'UZS',
  co2: { gridKgPerKwh: 0.45, iceKgPerKm: 0.17, evKwhPer100Km: 16 },
  months: [
    { month: '2025-02', ...figures },
    { month: '2025-03', ...figures, sessions: 1, co2SavedKg: 3 },
  ],
  totals: { ...figures, sessions: 4 },
} satisfies JsonObject;

/**
 * `dc` is present but null here, while `connectorVariant` in `bareVehicleJson` leaves `ac` out, so
 * both ways to lack a value occur.
 */
export const acOnlyVariantJson = { market: 'EU', dc: null, ac: 'TYPE2_AC' } satisfies JsonObject;

export const fullVehicleModelJson = {
  id: 'vm-1',
  make: 'BYD',
  model: 'Song Plus',
  trim: 'Flagship',
  batteryKwh: 71.8,
  maxDcKw: 110,
  connectorVariants: [{ market: 'CN', dc: 'GBT_DC', ac: 'GBT_AC' }, acOnlyVariantJson],
  verified: true,
} satisfies JsonObject;

export const bareVehicleJson = {
  id: 'veh-1',
  batteryKwh: 60,
  connectorVariant: { market: 'CN', dc: 'GBT_DC' },
  isDefault: true,
  autochargeStatus: 'none',
  createdAt: '2025-01-15T12:00:00.000Z',
} satisfies JsonObject;

export const fullVehicleJson = {
  ...bareVehicleJson,
  label: 'Family car',
  plate: '01 A 123 BC',
  model: fullVehicleModelJson,
} satisfies JsonObject;

/**
 * `createdAt` carries an offset: 15:00 at +05:00 is 10:00 UTC, one second before `sentAt` in the
 * full answer.
 */
export const bareNotificationJson = {
  id: 'ntf-1',
  channel: 'push',
  locale: 'en',
  body: 'Charging finished',
  createdAt: '2025-03-01T15:00:00.000+05:00',
} satisfies JsonObject;

export const fullNotificationJson = {
  ...bareNotificationJson,
  templateKey: 'session.completed',
  title: 'Done',
  data: { kind: 'session', sessionId: 'ses-1', extra: { n: 1 } },
  readAt: null,
  sentAt: '2025-03-01T10:00:01.000Z',
} satisfies JsonObject;
