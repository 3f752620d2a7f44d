import {
  type CostBreakdownLineDto,
  CostLineKind,
  ConnectorStatus,
  LimitType,
} from '@lumora/api-client';

import { formatDuration, formatEnergyWh, formatMoney, formatNumber } from '@/core/l10n/format';
import { type AppLocalizations, lookupAppLocalizations } from '@/l10n/app-localizations';
import { SessionLink } from '../domain/active-session';
import type { SessionLimit } from '../domain/session-metrics';

const two = (n: number) => String(n).padStart(2, '0');

/** The texts and value labels of a running or finished session, in the given language. */
export const SessionLabels = {
  sessionLinkLabel(link: SessionLink, texts: AppLocalizations): string {
    switch (link) {
      case SessionLink.live:
        return texts.sessionLinkLive;
      case SessionLink.reconnecting:
        return texts.sessionLinkReconnecting;
      case SessionLink.polling:
        return texts.sessionLinkPolling;
    }
  },

  /** Title and body of the banner of a paused charge, by who paused it. */
  suspendedCopy(
    connectorStatus: ConnectorStatus,
    texts: AppLocalizations,
  ): { readonly title: string; readonly body: string } {
    if (connectorStatus === ConnectorStatus.suspendedEv) {
      return { title: texts.sessionSuspendedEvTitle, body: texts.sessionSuspendedEvBody };
    }
    if (connectorStatus === ConnectorStatus.suspendedEvse) {
      return { title: texts.sessionSuspendedEvseTitle, body: texts.sessionSuspendedEvseBody };
    }
    return { title: texts.sessionSuspendedTitle, body: texts.sessionSuspendedBody };
  },

  /** The limit value in its unit; empty for no limit. */
  limitValueLabel(limit: SessionLimit, locale: string, currency: string): string {
    switch (limit.type) {
      case LimitType.energyWh:
        return formatEnergyWh(limit.value, locale);
      case LimitType.amountMinor:
        return formatMoney(Math.round(limit.value), locale, currency);
      case LimitType.targetSoc:
        return `${formatNumber(limit.value, locale, 0)}%`;
      case LimitType.durationMin:
        return formatDuration(Math.round(limit.value) * 60, lookupAppLocalizations(locale));
      default:
        return '';
    }
  },

  /** The name of a cost line; VAT with its rate, an unknown kind with the backend's own label. */
  costLineLabel(line: CostBreakdownLineDto, vatPercent: number, texts: AppLocalizations): string {
    switch (line.kind) {
      case CostLineKind.energy:
        return texts.sessionCostEnergy;
      case CostLineKind.parking:
        return texts.sessionCostParking;
      case CostLineKind.idle:
        return texts.sessionCostIdle;
      case CostLineKind.sessionFee:
        return texts.sessionCostSessionFee;
      case CostLineKind.reservationFee:
        return texts.sessionCostReservationFee;
      case CostLineKind.discount:
        return texts.sessionCostDiscount;
      case CostLineKind.credits:
        return texts.sessionCostCredits;
      case CostLineKind.vat:
        // The rate is written the same way in every language.
        return `${texts.sessionCostVatPrefix}${formatNumber(vatPercent, 'en', 1)}%`;
      default:
        return line.label;
    }
  },

  /** HH:mm in the device's time zone, the same in every language. */
  formatLocalClock(time: Date): string {
    return `${two(time.getHours())}:${two(time.getMinutes())}`;
  },
};
