// The backend's in-memory records. Field names follow the wire where they can, so the views stay thin.
import type { NoticeText } from './notice-text';

/**
 * One set of names types a connector as well as the `dc` and `ac` sides of a vehicle's variant, so
 * the two can be compared without a mapping.
 */
export type ConnectorTypeWire =
  'GBT_DC' | 'GBT_AC' | 'CCS2' | 'CCS1' | 'CHADEMO' | 'TYPE2_AC' | 'TYPE1_AC' | 'NACS';

export type ConnectorStatusWire =
  | 'available'
  | 'preparing'
  | 'charging'
  | 'suspended_ev'
  | 'suspended_evse'
  | 'finishing'
  | 'reserved'
  | 'unavailable'
  | 'faulted'
  | 'offline';

/**
 * Amounts ending in `Minor` are hundredths of the currency unit, as `formatUzs` divides them by
 * 100. Energy prices are per kWh, while sessions count Wh, hence the division by 1000 in
 * `energyCost`.
 */
export interface Tariff {
  dayPriceMinor: number;
  /**
   * When this equals the day price the tariff counts as flat, even with a night window set.
   */
  nightPriceMinor: number;
  /** "22:00-06:00". */
  nightWindow: string | null;
  /**
   * Billed once, and only if the session delivered energy; a session that ends at 0 Wh does not
   * pay it.
   */
  sessionFeeMinor: number;
  /**
   * Zero turns idle billing off, whatever the grace period is.
   */
  idlePerMinuteMinor: number;
  /**
   * Taken off the whole idle minutes before billing: with 10 here, 25 idle minutes leave 15 to
   * pay.
   */
  idleGraceMinutes: number;
  parkingPerMinuteMinor: number;
  minStartAmountMinor: number;
  /**
   * Prices already include this tax, so it is extracted from the total and not added to it.
   */
  vatPercent: number;
}

/**
 * Linked in both directions: the station lists its connectors and each names its station in
 * `stationId`. Moving one means changing both ends, and the same holds for a station and its
 * location.
 */
export interface Connector {
  id: string;
  code: string;
  index: number;
  label: string;
  connectorType: ConnectorTypeWire;
  currentType: 'AC' | 'DC';
  maxPowerKw: number;
  status: ConnectorStatusWire;
  statusUpdatedAt: number;
  errorCode: string | null;
  stationId: string;
}

export interface Station {
  id: string;
  code: string;
  name: string | null;
  model: string | null;
  vendor: string | null;
  maxPowerKw: number;
  status: 'online' | 'offline' | 'unavailable' | 'faulted';
  connectionState: 'online' | 'offline';
  lastOnlineAt: number | null;
  connectors: Connector[];
  tariff: Tariff | null;
  locationId: string;
}

export interface Location {
  id: string;
  name: string;
  address: string;
  city: string;
  lat: number;
  lng: number;
  is24h: boolean;
  hours: Record<string, string | boolean> | null;
  amenities: string[];
  timezone: string;
  access: 'public' | 'partner' | 'private';
  description: string | null;
  phone: string | null;
  photos: string[];
  partner: { id: string; name: string };
  stations: Station[];
}

export interface VehicleModel {
  id: string;
  make: string;
  model: string;
  trim: string | null;
  batteryKwh: number;
  maxDcKw: number | null;
  connectorVariants: ConnectorVariant[];
  verified: boolean;
}

export interface ConnectorVariant {
  market: string;
  dc: ConnectorTypeWire | null;
  ac: ConnectorTypeWire | null;
}

export interface Vehicle {
  id: string;
  userId: string;
  label: string | null;
  batteryKwh: number;
  connectorVariant: ConnectorVariant;
  plate: string | null;
  isDefault: boolean;
  vehicleModelId: string | null;
  createdAt: number;
  /** Where the simulated battery starts, percent. */
  socStart: number;
}

