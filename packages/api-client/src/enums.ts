/* eslint-disable @typescript-eslint/no-redeclare -- each enum is an object and its member type under one name */
import { defineWireEnum, type MemberOf } from './wire/wire-enum';

// Every closed set of values on the wire. Wire strings are case-sensitive; `unknown` stands for any
// string the app does not know, so a backend that adds a value never breaks reading.

export const ConnectorType = defineWireEnum('ConnectorType', {
  gbtDc: 'GBT_DC',
  gbtAc: 'GBT_AC',
  ccs2: 'CCS2',
  ccs1: 'CCS1',
  chademo: 'CHADEMO',
  type2Ac: 'TYPE2_AC',
  type1Ac: 'TYPE1_AC',
  nacs: 'NACS',
  unknown: 'unknown',
});
/**
 * The constant and the type share one name: used as a value it is the object with the members,
 * used in an annotation it is the type of one member. Since the type is derived from the object, a
 * member added above is included without a second edit. The same pairing repeats for the enums
 * below.
 */
export type ConnectorType = MemberOf<typeof ConnectorType>;

/**
 * The keys are lower case but the wire strings are upper case, so a lower-case `ac` from the wire
 * would not match.
 */
export const CurrentType = defineWireEnum('CurrentType', {
  ac: 'AC',
  dc: 'DC',
  unknown: 'unknown',
});
export type CurrentType = MemberOf<typeof CurrentType>;

/**
 * `suspended_ev` and `suspended_evse` differ by two letters on the wire and are separate states,
 * so compare whole strings and never prefixes.
 */
export const ConnectorStatus = defineWireEnum('ConnectorStatus', {
  available: 'available',
  preparing: 'preparing',
  charging: 'charging',
  suspendedEv: 'suspended_ev',
  suspendedEvse: 'suspended_evse',
  finishing: 'finishing',
  reserved: 'reserved',
  unavailable: 'unavailable',
  faulted: 'faulted',
  offline: 'offline',
  unknown: 'unknown',
});
export type ConnectorStatus = MemberOf<typeof ConnectorStatus>;

export const StationStatus = defineWireEnum('StationStatus', {
  online: 'online',
  offline: 'offline',
  unavailable: 'unavailable',
  faulted: 'faulted',
  unknown: 'unknown',
});
export type StationStatus = MemberOf<typeof StationStatus>;

/**
 * Shares `online` and `offline` with `StationStatus` but lacks `unavailable` and `faulted`, so the
 * two sets are not interchangeable.
 */
export const ConnectionState = defineWireEnum('ConnectionState', {
  online: 'online',
  offline: 'offline',
  unknown: 'unknown',
});
export type ConnectionState = MemberOf<typeof ConnectionState>;

/**
 * `partial` exists only at this level; connector, station and connection states have no such
 * value.
 */
export const LocationStatus = defineWireEnum('LocationStatus', {
  online: 'online',
  partial: 'partial',
  offline: 'offline',
  unknown: 'unknown',
});
export type LocationStatus = MemberOf<typeof LocationStatus>;

export const AccessType = defineWireEnum('AccessType', {
  public: 'public',
  partner: 'partner',
  private: 'private',
  unknown: 'unknown',
});
export type AccessType = MemberOf<typeof AccessType>;

/**
 * Overlaps with `ConnectorStatus` in some names only: a session has a single `suspended`, where a
 * connector distinguishes two.
 */
export const SessionStatus = defineWireEnum('SessionStatus', {
  created: 'created',
  authorized: 'authorized',
  preparing: 'preparing',
  charging: 'charging',
  suspended: 'suspended',
  finishing: 'finishing',
  completed: 'completed',
  failed: 'failed',
  cancelled: 'cancelled',
  unknown: 'unknown',
});
export type SessionStatus = MemberOf<typeof SessionStatus>;

