/*
 * Lays out a price estimate as label and value rows: energy and time, the current price, the cost
 * breakdown with its total, then the wallet side and its notes. All figures come ready from the
 * estimate response; nothing is added up here, only formatted. Amounts pass through the caller's
 * `money`, while the price per kWh takes its currency from currencyOf. While a new estimate is
 * fetched, the old figures stay on screen at half opacity.
 */
import { CostLineKind, Currency, type EstimateResponseDto } from '@lumora/api-client';
import { argbToCss, LmCard, LmDivider, useLm, useLmTransitionNumber } from '@lumora/design-system';
import { StyleSheet, Text, View } from 'react-native';

import { formatDuration, formatEnergyWh, formatPricePerKwh } from '@/core/l10n/format';
import { useL10n } from '@/core/l10n/l10n-context';
import type { AppLocalizations } from '@/l10n/app-localizations';
import type { ChargeMode } from '../../domain/charge-start-rules';

/**
 * Gives the currency's wire code, or UZS for the enum's unknown value, so the price formatter gets
 * a real code in that case too.
 */
export const currencyOf = (c: Currency) => (c === Currency.unknown ? 'UZS' : c.wire);

/**
 * Known kinds get a translated label. Any other kind keeps the label that came with the line, so a
 * kind this app has no text for still shows something readable.
 */
function costLineLabel(
  kind: CostLineKind,
  label: string,
  quantity: number | null,
  t: AppLocalizations,
): string {
  switch (kind) {
    case CostLineKind.energy:
      // The quantity of an energy line is in kWh while the formatter takes Wh, hence the factor:
      // 12.5 is passed as 12500. Quantity is used for this kind only.
      return quantity === null
        ? t.costLineEnergy
        : `${t.costLineEnergy} · ${formatEnergyWh(quantity * 1000, t.localeName)}`;
    case CostLineKind.parking:
      return t.costLineParking;
    case CostLineKind.idle:
      return t.costLineIdle;
    case CostLineKind.sessionFee:
      return t.costLineSessionFee;
    case CostLineKind.reservationFee:
      return t.costLineReservationFee;
    case CostLineKind.discount:
      return t.costLineDiscount;
    case CostLineKind.credits:
      return t.costLineCredits;
    case CostLineKind.vat:
      return t.costLineVat;
    default:
      return label;
  }
}

/**
 * Milliseconds for the fade between full and half opacity, in either direction.
 */
const ESTIMATE_FADE_MS = 120;

/** What the charge should cost and what the wallet holds; dimmed while estimated again. */
export function ChargeStartEstimate({
  estimating,
  mode,
  estimate,
  money,
}: {
  estimating: boolean;
  mode: ChargeMode;
  estimate: EstimateResponseDto;
  /**
   * Takes minor units; every amount below is handed over as it came, without scaling.
   */
  money: (minor: number) => string;
}) {
  const lm = useLm();
  const t = useL10n();
  const e = estimate.estimate;
  const tariff = estimate.tariffSummary;
  const note = [lm.text.caption.rn, styles.note, { color: argbToCss(lm.colors.textSecondary) }];
  const opacity = useLmTransitionNumber(estimating ? 0.5 : 1, ESTIMATE_FADE_MS);
  // The breakdown keeps the order of the response, and the index can serve as key because the rows
  // hold no state of their own. A null wallet shows a dash, which keeps it apart from a real
  // balance of 0. Credits, hold and the idle note appear only above zero, so a hold of 0 leaves
  // out both its row and its explanation.
  return (
    <LmCard testID="charge-estimate">
      <View testID="charge-estimate-body" style={{ opacity }}>
        <CostRow
          label={t.chargeRowEnergyTime}
          value={`${formatEnergyWh(e.energyWh, t.localeName)} · ${formatDuration(e.durationS, t)}`}
        />
        <CostRow
          label={t.chargeRowPriceNow}
          value={formatPricePerKwh(
            e.pricePerKwhMinorNow,
            t.localeName,
            currencyOf(tariff.currency),
          )}
        />
        <LmDivider height={17} />
        {e.breakdown.map((line, i) => (
          <CostRow
            key={i}
            label={costLineLabel(line.kind, line.label, line.quantity, t)}
            value={money(line.amountMinor)}
          />
        ))}
        <CostRow
          strong
          label={t.chargeRowTotal}
          value={money(e.totalMinor)}
          testID="charge-total"
        />
        {mode === 'full' && <Text style={note}>{t.chargeFullNote}</Text>}
        <LmDivider height={17} />
        <CostRow label={t.chargeRowMinimum} value={money(tariff.minStartAmountMinor)} />
        <CostRow
          label={t.chargeRowBalance}
          value={estimate.wallet === null ? '—' : money(estimate.wallet.availableMinor)}
        />
        {estimate.creditsAvailableWh > 0 && (
          <CostRow
            label={t.chargeRowCredits}
            value={formatEnergyWh(estimate.creditsAvailableWh, t.localeName)}
          />
        )}
        {e.holdMinor > 0 && (
          <>
            <CostRow label={t.chargeRowHold} value={money(e.holdMinor)} />
            <Text style={note}>{t.chargeHoldNote}</Text>
          </>
        )}
        {tariff.idlePerMinuteMinor > 0 && (
          <Text style={note}>
            {t.chargeIdleNote(tariff.idleGraceMinutes, money(tariff.idlePerMinuteMinor))}
          </Text>
        )}
      </View>
    </LmCard>
  );
}

/**
 * A strong row uses the title style and keeps that style's own colour for the label; other labels
 * are set in the secondary colour. The label takes the free width, which pushes the value to the
 * right edge, and equal-width digits keep the amounts lined up from row to row.
 */
function CostRow({
  label,
  value,
  strong = false,
  testID,
}: {
  label: string;
  value: string;
  strong?: boolean;
  testID?: string;
}) {
  const lm = useLm();
  const style = strong ? lm.text.titleSm.rn : lm.text.bodySm.rn;
  return (
    <View style={styles.costRow} testID={testID}>
      <Text
        style={[
          style,
          styles.column,
          strong ? null : { color: argbToCss(lm.colors.textSecondary) },
        ]}
      >
        {label}
      </Text>
      <Text style={[style, styles.tabular]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  costRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3, gap: 8 },
  tabular: { fontVariant: ['tabular-nums'] },
  note: { marginTop: 4 },
});