export interface PaymentMethod {
  id: string;
  userId: string;
  brand: 'uzcard' | 'humo' | 'visa' | 'mastercard';
  maskedPan: string;
  last4: string;
  status: 'pending' | 'active' | 'expired' | 'removed';
  isDefault: boolean;
  expiryMonth: number;
  expiryYear: number;
  holderName: string | null;
  provider: string;
  createdAt: number;
  verifiedAt: number | null;
  lastUsedAt: number | null;
  /** The pending verification code; printed to the log, never sent. */
  code: string | null;
  codeExpiresAt: number | null;
  attempts: number;
  /** Test cards get this code every time instead of a random one. */
  fixedCode?: string;
  /** Test cards whose top-ups wait for the bank or are declined. */
  topUpOutcome?: 'succeeds' | 'confirms_later' | 'declined';
}

export interface WalletTx {
  id: string;
  userId: string;
  kind: string;
  amountMinor: number;
  balanceAfterMinor: number;
  sessionId: string | null;
  paymentIntentId: string | null;
  provider: string | null;
  note: string | null;
  createdAt: number;
}

export interface WalletCredit {
  id: string;
  userId: string;
  remainingWh: number;
  reservedWh: number;
  expiresAt: number | null;
  partnerId: string | null;
  locationIds: string[] | null;
}

export interface TopUpIntent {
  id: string;
  userId: string;
  provider: string;
  amountMinor: number;
  status: 'created' | 'pending' | 'succeeded' | 'failed' | 'cancelled' | 'expired' | 'refunded';
  checkoutToken: string | null;
  failureReason: string | null;
  paymentMethodId: string | null;
  createdAt: number;
  updatedAt: number;
  /** A checkout left unpaid this long ends "expired". */
  expiresAt?: number | null;
}

/**
 * `title` and `body` are the wording stored at creation in `locale`. `text` keeps the figures
 * behind them, which lets `noticeIn` write the notice again in another language.
 */
export interface NotificationRecord {
  id: string;
  userId: string;
  templateKey: string | null;
  channel: 'push' | 'sms';
  locale: 'uz' | 'ru' | 'en';
  title: string | null;
  body: string;
  data: Record<string, unknown> | null;
  /** What title and body say, to write them in the reader's language; without it they are shown as stored. */
  text?: NoticeText;
  readAt: number | null;
  /**
   * `makeNotice` sets this to the creation time, so a notice made there counts as sent at once.
   */
  sentAt: number | null;
  createdAt: number;
}

export interface Device {
  id: string;
  userId: string;
  platform: 'android' | 'ios' | 'web';
  pushToken: string | null;
  appVersion: string | null;
  locale: 'uz' | 'ru' | 'en';
  lastSeenAt: number;
}

export interface RefundRequest {
  id: string;
  userId: string;
  sessionId: string | null;
  paymentIntentId: string | null;
  message: string;
  status: 'requested' | 'approved' | 'processing' | 'done' | 'rejected';
  resolution: string | null;
  amountMinor: number | null;
  destination: 'wallet' | 'original' | 'manual';
  createdAt: number;
  updatedAt: number;
}

export interface ProblemReport {
  id: string;
  userId: string | null;
  locationId: string | null;
  stationId: string | null;
  connectorId: string | null;
  sessionId: string | null;
  category: string;
  message: string | null;
  contact: string | null;
  createdAt: number;
}

/**
 * `kind` decides which of the nullable figures matter. `discountOf` reads `percent` for "percent"
 * and `amountMinor` for "fixed"; the other two kinds take no money off a bill.
 */
export interface Promotion {
  id: string;
  /**
   * Printed on the discount line of the bill; a promotion without a code appears there as plain
   * "Discount".
   */
  code: string | null;
  name: string;
  kind: 'percent' | 'fixed' | 'free_kwh' | 'energy_bundle';
  /**
   * In whole percent, so 15 means 15%; null counts as 0.
   */
  percent: number | null;
  /**
   * For a fixed promotion the discount is capped at the energy cost, so it cannot make that part
   * of the bill negative.
   */
  amountMinor: number | null;
  freeWh: number | null;
  bundleWh: number | null;
  bundlePriceMinor: number | null;
  bundleValidityDays: number | null;
  validFrom: number;
  validTo: number | null;
  active: boolean;
  partnerId: string | null;
  locationIds: string[];
  /** Starts the code may give in all, and to one driver; none: no limit. */
  usageLimit?: number | null;
  userLimit?: number | null;
}

