/*
 * Turns a session and its optional receipt into plain text for sharing. Energy, duration and total
 * each come from the receipt when it has them and from the session otherwise; a receipt value of 0
 * counts as present and is kept.
 */
import type { ReceiptDto, SessionDto } from '@lumora/api-client';

import { formatDateTime, formatDuration, formatEnergyWh, formatMoney } from '@/core/l10n/format';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { sessionCurrencyCode, summaryValues } from '../domain/session-summary-values';

/** The eight-line plain text handed to the share sheet; the total is the session's own. */
export function sessionShareText(
  t: AppLocalizations,
  locale: string,
  session: SessionDto,
  receipt: ReceiptDto | null,
): string {
  // A missing start falls back to the creation time, and a missing end is written as a dash.
  const { start, end } = summaryValues(session, receipt);
  const currency = sessionCurrencyCode(session.currency);
  return [
    t.shareLine1,
    session.location.name,
    t.shareStation(session.station.name ?? session.station.code, session.connector.label),
    t.shareStarted(formatDateTime((start ?? session.createdAt).toDate())),
    t.shareEnded(end === null ? '—' : formatDateTime(end.toDate())),
    t.shareEnergy(formatEnergyWh(receipt?.energyWh ?? session.energyWh, locale)),
    t.shareDuration(formatDuration(receipt?.durationS ?? session.elapsedS, t)),
    t.shareTotal(formatMoney(receipt?.totalMinor ?? session.totalMinor, locale, currency)),
  ].join('\n');
}
