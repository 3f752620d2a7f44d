import { PaymentIntentStatus, type TopUpIntentDto } from '@lumora/api-client';

/** Where a followed top-up stands; `waiting` is the only phase still moving. */
export type TopUpPhase =
  'waiting' | 'succeeded' | 'failed' | 'cancelled' | 'expired' | 'refunded' | 'timedOut';

/** The haptic a phase change plays, if any. */
export type TopUpHaptic = 'success' | 'error' | 'warning';

export class TopUpStatusState {
  constructor(
    readonly intent: TopUpIntentDto,
    readonly phase: TopUpPhase,
    /** The last check failed: what is shown may be old. */
    readonly connectionIssue: boolean,
  ) {
    Object.freeze(this);
  }

  static phaseOf(status: PaymentIntentStatus): TopUpPhase {
    switch (status) {
      case PaymentIntentStatus.succeeded:
        return 'succeeded';
      case PaymentIntentStatus.failed:
        return 'failed';
      case PaymentIntentStatus.cancelled:
        return 'cancelled';
      case PaymentIntentStatus.expired:
        return 'expired';
      case PaymentIntentStatus.refunded:
        return 'refunded';
      default:
        return 'waiting';
    }
  }

  copyWith(changes: {
    readonly intent?: TopUpIntentDto;
    readonly phase?: TopUpPhase;
    readonly connectionIssue?: boolean;
  }): TopUpStatusState {
    return new TopUpStatusState(
      changes.intent ?? this.intent,
      changes.phase ?? this.phase,
      changes.connectionIssue ?? this.connectionIssue,
    );
  }
}

/** Whether a phase can still change by polling or by "Check status". */
export function isOpenPhase(phase: TopUpPhase): boolean {
  return phase === 'waiting' || phase === 'timedOut';
}

export function topUpHaptic(phase: TopUpPhase): TopUpHaptic | null {
  switch (phase) {
    case 'succeeded':
      return 'success';
    case 'failed':
    case 'cancelled':
    case 'expired':
      return 'error';
    case 'timedOut':
      return 'warning';
    default:
      return null;
  }
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * The payment ID a receipt shows, in upper case: a UUID's first group, else the whole id (the
 * part before a "-" of "pi-000123" would be a bare "PI" that names no payment).
 */
export function paymentIdOf(intentId: string): string {
  const id = intentId.trim();
  return (UUID.test(id) ? id.slice(0, id.indexOf('-')) : id).toUpperCase();
}

/** Which text words a failed payment, by its exact reason. */
export type TopUpFailedText =
  | 'topUpFailedInsufficientFunds'
  | 'topUpFailedCardExpired'
  | 'topUpFailedBankDeclined'
  | 'topUpFailedProviderDeclined';

export function topUpFailedTextOf(reason: string | null): TopUpFailedText {
  switch (reason) {
    case 'insufficient_funds':
    case 'limit_exceeded':
      return 'topUpFailedInsufficientFunds';
    case 'card_expired':
      return 'topUpFailedCardExpired';
    case 'card_declined':
    case 'card_blocked':
    case 'card_not_found':
    case 'three_ds_declined':
      return 'topUpFailedBankDeclined';
    default:
      return 'topUpFailedProviderDeclined';
  }
}
