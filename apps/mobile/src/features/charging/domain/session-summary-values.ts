import {
  type CostBreakdownLineDto,
  CostLineKind,
  Currency,
  type ReceiptDto,
  type SessionDto,
  type WireTime,
} from '@lumora/api-client';

import { SessionDtoMetrics } from './session-metrics';

/** What the summary shows of a session and the receipt in sight (fetched or embedded). */
export interface SessionSummaryValues {
  readonly currency: string;
  readonly preliminary: boolean;
  /** Null: no itemised lines, the summary shows the session's own cost and idle fee. */
  readonly lines: readonly CostBreakdownLineDto[] | null;
  readonly totalMinor: number;
  readonly vatPercent: number;
  /** The receipt's VAT when it is above 0 and no line already carries it. */
  readonly vatMinor: number | null;
  /** The receipt's times where it has them, else the session's; none before it started. */
  readonly start: WireTime | null;
  readonly end: WireTime | null;
  readonly creditsMinor: number;
  readonly energyWh: number;
  readonly durationS: number;
}

/** A session's currency code; an unknown currency is shown as sums. */
export function sessionCurrencyCode(currency: Currency): string {
  return currency === Currency.unknown ? 'UZS' : currency.wire;
}

export function summaryValues(
  session: SessionDto,
  receipt: ReceiptDto | null,
): SessionSummaryValues {
  const settlement = session.settlement;
  let lines: readonly CostBreakdownLineDto[] | null = null;
  if (receipt !== null) {
    lines = receipt.lines;
  } else if (settlement !== null && (settlement.energy !== null || settlement.idle !== null)) {
    lines = [...(settlement.energy?.breakdown ?? []), ...(settlement.idle?.breakdown ?? [])];
  }
  const vatMinor =
    receipt !== null &&
    receipt.vatMinor > 0 &&
    !receipt.lines.some((line) => line.kind === CostLineKind.vat)
      ? receipt.vatMinor
      : null;
  return {
    currency: sessionCurrencyCode(session.currency),
    preliminary: receipt?.preliminary ?? SessionDtoMetrics.isPreliminary(session),
    lines,
    totalMinor: receipt?.totalMinor ?? settlement?.moneyMinor ?? session.totalMinor,
    vatPercent: receipt?.vatPercent ?? session.tariffSummary.vatPercent,
    vatMinor,
    start: receipt?.startedAt ?? session.startedAt,
    end: receipt?.endedAt ?? session.endedAt,
    creditsMinor: settlement?.energy?.creditsMinor ?? receipt?.creditsMinor ?? 0,
    energyWh: receipt?.energyWh ?? session.energyWh,
    durationS: receipt?.durationS ?? session.elapsedS,
  };
}
