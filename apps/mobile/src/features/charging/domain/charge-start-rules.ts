/*
 * Holds the rules for starting a charge: reading and checking the driver's limit, judging whether
 * a start is allowed, wording a refusal and making the idempotency key. Limits travel in the
 * mode's own unit, which for amounts is minor units; only text typed or shown is in major units.
 * The checklist combines the driver's choices with the backend's estimate, and without an estimate
 * it cannot pass. Error codes from the backend become text here, with null leaving the choice of
 * another text to the caller.
 */
import {
  ConnectorType,
  EstimateReason,
  type EstimateResponseDto,
  StartMode,
} from '@lumora/api-client';

import type { Vehicle } from '@/features/account';
import { AppFailureL10n } from '@/core/network/app-failure-l10n';
import { type AppFailure, RateLimitedFailure } from '@/core/network/app-failure';
import type { AppLocalizations } from '@/l10n/app-localizations';

/** How much to charge; each mode takes its own limit. */
export type ChargeMode = 'full' | 'energyKwh' | 'amount' | 'targetSoc';

export const CHARGE_MODES: readonly ChargeMode[] = ['full', 'energyKwh', 'amount', 'targetSoc'];

export const ChargeModes = {
  wire(mode: ChargeMode): StartMode {
    return {
      full: StartMode.full,
      energyKwh: StartMode.energyKwh,
      amount: StartMode.amount,
      targetSoc: StartMode.targetSoc,
    }[mode];
  },

  // Values are in the unit of the limit itself: kWh, minor units and percent. The amount 2_000_000
  // is therefore shown as 20000.
  presets(mode: ChargeMode): readonly number[] {
    return {
      full: [],
      energyKwh: [10, 20, 40],
      amount: [2_000_000, 5_000_000, 10_000_000],
      targetSoc: [80, 100],
    }[mode];
  },

  /** The middle preset (the second of two), none without presets. */
  defaultLimit(mode: ChargeMode): number | null {
    const presets = ChargeModes.presets(mode);
    // Three presets give index 1, so 20 kWh; two also give index 1, so 100 percent.
    return presets.length === 0 ? null : presets[Math.floor(presets.length / 2)]!;
  },

  /** Not a positive finite number is refused first, in every mode. */
  accepts(mode: ChargeMode, value: number): boolean {
    if (!Number.isFinite(value) || value <= 0) return false;
    // An amount must be a whole number of minor units and at least one major unit; a state of
    // charge is a whole percent from 1 to 100. Energy may have a fraction.
    switch (mode) {
      case 'full':
        return true;
      case 'energyKwh':
        return value <= 1000;
      case 'amount':
        return Number.isInteger(value) && value >= 100;
      case 'targetSoc':
        return Number.isInteger(value) && value <= 100;
    }
  },

  /** Spaces dropped, a comma is a point; in `amount` the driver types major units. */
  parseLimit(text: string, mode: ChargeMode): number | null {
    // "1 234,5" becomes "1234.5". With two commas, "1,234,5" becomes "1.234.5", which the pattern
    // below refuses.
    const cleaned = text.replace(/\s/g, '').replace(/,/g, '.');
    // Number alone would be too lenient: it reads an empty text as 0 and "0x10" as 16.
    if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(cleaned)) return null;
    const value = Number(cleaned);
    // "1e999" fits the pattern but overflows to Infinity.
    if (!Number.isFinite(value)) return null;
    // Rounding to six decimals removes only the floating-point error: 1.1 × 100 is
    // 110.00000000000001 and becomes 110. A real fraction of a minor unit survives, so 1.005 gives
    // 100.5, which accepts then refuses.
    return mode === 'amount' ? Math.round(value * 100 * 1e6) / 1e6 : value;
  },

  displayLimit(value: number | null, mode: ChargeMode): string {
    if (value === null) return '';
    const shown = mode === 'amount' ? value / 100 : value;
    return String(shown);
  },
};

export type PromoPhase = 'idle' | 'validating' | 'applied' | 'invalid';

/**
 * Only the vehicle row uses "warning", and it does not stop a start; "pending" does.
 */
export type CheckStatus = 'pending' | 'ok' | 'warning' | 'blocked';

/** The start checklist and its verdict. */
export class StartPreconditions {
  constructor(
    readonly limitCheck: CheckStatus,
    readonly connectorCheck: CheckStatus,
    readonly connectorReason: string | null,
    readonly vehicleCheck: CheckStatus,
    readonly fundsCheck: CheckStatus,
    readonly fundsReason: EstimateReason | null,
    readonly fundsShortfallMinor: number,
    readonly consentCheck: CheckStatus,
    /** The backend's own word on the estimate: a refusal holds whichever row shows it. */
    readonly estimateAllows: boolean,
  ) {}

