/*
 * Sample JSON objects for testing the code that reads such answers. Larger samples are spread from
 * smaller ones or nest them, so an edit to a bare sample also changes the full sample built on it.
 * `satisfies JsonObject` checks a literal while keeping its own narrower type. Nested samples such
 * as the credits are shared by reference, so a test that needs another value should spread a new
 * object rather than assign into these.
 */
import type { JsonObject } from '../src/wire/json';

// Wallet, card, support and promotion answers: `full*` carry every key, `bare*` only the required ones.

export const fullCreditJson = {
  id: 'cr-1',
  remainingWh: 12000,
  reservedWh: 500,
  expiresAt: '2025-06-30T18:59:59.000Z',
  scope: { partnerId: 'p-1', locationIds: ['loc-1', 'loc-2'] },
} satisfies JsonObject;

/**
 * `scope` is present but empty, so both of its inner keys are missing, and there is no `expiresAt`
 * at all.
 */
export const bareCreditJson = {
  id: 'cr-2',
  remainingWh: 3000,
  reservedWh: 0,
  scope: {},
} satisfies JsonObject;

/**
 * The amounts agree: 15000000 less 2000000 reserved leaves 13000000 available, and at 100 minor
 * units to the UZS they read 150 000 and 130 000. Change a number and its formatted text together.
 */
export const bareBalanceJson = {
  walletId: 'w-1',
  currency: 'UZS',
  moneyBalanceMinor: 15000000,
  reservedMinor: 2000000,
  availableMinor: 13000000,
  credits: [fullCreditJson, bareCreditJson],
  moneyBalanceFormatted: '150 000 UZS',
  availableFormatted: '130 000 UZS',
} satisfies JsonObject;

/**
 * The spread is shallow, so `credits` is the same array as in the bare sample.
 */
export const fullBalanceJson = { ...bareBalanceJson, accountNo: '1002003004' } satisfies JsonObject;

export const fullTransactionJson = {
  id: 'tx-1',
  kind: 'topup',
  amountMinor: 5000000,
  balanceAfterMinor: 15000000,
  currency: 'UZS',
  sessionId: 's-1',
  paymentIntentId: 'pi-1',
  provider: 'click',
  note: 'Top-up',
  createdAt: '2025-03-01T10:00:00.000Z',
} satisfies JsonObject;

/**
 * A charge is negative: 15000000 - 1250000 leaves 13750000. The time has a +05:00 offset, which is
 * 07:30 in UTC, while the other samples end in Z.
 */
export const bareTransactionJson = {
  id: 'tx-2',
  kind: 'charge',
  amountMinor: -1250000,
  balanceAfterMinor: 13750000,
  currency: 'UZS',
  createdAt: '2025-03-01T12:30:00.000+05:00',
} satisfies JsonObject;

/**
 * A pending payment with a failure reason is not one consistent state; both are there so that each
 * key has a value.
 */
export const fullTopUpJson = {
  id: 'pi-1',
  provider: 'click',
  amountMinor: 5000000,
  amountFormatted: '50 000 UZS',
  currency: 'UZS',
  status: 'pending',
  checkoutUrl: 'https://pay.example.test/checkout/pi-1',
  failureReason: 'card_declined',
  createdAt: '2025-03-01T10:00:00.000Z',
  updatedAt: '2025-03-01T10:00:05.000Z',
} satisfies JsonObject;

export const fullProviderJson = {
  key: 'card',
  displayName: 'Bank card',
  kind: 'card',
  iconUrl: 'https://cdn.example.test/card.png',
  badge: 'New',
  acquirer: 'payme_subscribe',
  termsUrl: 'https://pay.example.test/offer',
} satisfies JsonObject;

export const bareCardJson = {
  id: 'pm-1',
  brand: 'uzcard',
  maskedPan: '8600 **** **** 1234',
  status: 'active',
  isDefault: true,
} satisfies JsonObject;

export const fullCardJson = {
  ...bareCardJson,
  expiryMonth: 3,
  expiryYear: 2027,
  holderName: 'ALISHER N',
  provider: 'payme',
  last4: '1234',
  createdAt: '2025-01-05T09:00:00.000Z',
  verifiedAt: '2025-01-05T09:02:00.000Z',
  lastUsedAt: '2025-03-01T10:00:00.000Z',
} satisfies JsonObject;

/**
 * `status` and `isDefault` must follow the spread, because the last key wins: placed before it
 * they would turn back into 'active' and true.
 */
export const fullAddCardJson = {
  paymentMethod: { ...fullCardJson, status: 'pending', isDefault: false },
  verifyRequired: true,
  maskedPhone: '+998 90 *** ** 67',
  resendAfterS: 60,
  codeLength: 6,
  expiresAt: '2025-03-01T10:05:00.000Z',
} satisfies JsonObject;

export const fullCodeSentJson = {
  maskedPhone: '+998 90 *** ** 67',
  resendAfterS: 60,
  codeLength: 6,
  expiresAt: '2025-03-01T10:05:00.000Z',
} satisfies JsonObject;

export const fullRefundPartJson = {
  id: 'rf-1',
  destination: 'wallet',
  amountMinor: 1000000,
  energyWh: 0,
  status: 'done',
  provider: 'click',
  failureReason: 'none',
  completedAt: '2025-03-03T08:00:00.000Z',
} satisfies JsonObject;

export const bareRefundRequestJson = {
  id: 'rr-1',
  message: 'Charged twice',
  status: 'requested',
  createdAt: '2025-03-02T08:00:00.000Z',
  updatedAt: '2025-03-02T08:00:00.000Z',
} satisfies JsonObject;

/**
 * `status` is repeated after the spread to turn 'requested' into 'done'.
 */
export const fullRefundRequestJson = {
  ...bareRefundRequestJson,
  sessionId: 's-1',
  paymentIntentId: 'pi-1',
  status: 'done',
  resolution: 'Refunded',
  decisionNote: 'Double charge confirmed',
  refundId: 'R-1001',
  amountMinor: 1000000,
  energyWh: 2000,
  currency: 'UZS',
  decidedAt: '2025-03-03T07:00:00.000Z',
  destination: 'wallet',
  refunds: [fullRefundPartJson],
} satisfies JsonObject;

export const fullReportJson = {
  id: 'rep-1',
  locationId: 'loc-1',
  stationId: 'st-1',
  connectorId: 'con-1',
  sessionId: 's-1',
  category: 'not_charging',
  message: 'Screen is dark',
  photos: ['p1.jpg'],
  status: 'in_progress',
  createdAt: '2025-03-02T08:00:00.000Z',
} satisfies JsonObject;

export const barePromotionJson = {
  id: 'promo-1',
  name: 'Spring',
  kind: 'percent',
  currency: 'UZS',
  validFrom: '2025-03-01T00:00:00.000Z',
  scope: { locationIds: [] },
} satisfies JsonObject;

/**
 * `scope` replaces the bare one whole, since a spread does not merge nested objects.
 */
export const fullPromotionJson = {
  ...barePromotionJson,
  code: 'SPRING15',
  percent: 15,
  amountMinor: 500000,
  freeWh: 1000,
  bundleWh: 50000,
  bundlePriceMinor: 9000000,
  bundleValidityDays: 30,
  validTo: '2025-06-01T00:00:00.000Z',
  scope: { partnerId: 'p-1', locationIds: ['loc-1'] },
} satisfies JsonObject;

export const fullValidationJson = {
  valid: true,
  promotion: fullPromotionJson,
  reason: 'not_found',
} satisfies JsonObject;