export const StopReason = defineWireEnum('StopReason', {
  driver: 'driver',
  limitReached: 'limit_reached',
  vehicle: 'vehicle',
  fault: 'fault',
  operator: 'operator',
  balanceExhausted: 'balance_exhausted',
  notPlugged: 'not_plugged',
  idleTimeout: 'idle_timeout',
  powerLoss: 'power_loss',
  unknown: 'unknown',
});
export type StopReason = MemberOf<typeof StopReason>;

export const AuthMethod = defineWireEnum('AuthMethod', {
  app: 'app',
  qr: 'qr',
  code: 'code',
  rfid: 'rfid',
  autocharge: 'autocharge',
  guest: 'guest',
  unknown: 'unknown',
});
export type AuthMethod = MemberOf<typeof AuthMethod>;

/**
 * Close to `LimitType`, but the units differ: energy is in kWh here and in Wh there, so 20 kWh
 * corresponds to 20000 Wh. Only `targetSoc` and `durationMin` have the same strings in both.
 */
export const StartMode = defineWireEnum('StartMode', {
  full: 'full',
  energyKwh: 'energy_kwh',
  amount: 'amount',
  targetSoc: 'target_soc',
  durationMin: 'duration_min',
  unknown: 'unknown',
});
export type StartMode = MemberOf<typeof StartMode>;

/**
 * `none` is a value of its own and must not be confused with `unknown`, which covers strings the
 * app cannot recognise.
 */
export const LimitType = defineWireEnum('LimitType', {
  none: 'none',
  energyWh: 'energy_wh',
  amountMinor: 'amount_minor',
  targetSoc: 'target_soc',
  durationMin: 'duration_min',
  unknown: 'unknown',
});
export type LimitType = MemberOf<typeof LimitType>;

export const Currency = defineWireEnum('Currency', {
  uzs: 'UZS',
  tjs: 'TJS',
  unknown: 'unknown',
});
export type Currency = MemberOf<typeof Currency>;

/**
 * The wire string is also what goes into a query: `Locale.ru` is sent as `locale=ru`.
 */
export const Locale = defineWireEnum('Locale', {
  uz: 'uz',
  ru: 'ru',
  en: 'en',
  unknown: 'unknown',
});
export type Locale = MemberOf<typeof Locale>;

export const UserRole = defineWireEnum('UserRole', {
  driver: 'driver',
  admin: 'admin',
  partnerAdmin: 'partner_admin',
  unknown: 'unknown',
});
export type UserRole = MemberOf<typeof UserRole>;

export const DevicePlatform = defineWireEnum('DevicePlatform', {
  android: 'android',
  ios: 'ios',
  web: 'web',
  unknown: 'unknown',
});
export type DevicePlatform = MemberOf<typeof DevicePlatform>;

/**
 * Here too `none` is a known state, distinct from `unknown`.
 */
export const AutochargeStatus = defineWireEnum('AutochargeStatus', {
  none: 'none',
  enrolling: 'enrolling',
  pendingConfirm: 'pending_confirm',
  active: 'active',
  revoked: 'revoked',
  unknown: 'unknown',
});
export type AutochargeStatus = MemberOf<typeof AutochargeStatus>;

export const TimeWindow = defineWireEnum('TimeWindow', {
  all: 'all',
  day: 'day',
  night: 'night',
  unknown: 'unknown',
});
export type TimeWindow = MemberOf<typeof TimeWindow>;

/**
 * Names the parts of a price, while `CostLineKind` names the lines of a cost. The strings differ
 * for energy, parking and idle time, for example `per_kwh` against `energy`; the two fees are
 * spelled alike.
 */
export const TariffComponentKind = defineWireEnum('TariffComponentKind', {
  perKwh: 'per_kwh',
  parkingPerMinute: 'parking_per_minute',
  idlePerMinute: 'idle_per_minute',
  sessionFee: 'session_fee',
  reservationFee: 'reservation_fee',
  unknown: 'unknown',
});
export type TariffComponentKind = MemberOf<typeof TariffComponentKind>;

