/*
 * Shows a station's tariff as a card, followed by a banner when a minimum start amount above zero
 * applies. A missing tariff ends early in a short notice; otherwise a day and night pair gives two
 * tiles, and without a pair one row shows the current price. Amounts stay in minor units until the
 * shared formatters turn them into text with the tariff's currency and the app's locale. The
 * exported helpers prepare the window texts and the fee list without any rendering.
 */
import {
  Currency,
  TariffComponentKind,
  type TariffComponentResponse,
  TimeWindow,
  type TariffSummaryResponse,
} from '@lumora/api-client';
import {
  argbToCss,
  LmBanner,
  LmBannerVariant,
  LmBoltGlyph,
  LmCalendarCheckGlyph,
  LmCard,
  LmFitText,
  type LmIconSource,
  LmNightGlyph,
  LmParkingGlyph,
  LmPaymentsGlyph,
  LmReceiptGlyph,
  LmSunGlyph,
  LmTimerGlyph,
  LmWalletGlyph,
  renderLmIcon,
  useLm,
} from '@lumora/design-system';
import { StyleSheet, Text, View } from 'react-native';

import { formatMoney, formatPricePerKwh } from '@/core/l10n/format';
import { useL10n } from '@/core/l10n/l10n-context';
import type { AppLocalizations } from '@/l10n/app-localizations';

/** The night window as printed: every "-" an en dash. */
export function nightWindowText(nightWindow: string): string {
  return nightWindow.replaceAll('-', '–');
}

/** The complement of the night window ("22:00-06:00" gives "06:00–22:00"); empty when malformed. */
export function dayWindowText(nightWindow: string): string {
  const parts = nightWindow.split('-');
  // Only the number of parts is checked, not the times: "22:00" and "22:00-06:00-07:00" both give
  // an empty text. A window already written with an en dash does not split and ends up empty too,
  // so pass the raw value and not the result of `nightWindowText`. Trimming makes "22:00 - 06:00"
  // read the same as the form without spaces.
  if (parts.length !== 2) return '';
  return `${parts[1]!.trim()}–${parts[0]!.trim()}`;
}

/** The components the card lists: priced, and not the kWh price shown above them. */
export function listedComponents(
  components: readonly TariffComponentResponse[],
): TariffComponentResponse[] {
  // The order of the remaining components is kept. A session fee of 1000, parking at 0 and a kWh
  // price of 2500 leave the session fee alone.
  return components.filter((c) => c.priceMinor >= 1 && c.kind !== TariffComponentKind.perKwh);
}

/**
 * The `Record` over the kind's names makes the table complete: a kind added to the API client does
 * not compile until it has a row here. That is also why `perKwh` has an entry although
 * `listedComponents` filters it out. Labels are functions because the translations are known only
 * while rendering, and `perMinute` decides whether the price gets the per-minute suffix.
 */
const COMPONENT_ROWS: Readonly<
  Record<
    TariffComponentKind['name'],
    { icon: LmIconSource; text: (t: AppLocalizations) => string; perMinute: boolean }
  >
> = {
  idlePerMinute: { icon: LmTimerGlyph, text: (t) => t.tariffIdleFee, perMinute: true },
  parkingPerMinute: { icon: LmParkingGlyph, text: (t) => t.tariffParking, perMinute: true },
  sessionFee: { icon: LmReceiptGlyph, text: (t) => t.tariffSessionFee, perMinute: false },
  reservationFee: {
    icon: LmCalendarCheckGlyph,
    text: (t) => t.tariffReservationFee,
    perMinute: false,
  },
  unknown: { icon: LmBoltGlyph, text: (t) => t.tariffEnergy, perMinute: false },
  perKwh: { icon: LmBoltGlyph, text: (t) => t.tariffEnergy, perMinute: false },
};