  static compute(input: {
    connectorType: ConnectorType | null;
    consent: boolean;
    estimate: EstimateResponseDto | null;
    limit: number | null;
    mode: ChargeMode;
    vehicle: Vehicle | null;
  }): StartPreconditions {
    const { estimate, mode, limit, vehicle } = input;
    const limitCheck: CheckStatus =
      mode === 'full'
        ? 'ok'
        : limit !== null && ChargeModes.accepts(mode, limit)
          ? 'ok'
          : 'blocked';
    const block = estimate?.blockReason ?? null;
    // An incompatibility concerns the car, so it leaves the connector row ok and blocks the
    // vehicle row instead.
    const incompatible = block === 'connector_incompatible';
    const connectorCheck: CheckStatus =
      estimate === null ? 'pending' : block === null || incompatible ? 'ok' : 'blocked';
    // The caller's type goes before the estimate's. When neither gives a known type, the vehicle
    // is not checked against it.
    const type = input.connectorType ?? estimate?.connector.connectorType ?? null;
    let vehicleCheck: CheckStatus = 'ok';
    // Tested first, so without a vehicle the row stays a warning even if the backend reports an
    // incompatibility; estimateAllows still carries the backend's refusal.
    if (vehicle === null) vehicleCheck = 'warning';
    else if (incompatible) vehicleCheck = 'blocked';
    else if (type !== null && type !== ConnectorType.unknown && !vehicle.accepts(type)) {
      vehicleCheck = 'blocked';
    }
    let fundsCheck: CheckStatus = 'pending';
    let fundsReason: EstimateReason | null = null;
    let shortfall = 0;
    if (estimate !== null) {
      // A start refused for the connector or the car alone leaves the money row green: those
      // rows already say why.
      const otherRowsExplain = estimate.estimate.reason === EstimateReason.ok && block !== null;
      if (estimate.estimate.canStart || otherRowsExplain) fundsCheck = 'ok';
      else {
        fundsCheck = 'blocked';
        fundsReason = estimate.estimate.reason;
        if (fundsReason === EstimateReason.insufficientFunds) {
          const minimum = estimate.tariffSummary.minStartAmountMinor;
          // A missing wallet counts as 0. With a minimum of 5000 and 3000 available the shortfall
          // is 2000; with 6000 available it would be -1000, so the whole minimum is given instead,
          // or 1 when the minimum is below 1.
          shortfall = minimum - (estimate.wallet?.availableMinor ?? 0);
          if (shortfall < 1) shortfall = minimum >= 1 ? minimum : 1;
        }
      }
    }
    return new StartPreconditions(
      limitCheck,
      connectorCheck,
      connectorCheck === 'blocked' ? block : null,
      vehicleCheck,
      fundsCheck,
      fundsReason,
      shortfall,
      input.consent ? 'ok' : 'blocked',
      estimate !== null && estimate.estimate.canStart,
    );
  }

  /**
   * Comparing with "ok" makes a pending row fail, so nothing passes before the estimate arrives.
   * The vehicle row is the exception, since a warning may pass.
   */
  get allPassed(): boolean {
    return (
      this.limitCheck === 'ok' &&
      this.connectorCheck === 'ok' &&
      this.fundsCheck === 'ok' &&
      this.consentCheck === 'ok' &&
      this.vehicleCheck !== 'blocked' &&
      this.estimateAllows
    );
  }
}

/** The text of a backend start or estimate code, or null for a code it does not know. */
export function startBlockMessage(code: string | null, t: AppLocalizations): string | null {
  switch (code) {
    case 'connector_incompatible':
      return t.startBlockIncompatible;
    case 'connector_not_startable':
      return t.startBlockNotStartable;
    case 'connector_busy':
      return t.startBlockBusy;
    case 'station_offline':
      return t.startBlockStationOffline;
    case 'insufficient_funds':
      return t.startBlockInsufficientFunds;
    case 'below_min_amount':
      return t.startBlockBelowMin;
    case 'no_price':
    case 'tariff_unavailable':
      return t.startBlockNoPrice;
    case 'promotion_invalid':
      return t.startBlockPromotionInvalid;
    case 'limit_value_required':
    case 'invalid_request':
      return t.startBlockLimitRequired;
    case 'connector_not_found':
      return t.startBlockConnectorNotFound;
    case 'vehicle_not_found':
      return t.startBlockVehicleNotFound;
    case 'charger_rejected':
      return t.startBlockChargerRejected;
    case 'start_failed':
    case 'idempotency_key_in_use':
      return t.startBlockStartFailed;
    default:
      return null;
  }
}

export const StartFailureL10n = {
  /** A rate limit with its wait, else the backend code's own text, else the failure's text. */
  startMessage(failure: AppFailure, t: AppLocalizations): string {
    if (failure instanceof RateLimitedFailure && failure.retryAfterMs !== null) {
      // Whole seconds, rounded down and held between 1 and 3600: 200 ms shows as 1, not 0, and two
      // hours as 3600.
      const seconds = Math.min(3600, Math.max(1, Math.floor(failure.retryAfterMs / 1000)));
      return t.startRateLimited(seconds);
    }
    return startBlockMessage(failure.failureMessage, t) ?? AppFailureL10n.message(failure, t);
  },
};

export type RandomBytes = (count: number) => Uint8Array;

/** A random version-4 UUID; there is no fallback when the secure source is missing. */
export function newIdempotencyKey(random: RandomBytes): string {
  const bytes = random(16);
  // Missing bytes would otherwise turn into zeros in the two masked places below and give a
  // malformed, less random key.
  if (bytes.length !== 16) throw new Error('newIdempotencyKey: the random source gave no 16 bytes');
  const b = Array.from(bytes, (x) => x & 0xff);
  // The high four bits become the version, 4: 0xff turns into 0x4f.
  b[6] = (b[6]! & 0x0f) | 0x40;
  // The top two bits become the variant, binary 10: 0xff turns into 0xbf, so the fourth group
  // starts with 8, 9, a or b.
  b[8] = (b[8]! & 0x3f) | 0x80;
  // Two digits for each byte, so 5 is "05"; without the padding the slices below would cut in the
  // wrong places.
  const hex = b.map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