/**
 * `discount`, `credits` and `vat` have no counterpart among the tariff components, so a cost line
 * cannot always be traced back to one.
 */
export const CostLineKind = defineWireEnum('CostLineKind', {
  energy: 'energy',
  parking: 'parking',
  idle: 'idle',
  sessionFee: 'session_fee',
  reservationFee: 'reservation_fee',
  discount: 'discount',
  credits: 'credits',
  vat: 'vat',
  unknown: 'unknown',
});
export type CostLineKind = MemberOf<typeof CostLineKind>;

/**
 * `kWh` is mixed case on the wire although its key is `kwh`.
 */
export const CostLineUnit = defineWireEnum('CostLineUnit', {
  kwh: 'kWh',
  min: 'min',
  pct: 'pct',
  unknown: 'unknown',
});
export type CostLineUnit = MemberOf<typeof CostLineUnit>;

/**
 * `ok` is part of the set, so the presence of a reason does not by itself mean a problem.
 */
export const EstimateReason = defineWireEnum('EstimateReason', {
  ok: 'ok',
  insufficientFunds: 'insufficient_funds',
  belowMinAmount: 'below_min_amount',
  noPrice: 'no_price',
  unknown: 'unknown',
});
export type EstimateReason = MemberOf<typeof EstimateReason>;

/**
 * Idle time is `idle_fee` here and in `WalletTxKind`, but `idle` in `CostLineKind`; a string from
 * one set may not be readable in another.
 */
export const SettlementLineKind = defineWireEnum('SettlementLineKind', {
  charge: 'charge',
  idleFee: 'idle_fee',
  reservationFee: 'reservation_fee',
  unknown: 'unknown',
});
export type SettlementLineKind = MemberOf<typeof SettlementLineKind>;

export const SettlementOutcome = defineWireEnum('SettlementOutcome', {
  completed: 'completed',
  failed: 'failed',
  unknown: 'unknown',
});
export type SettlementOutcome = MemberOf<typeof SettlementOutcome>;

export const PromotionKind = defineWireEnum('PromotionKind', {
  percent: 'percent',
  fixed: 'fixed',
  freeKwh: 'free_kwh',
  energyBundle: 'energy_bundle',
  unknown: 'unknown',
});
export type PromotionKind = MemberOf<typeof PromotionKind>;

/**
 * These are answers to a checked code, not errors; a code past its time is reported as `expired`.
 */
export const PromotionInvalidReason = defineWireEnum('PromotionInvalidReason', {
  notFound: 'not_found',
  inactive: 'inactive',
  notStarted: 'not_started',
  expired: 'expired',
  usageLimitReached: 'usage_limit_reached',
  userLimitReached: 'user_limit_reached',
  scopeMismatch: 'scope_mismatch',
  unknown: 'unknown',
});
export type PromotionInvalidReason = MemberOf<typeof PromotionInvalidReason>;

/**
 * `hold` and `hold_release` are separate kinds next to `charge`, so code that totals spending has
 * to decide how to treat them.
 */
export const WalletTxKind = defineWireEnum('WalletTxKind', {
  topup: 'topup',
  charge: 'charge',
  refund: 'refund',
  adjustment: 'adjustment',
  promo: 'promo',
  bundlePurchase: 'bundle_purchase',
  hold: 'hold',
  holdRelease: 'hold_release',
  idleFee: 'idle_fee',
  reservationFee: 'reservation_fee',
  unknown: 'unknown',
});
export type WalletTxKind = MemberOf<typeof WalletTxKind>;

/**
 * `cancelled` has a double l, as in `SessionStatus`; the spelling `canceled` would not match.
 */
export const PaymentIntentStatus = defineWireEnum('PaymentIntentStatus', {
  created: 'created',
  pending: 'pending',
  succeeded: 'succeeded',
  failed: 'failed',
  cancelled: 'cancelled',
  expired: 'expired',
  refunded: 'refunded',
  unknown: 'unknown',
});
export type PaymentIntentStatus = MemberOf<typeof PaymentIntentStatus>;