/** A station's tariff in full: prices, day and night windows, fees and the minimum to start. */
export function TariffCard({ tariff }: { tariff: TariffSummaryResponse | null | undefined }) {
  const lm = useLm();
  const t = useL10n();
  const secondary = argbToCss(lm.colors.textSecondary);
  // Null and undefined both stop here, before a field of the tariff is read. The hooks have to
  // stay above this return, since React needs them to run in the same order on each render.
  if (!tariff) {
    return (
      <LmCard testID="tariff-card">
        <View style={styles.row}>
          {renderLmIcon(LmPaymentsGlyph, 20, secondary)}
          <Text style={[lm.text.bodySm.rn, { color: secondary }]}>{t.tariffUnavailable}</Text>
        </View>
      </LmCard>
    );
  }
  const locale = t.localeName;
  // An unrecognised currency is printed as UZS, a known one by its wire code. Both formatters
  // below close over this choice, so the prices, fees and minimum on one card share a currency.
  const currency = tariff.currency === Currency.unknown ? 'UZS' : tariff.currency.wire;
  const money = (minor: number) => formatMoney(minor, locale, currency);
  const perKwh = (minor: number) => formatPricePerKwh(minor, locale, currency);
  const dayNight = tariff.dayNight;
  // A window that is not night counts as day, so exactly one of the two tiles is marked as active.
  const nightActive = tariff.window === TimeWindow.night;
  return (
    <View>
      <LmCard testID="tariff-card">
        <Text accessibilityRole="header" style={[lm.text.titleSm.rn, styles.title]}>
          {t.tariffTitle}
        </Text>
        {dayNight ? (
          <View style={styles.tiles}>
            <WindowTile
              testID="tariff-day"
              icon={LmSunGlyph}
              label={t.tariffDay}
              price={perKwh(dayNight.dayPriceMinor)}
              window={dayWindowText(dayNight.nightWindow)}
              active={!nightActive}
              night={false}
            />
            <WindowTile
              testID="tariff-night"
              icon={LmNightGlyph}
              label={t.tariffNight}
              price={perKwh(dayNight.nightPriceMinor)}
              window={nightWindowText(dayNight.nightWindow)}
              active={nightActive}
              night
            />
          </View>
        ) : (
          <View style={styles.row}>
            {renderLmIcon(LmBoltGlyph, 20, argbToCss(lm.colors.primaryText))}
            <Text style={[lm.text.body.rn, styles.grow]}>{t.tariffNow}</Text>
            <Text style={lm.text.titleSm.rn}>{perKwh(tariff.pricePerKwhMinor)}</Text>
          </View>
        )}
        {listedComponents(tariff.components).map((c, i) => {
          const row = COMPONENT_ROWS[c.kind.name];
          // A grace period below one minute adds nothing. With 10, the fee's label goes on after a
          // middle dot with the translated text for 10 free minutes.
          const free = c.graceMinutes >= 1 ? ` · ${t.tariffMinutesFree(c.graceMinutes)}` : '';
          return (
            <View key={i} style={[styles.row, styles.component]} testID="tariff-component">
              {renderLmIcon(row.icon, 20, secondary)}
              <Text style={[lm.text.bodySm.rn, styles.grow]}>{row.text(t) + free}</Text>
              <Text style={lm.text.bodySm.rn}>
                {money(c.priceMinor) + (row.perMinute ? t.tariffPerMinuteSuffix : '')}
              </Text>
            </View>
          );
        })}
      </LmCard>
      {tariff.minStartAmountMinor > 0 ? (
        <View style={styles.banner}>
          <LmBanner
            testID="tariff-min-start"
            variant={LmBannerVariant.info}
            icon={LmWalletGlyph}
            title={t.tariffMinStartTitle(money(tariff.minStartAmountMinor))}
            message={t.tariffMinStartBody}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * One half of the day and night pair. `night` picks the colour family and `active` decides whether
 * it is used: an inactive tile has muted text, a plain surface and a thinner border in both
 * variants. The active one also carries the selected accessibility state and a badge, so the
 * difference does not rest on colour alone.
 */
function WindowTile({
  icon,
  label,
  price,
  window,
  active,
  night,
  testID,
}: {
  icon: LmIconSource;
  label: string;
  price: string;
  window: string;
  active: boolean;
  night: boolean;
  testID: string;
}) {
  const lm = useLm();
  const t = useL10n();
  const c = lm.colors;
  // Night has one colour for text and another for fills, while day uses `primaryText` for both.
  // `accent` reaches the icon and label of an active tile; `accentFill` gives its tint, border and
  // badge.
  const accent = night ? c.nightText : c.primaryText;
  const accentFill = night ? c.night : c.primaryText;
  const muted = argbToCss(c.textSecondary);
  const head = active ? argbToCss(accent) : muted;
  const body = active ? argbToCss(c.textPrimary) : muted;
  return (
    <View
      testID={testID}
      accessibilityState={{ selected: active }}
      style={[
        styles.tile,
        active
          ? {
              backgroundColor: argbToCss(c.tint(accentFill)),
              borderColor: argbToCss(accentFill),
              borderWidth: 1.5,
            }
          : {
              backgroundColor: argbToCss(c.surface),
              borderColor: argbToCss(c.border),
              borderWidth: 1,
            },
      ]}
    >
      <View style={styles.row}>
        {renderLmIcon(icon, 18, head)}
        <Text style={[lm.text.label.rn, { color: head }]}>{label}</Text>
        {active ? (
          <View
            testID={`${testID}-now`}
            style={[styles.now, { backgroundColor: argbToCss(accentFill) }]}
          >
            <Text
              style={[
                lm.text.caption.rn,
                { color: argbToCss(night ? c.onInverseSurface : c.onPrimary) },
              ]}
            >
              {t.tariffNow}
            </Text>
          </View>
        ) : null}
      </View>
      <LmFitText style={[lm.text.titleSm.rn, { color: body }]}>{price}</LmFitText>
      <Text style={[lm.text.caption.rn, { color: body }]}>{window}</Text>
    </View>
  );
}

/**
 * `flex: 1` on `tile` gives the two windows equal widths. The radius of 999 is far more than half
 * the badge's height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  component: { marginTop: 8 },
  tiles: { flexDirection: 'row', gap: 8 },
  tile: { flex: 1, borderRadius: 12, padding: 12, gap: 4 },
  now: { borderRadius: 999, paddingHorizontal: 6, paddingVertical: 1 },
  banner: { marginTop: 12 },
});
