/*
 * Turns a tariff summary into ready-to-show, localized price texts. The factory takes the kWh
 * price from the tariff itself and the two extras from its components, and gives null when there
 * is no tariff. An extra without a positive price stays null.
 */
import { Currency, TariffComponentKind, type TariffSummaryResponse } from '@lumora/api-client';

import type { AppLocale } from '@/core/l10n/app-locales';
import { formatMoney, formatPricePerKwh } from '@/core/l10n/format';
import type { AppLocalizations } from '@/l10n/app-localizations';

/** The short price texts of a tariff, as connector rows show them. */
export class TariffParts {
  constructor(
    readonly pricePerKwh: string,
    readonly perMinute: string | null,
    readonly sessionFee: string | null,
  ) {
    Object.freeze(this);
  }

  /** Only idle minutes and the session fee are shown beside the kWh price; zero prices never. */
  static of(
    tariff: TariffSummaryResponse | null | undefined,
    locale: AppLocale,
    l10n: AppLocalizations,
  ): TariffParts | null {
    if (!tariff) return null;
    // An unknown currency is shown as UZS.
    const currency = tariff.currency === Currency.unknown ? 'UZS' : tariff.currency.wire;
    let perMinute: string | null = null;
    let sessionFee: string | null = null;
    for (const component of tariff.components) {
      if (component.priceMinor <= 0) continue;
      const price = formatMoney(component.priceMinor, locale, currency);
      // Each text is overwritten on a match, so with two positive components of one kind the later
      // one is shown. Components of other kinds are ignored.
      if (component.kind === TariffComponentKind.idlePerMinute) {
        perMinute = price + l10n.tariffPerMinuteSuffix;
      } else if (component.kind === TariffComponentKind.sessionFee) {
        sessionFee = l10n.tariffSessionFeePrefix + price;
      }
    }
    return new TariffParts(
      formatPricePerKwh(tariff.pricePerKwhMinor, locale, currency),
      perMinute,
      sessionFee,
    );
  }
}