export const PaymentProviderKind = defineWireEnum('PaymentProviderKind', {
  redirect: 'redirect',
  card: 'card',
  test: 'test',
  unknown: 'unknown',
});
export type PaymentProviderKind = MemberOf<typeof PaymentProviderKind>;

export const CardBrand = defineWireEnum('CardBrand', {
  uzcard: 'uzcard',
  humo: 'humo',
  visa: 'visa',
  mastercard: 'mastercard',
  unknown: 'unknown',
});
export type CardBrand = MemberOf<typeof CardBrand>;

/**
 * `expired` and `removed` are separate values, so a check for a usable card should test for
 * `active` and not just rule out one of them.
 */
export const PaymentMethodStatus = defineWireEnum('PaymentMethodStatus', {
  pending: 'pending',
  active: 'active',
  expired: 'expired',
  removed: 'removed',
  unknown: 'unknown',
});
export type PaymentMethodStatus = MemberOf<typeof PaymentMethodStatus>;

export const ReportCategory = defineWireEnum('ReportCategory', {
  notCharging: 'not_charging',
  damaged: 'damaged',
  blocked: 'blocked',
  app: 'app',
  other: 'other',
  unknown: 'unknown',
});
export type ReportCategory = MemberOf<typeof ReportCategory>;

export const ReportStatus = defineWireEnum('ReportStatus', {
  open: 'open',
  inProgress: 'in_progress',
  resolved: 'resolved',
  rejected: 'rejected',
  unknown: 'unknown',
});
export type ReportStatus = MemberOf<typeof ReportStatus>;

/**
 * Has no `resolved`, unlike `ReportStatus`; a refund ends in `done` or `rejected`.
 */
export const RefundStatus = defineWireEnum('RefundStatus', {
  requested: 'requested',
  approved: 'approved',
  processing: 'processing',
  done: 'done',
  rejected: 'rejected',
  unknown: 'unknown',
});
export type RefundStatus = MemberOf<typeof RefundStatus>;

/**
 * Used in requests as well: `RefundDestination.original` is sent as the string `original`.
 */
export const RefundDestination = defineWireEnum('RefundDestination', {
  wallet: 'wallet',
  original: 'original',
  manual: 'manual',
  unknown: 'unknown',
});
export type RefundDestination = MemberOf<typeof RefundDestination>;

export const NotificationChannel = defineWireEnum('NotificationChannel', {
  push: 'push',
  sms: 'sms',
  unknown: 'unknown',
});
export type NotificationChannel = MemberOf<typeof NotificationChannel>;

/**
 * The one enum here without an `unknown` member, so code that handles wire enums generically
 * cannot count on that fallback being present.
 */
export const LocationSort = defineWireEnum('LocationSort', {
  nearest: 'nearest',
});
export type LocationSort = MemberOf<typeof LocationSort>;

/** The 37 wire enums in declaration order. */
export const wireEnums = [
  ConnectorType,
  CurrentType,
  ConnectorStatus,
  StationStatus,
  ConnectionState,
  LocationStatus,
  AccessType,
  SessionStatus,
  StopReason,
  AuthMethod,
  StartMode,
  LimitType,
  Currency,
  Locale,
  UserRole,
  DevicePlatform,
  AutochargeStatus,
  TimeWindow,
  TariffComponentKind,
  CostLineKind,
  CostLineUnit,
  EstimateReason,
  SettlementLineKind,
  SettlementOutcome,
  PromotionKind,
  PromotionInvalidReason,
  WalletTxKind,
  PaymentIntentStatus,
  PaymentProviderKind,
  CardBrand,
  PaymentMethodStatus,
  ReportCategory,
  ReportStatus,
  RefundStatus,
  RefundDestination,
  NotificationChannel,
  LocationSort,
] as const;