export interface Favorite {
  userId: string;
  locationId: string;
  createdAt: number;
}

export interface User {
  id: string;
  phone: string;
  name: string | null;
  /**
   * Picks the language in which the driver's new notices are stored.
   */
  locale: 'uz' | 'ru' | 'en';
  role: 'driver';
  termsAcceptedAt: number | null;
  createdAt: number;
  walletId: string;
  accountNo: string;
  balanceMinor: number;
  defaultVehicleId: string | null;
  deleted: boolean;
}

export type SessionStatusWire =
  | 'created'
  | 'authorized'
  | 'preparing'
  | 'charging'
  | 'suspended'
  | 'finishing'
  | 'completed'
  | 'failed'
  | 'cancelled';

export interface TelemetryPoint {
  at: number;
  powerW: number;
  energyWh: number;
  soc: number | null;
  voltageV: number | null;
  currentA: number | null;
  costMinor: number;
}

/**
 * One row of the bill. The rows built by `settle` add up to the settlement's total, which is why a
 * discount is stored as a negative amount.
 */
export interface CostLine {
  kind: string;
  label: string;
  /**
   * Counted in `unit`: kWh for energy, minutes for idle time, percent for a percentage discount.
   * Null for a flat amount such as the session fee.
   */
  quantity: number | null;
  unit: string | null;
  unitPriceMinor: number | null;
  amountMinor: number;
}

/**
 * Keeps `totalMinor` = energy + session fee + idle − discount. `vatMinor` is a share of that
 * total, so adding it would count the tax twice.
 */
export interface Settlement {
  energyMinor: number;
  sessionFeeMinor: number;
  idleMinor: number;
  /**
   * Whole minutes before the grace period is taken off; a started minute does not count.
   */
  idleMinutesTotal: number;
  /**
   * What is left after the grace period and after the limit of what the wallet can pay, so it may
   * be lower than total minus grace.
   */
  idleMinutesBillable: number;
  /**
   * Positive here, although the matching bill line carries it with a minus sign.
   */
  discountMinor: number;
  totalMinor: number;
  vatMinor: number;
  lines: CostLine[];
  settledAt: number;
}

export interface ChargeSession {
  id: string;
  userId: string;
  vehicleId: string | null;
  connectorId: string;
  authMethod: string;
  startMode: string;
  limitType: 'none' | 'energy_wh' | 'amount_minor' | 'target_soc' | 'duration_min';
  /**
   * Its unit follows `limitType`: Wh, minor money units, percent of charge or minutes.
   */
  limitValue: number | null;
  promotionId: string | null;
  status: SessionStatusWire;
  energyWh: number;
  /** Kept fractional while charging; `energyWh` is its whole part. */
  energyExact: number;
  currentPowerW: number;
  soc: number | null;
  /**
   * The notice of a finished charge shows this figure only while `settlement` is null; afterwards
   * the settled total takes its place.
   */
  costMinor: number;
  idleCostMinor: number;
  /**
   * `settle` bills all the energy at this one price and does not look at the tariff's day or night
   * price again.
   */
  pricePerKwhMinor: number;
  window: 'all' | 'day' | 'night';
  createdAt: number;
  startedAt: number | null;
  endedAt: number | null;
  /**
   * Idle time is the span from here to `endedAt`, in epoch milliseconds. If either is null the
   * bill has no idle minutes.
   */
  idleStartedAt: number | null;
  /** Simulated seconds since creation. */
  simS: number;
  /** Simulated seconds spent charging. */
  chargingS: number;
  phaseS: number;
  stopReason: string | null;
  stopRequested: boolean;
  telemetry: TelemetryPoint[];
  settlement: Settlement | null;
  /** Receipt requests answered "not ready" so far. */
  receiptPolls: number;
  maxPowerW: number;
  batteryKwh: number;
  /** Money held while the session runs. */
  holdMinor: number;
  idempotencyKey: string | null;
}
