/*
 * Maps the refund feature's values to what the user sees: labels, status colours, the request
 * message and currency texts. The functions are pure lookups with no shared state, and the current
 * language comes in through the localisations argument. Values that arrive from the API have a
 * fallback, so an unexpected one still yields a text or a tone. The list, chips, buttons and forms
 * can thus describe the same request in the same words.
 */
import {
  Currency,
  RefundDestination,
  RefundStatus,
  type RefundRequestResponse,
} from '@lumora/api-client';
import { LmConnectorStatus } from '@lumora/design-system';

import type { AppLocalizations } from '@/l10n/app-localizations';
import { RefundReason } from '../../domain/refund-rules';
import { RefundSourceKind } from '../../domain/refund-source';

// `RefundL10n`: the texts of the refund feature's values, in the current language.

export function refundReasonLabel(reason: RefundReason, t: AppLocalizations): string {
  // There is no default branch, so a reason added to `RefundReason` needs its own case here for
  // the function to go on returning a string.
  switch (reason) {
    case RefundReason.stoppedEarly:
      return t.refundReasonStoppedEarly;
    case RefundReason.noEnergy:
      return t.refundReasonNoEnergy;
    case RefundReason.overcharged:
      return t.refundReasonOvercharged;
    case RefundReason.chargedTwice:
      return t.refundReasonChargedTwice;
    case RefundReason.notCredited:
      return t.refundReasonNotCredited;
    case RefundReason.notNeeded:
      return t.refundReasonNotNeeded;
    case RefundReason.other:
      return t.refundReasonOther;
  }
}

export function refundStatusLabel(status: RefundStatus, t: AppLocalizations): string {
  switch (status) {
    case RefundStatus.requested:
      return t.refundStatusRequested;
    case RefundStatus.approved:
      return t.refundStatusApproved;
    case RefundStatus.processing:
      return t.refundStatusProcessing;
    case RefundStatus.done:
      return t.refundStatusDone;
    case RefundStatus.rejected:
      return t.refundStatusRejected;
    // A status without a case above is shown as unknown instead of failing.
    default:
      return t.refundStatusUnknown;
  }
}

/** The status group whose colours a refund status takes. */
export function refundStatusTone(status: RefundStatus): LmConnectorStatus {
  // Refunds borrow the connector colours only; the connector status name is not meant as text, so
  // pair the tone with `refundStatusLabel`. Approved and processing share one tone and differ by
  // label alone.
  switch (status) {
    case RefundStatus.requested:
      return LmConnectorStatus.preparing;
    case RefundStatus.approved:
    case RefundStatus.processing:
      return LmConnectorStatus.charging;
    case RefundStatus.done:
      return LmConnectorStatus.available;
    case RefundStatus.rejected:
      return LmConnectorStatus.faulted;
    default:
      return LmConnectorStatus.offline;
  }
}

export function refundSourceLabel(kind: RefundSourceKind | null, t: AppLocalizations): string {
  if (kind === RefundSourceKind.session) return t.refundSourceSession;
  if (kind === RefundSourceKind.topUp) return t.refundSourceTopUp;
  // Reached with null, when the request names neither a session nor a top-up.
  return t.refundSourceNone;
}

export function refundDestinationLabel(
  destination: RefundDestination,
  t: AppLocalizations,
): string {
  if (destination === RefundDestination.original) return t.refundDestinationOriginal;
  if (destination === RefundDestination.manual) return t.refundDestinationManual;
  // The wallet is also the fallback: any destination other than original or manual reads as
  // wallet.
  return t.refundDestinationWallet;
}

/** The request's message: the reason's label, then the trimmed details on a line of their own. */
export function refundMessage(reason: RefundReason, details: string, t: AppLocalizations): string {
  const label = refundReasonLabel(reason, t);
  const trimmed = details.trim();
  // Details of "  cable stuck " give the label, a line break and "cable stuck"; blank details give
  // the label alone, with no trailing break.
  return trimmed === '' ? label : `${label}\n${trimmed}`;
}

/** The code `formatMoney` takes for a request's or payment's currency; "UZS" when unknown. */
export function refundCurrencyCode(currency: Currency | null): string {
  // Both the null and the unknown case are caught before `wire` is read, so the formatter gets a
  // real currency code.
  return currency === null || currency === Currency.unknown ? Currency.uzs.wire : currency.wire;
}

/** The amount field's suffix: the currency's own name, as amounts are written. */
export function refundCurrencySuffix(currency: Currency, t: AppLocalizations): string {
  if (currency === Currency.tjs) return t.formatCurrencyTjs;
  // Every currency but TJS takes the UZS suffix, which agrees with `refundCurrencyCode` for an
  // unknown one.
  return t.formatCurrencyUzs;
}

/**
 * Spares callers that hold a whole request from picking out its currency, and keeps the same
 * fallback.
 */
export function requestCurrencyCode(request: RefundRequestResponse): string {
  return refundCurrencyCode(request.currency);
}
