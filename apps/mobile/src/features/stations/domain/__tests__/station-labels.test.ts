/*
 * Checks the texts a driver reads about a station in English, Russian and Uzbek, and the price
 * lines built from a tariff. The localisations are looked up once and passed into each call, so a
 * text depends on the arguments and not on a current app language. Tariffs come from a fixture,
 * and each case replaces only the parts it is about.
 */
import {
  AccessType,
  ConnectorStatus,
  ReportCategory,
  SessionStatus,
  StopReason,
} from '@lumora/api-client';

import { lookupAppLocalizations } from '@/l10n/app-localizations';
import { stationDetail, tariff } from '@test-support/station-fixtures';
import { StationLabels } from '../station-labels';
import { TariffParts } from '../tariff-parts';

const en = lookupAppLocalizations('en');
const ru = lookupAppLocalizations('ru');
const uz = lookupAppLocalizations('uz');

describe('StationLabels', () => {
  // Codes match whatever their case, and synonyms such as coffee share a label. A code with no
  // label, such as EV lounge, comes back as it was written.
  it.each([
    ['WiFi', en, 'Wi-Fi'],
    ['WIFI', ru, 'Wi-Fi'],
    ['wifi', uz, 'Wi-Fi'],
    ['Car_Wash', en, 'Car wash'],
    ['WC', ru, 'Туалет'],
    ['coffee', en, 'Café'],
    ['EV lounge', en, 'EV lounge'],
    ['Roof', uz, 'Usti yopiq'],
  ])('amenityLabel(%j) is %j', (key, l10n, text) =>
    expect(StationLabels.amenityLabel(l10n, key)).toBe(text),
  );

  it('reads unknown access as public and an unknown category as other', () => {
    expect(StationLabels.accessLabel(en, AccessType.unknown)).toBe('Public');
    expect(StationLabels.reportCategoryLabel(en, ReportCategory.unknown)).toBe('Other');
    expect(StationLabels.reportCategoryLabel(ru, ReportCategory.blocked)).toBe(
      'Место занято / заблокировано',
    );
  });

  it('gives both suspended connector states one text', () => {
    for (const l10n of [en, ru, uz]) {
      expect(StationLabels.connectorStatusLabel(l10n, ConnectorStatus.suspendedEv)).toBe(
        StationLabels.connectorStatusLabel(l10n, ConnectorStatus.suspendedEvse),
      );
    }
    expect(StationLabels.connectorStatusLabel(en, ConnectorStatus.faulted)).toBe('Out of order');
  });

  // The pattern needs one visible character, so an empty or blank translation fails for any listed
  // status or reason.
  it('has a text for every session status and stop reason in every language', () => {
    for (const l10n of [en, ru, uz]) {
      for (const s of SessionStatus.values) {
        expect(StationLabels.sessionStatusLabel(l10n, s)).toMatch(/\S/);
      }
      for (const r of StopReason.values)
        expect(StationLabels.stopReasonLabel(l10n, r)).toMatch(/\S/);
    }
    expect(StationLabels.sessionStatusLabel(en, SessionStatus.authorized)).toBe('Confirmed');
    expect(StationLabels.stopReasonLabel(uz, StopReason.balanceExhausted)).toBe('Balans tugadi');
    expect(StationLabels.stationStatusLabel(en, stationDetail().status)).toBe('Online');
  });
});

describe('TariffParts.of', () => {
  // Prices are in minor units, a hundred to the unit shown: 500000 prints as 5 000.
  const component = (kind: string, priceMinor: number) => ({ kind, priceMinor, graceMinutes: 0 });

  it('gives nothing without a tariff', () => {
    expect(TariffParts.of(null, 'en', en)).toBeNull();
  });

  it('shows the kWh price alone beside a parking price and a zero session fee', () => {
    // The parking price must not appear as the per-minute price, and a fee of 0 counts as no fee.
    // The gaps in the price are narrow no-break spaces (U+202F), so an ordinary space would not
    // match.
    const parts = TariffParts.of(
      tariff({ components: [component('parking_per_minute', 5000), component('session_fee', 0)] }),
      'en',
      en,
    );
    expect(parts).toEqual(new TariffParts('2\u202F500\u202FUZS/kWh', null, null));
  });

  it('keeps the later idle price and shows the session fee, in the language given', () => {
    // Of the two idle prices the second wins, 20000 giving 200 a minute. An unknown currency still
    // prints as UZS.
    const t = tariff({
      currency: 'unknown',
      components: [
        component('idle_per_minute', 10000),
        component('idle_per_minute', 20000),
        component('session_fee', 500000),
      ],
    });
    const parts = TariffParts.of(t, 'ru', ru)!;
    expect(parts.perMinute).toMatch(/^200\u202F.*\/мин$/);
    expect(parts.sessionFee).toMatch(/^Плата за сеанс: 5\u202F000\u202F/);
    expect(TariffParts.of(t, 'en', en)!.pricePerKwh).toBe('2\u202F500\u202FUZS/kWh');
  });
});
