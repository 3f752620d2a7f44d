import {
  CreateRefundRequestDto,
  RefundDestination,
  RefundStatus,
  type RefundRequestResponse,
} from '@lumora/api-client';

import { groupThousands } from '@/core/l10n/format';
import { RefundSourceKind, type RefundSourceDetails } from './refund-source';

/** Why the driver asks; not a wire field: its label opens the request's message. */
export const RefundReason = {
  stoppedEarly: 'stoppedEarly',
  noEnergy: 'noEnergy',
  overcharged: 'overcharged',
  chargedTwice: 'chargedTwice',
  notCredited: 'notCredited',
  notNeeded: 'notNeeded',
  other: 'other',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its member type share one name
export type RefundReason = (typeof RefundReason)[keyof typeof RefundReason];

const SESSION_REASONS: readonly RefundReason[] = [
  RefundReason.stoppedEarly,
  RefundReason.noEnergy,
  RefundReason.overcharged,
  RefundReason.chargedTwice,
  RefundReason.other,
];

const TOP_UP_REASONS: readonly RefundReason[] = [
  RefundReason.notCredited,
  RefundReason.chargedTwice,
  RefundReason.notNeeded,
  RefundReason.other,
];

/** The reasons the form offers for a kind of payment, in display order. */
export function refundReasonsFor(kind: RefundSourceKind): readonly RefundReason[] {
  return kind === RefundSourceKind.session ? SESSION_REASONS : TOP_UP_REASONS;
}

const MAX_DIGITS = 12;

function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, MAX_DIGITS);
}

/** The typed refund amount, in whole major units, against the amount paid in minor units. */
export const RefundAmount = {
  /** Minor units, or none for a text without digits; the whole paid amount keeps its minor part. */
  resolve(text: string, sourceAmountMinor: number): number | null {
    const digits = digitsOf(text);
    if (digits === '') return null;
    const major = Number(digits);
    if (sourceAmountMinor >= 1 && major === Math.floor(sourceAmountMinor / 100)) {
      return sourceAmountMinor;
    }
    return major * 100;
  },

  prefillText(sourceAmountMinor: number): string {
    return sourceAmountMinor > 0 ? groupThousands(String(Math.floor(sourceAmountMinor / 100))) : '';
  },

  /** Above 0 and, when something was paid, not above it. */
  isValid(amountMinor: number | null, sourceAmountMinor: number): boolean {
    if (amountMinor === null || amountMinor <= 0) return false;
    return sourceAmountMinor < 1 || amountMinor <= sourceAmountMinor;
  },
};

/** The amount field's formatter: digits only, at most 12, grouped by three. */
export function formatGroupedDigits(text: string): string {
  const digits = digitsOf(text);
  return digits === '' ? '' : groupThousands(digits);
}

/** The body asking for that payment back; the whole amount goes out as no amount. */
export function refundRequestBody(
  amountMinor: number | null,
  destination: RefundDestination,
  message: string,
  details: RefundSourceDetails,
): CreateRefundRequestDto {
  const { kind, id } = details.source;
  return new CreateRefundRequestDto({
    sessionId: kind === RefundSourceKind.session ? id : null,
    paymentIntentId: kind === RefundSourceKind.topUp ? id : null,
    message,
    amountMinor: amountMinor === details.amountMinor ? null : amountMinor,
    // A top-up can only go back where it came from.
    destination: kind === RefundSourceKind.topUp ? RefundDestination.original : destination,
  });
}

/** The refund number as the driver reads it: its first eight characters, upper-cased. */
export function refundNumber(refundId: string): string {
  return refundId.slice(0, 8).toUpperCase();
}

export interface RefundTimelineStep {
  readonly label: 'sent' | 'approved' | 'processing' | 'rejected' | 'refunded';
  readonly at: Date | null;
  readonly reached: boolean;
  readonly current: boolean;
  readonly last: boolean;
  /** Whose status colour the step takes. */
  readonly toneStatus: RefundStatus;
}

function currentStep(status: RefundStatus): number {
  switch (status) {
    case RefundStatus.approved:
    case RefundStatus.processing:
    case RefundStatus.rejected:
      return 1;
    case RefundStatus.done:
      return 2;
    default:
      return 0;
  }
}

function dateOf(t: { readonly epochMs: number } | null): Date | null {
  return t === null ? null : new Date(t.epochMs);
}

/** The request's progress: sent, then rejected, or approved (or processing) and refunded. */
export function refundTimeline(request: RefundRequestResponse): readonly RefundTimelineStep[] {
  const status = request.status;
  const current = currentStep(status);
  const steps: { label: RefundTimelineStep['label']; at: Date | null }[] = [
    { label: 'sent', at: dateOf(request.createdAt) },
  ];
  if (status === RefundStatus.rejected) {
    steps.push({ label: 'rejected', at: dateOf(request.decidedAt) });
  } else {
    steps.push({
      label: status === RefundStatus.processing ? 'processing' : 'approved',
      at: dateOf(request.decidedAt),
    });
    let refundedAt: Date | null = null;
    if (status === RefundStatus.done) {
      const completions = (request.refunds ?? [])
        .map((r) => r.completedAt?.epochMs)
        .filter((ms): ms is number => ms !== undefined)
        .sort((a, b) => a - b);
      refundedAt =
        completions.length > 0
          ? new Date(completions[completions.length - 1]!)
          : dateOf(request.updatedAt);
    }
    steps.push({ label: 'refunded', at: refundedAt });
  }
  return steps.map((step, i) => {
    const reached = i <= current;
    return {
      label: step.label,
      at: reached ? step.at : null,
      reached,
      current: i === current,
      last: i === steps.length - 1,
      toneStatus: i === current ? status : RefundStatus.done,
    };
  });
}
