/*
 * Lays out the money side of a session summary: the cost lines with their total, the sources that
 * paid, and a note about idle fees. Most derived amounts come ready in the summary values, while
 * the settlement and tariff are read from the session. Amounts stay in minor units until
 * formatMoney turns them into text in the summary's currency.
 */
import { type CostBreakdownLineDto, CostLineUnit, type SessionDto } from '@lumora/api-client';
import {
  LmBanner,
  LmBannerVariant,
  LmCard,
  LmDivider,
  LmInfoGlyph,
  LmParkingGlyph,
  useLm,
} from '@lumora/design-system';
import { StyleSheet, Text } from 'react-native';

import { formatMoney, formatNumber, NNBSP } from '@/core/l10n/format';
import { useL10n } from '@/core/l10n/l10n-context';
import type { AppLocalizations } from '@/l10n/app-localizations';
import type { SessionSummaryValues } from '../../domain/session-summary-values';
import { SessionLabels } from '../session-labels';
import { SummaryLine } from './session-summary-line';

/**
 * Builds the small text under a cost line. A quantity of 12.5 in kWh with a unit price reads as
 * quantity × price, and without one as the quantity alone. A null quantity, or a unit other than
 * kWh and minutes, gives null, and SummaryLine then shows no detail.
 */
function lineDetail(line: CostBreakdownLineDto, t: AppLocalizations, currency: string) {
  if (line.quantity === null) return null;
  let unit: string;
  if (line.unit === CostLineUnit.kwh) unit = t.summaryUnitKwh;
  else if (line.unit === CostLineUnit.min) unit = t.summaryUnitMin;
  else return null;
  const quantity = `${formatNumber(line.quantity, t.localeName, 2)}${NNBSP}${unit}`;
  if (line.unitPriceMinor === null) return quantity;
  return `${quantity} × ${formatMoney(line.unitPriceMinor, t.localeName, currency)}`;
}

/** What the session cost line by line, what paid for it, and the idle fee charged or to come. */
export function SessionSummaryCost({
  session,
  values: v,
}: {
  session: SessionDto;
  values: SessionSummaryValues;
}) {
  const lm = useLm();
  const t = useL10n();
  const money = (minor: number) => formatMoney(minor, t.localeName, v.currency);
  const settlement = session.settlement;
  const tariff = session.tariffSummary;
  // Null both when there is no settlement and when the settlement has no idle part.
  const idle = settlement?.idle ?? null;

  let idleNote = null;
  // A fee already charged takes precedence over the warning of one to come. With 7 billable
  // minutes the charged banner appears even while the summary is preliminary.
  if (idle !== null && idle.idleMinutesBillable > 0) {
    idleNote = (
      <LmBanner
        testID="summary-idle-charged"
        variant={LmBannerVariant.warning}
        icon={LmParkingGlyph}
        title={t.summaryIdleCharged(String(idle.idleMinutesBillable), money(idle.idleMinor))}
      />
    );
  } else if (v.preliminary && tariff.idlePerMinuteMinor > 0) {
    // The warning needs figures that are still preliminary and a tariff with an idle price; once
    // they are final, no further fee is announced.
    idleNote = (
      <LmBanner
        testID="summary-idle-note"
        variant={LmBannerVariant.info}
        icon={LmInfoGlyph}
        title={t.summaryIdleNote(
          String(tariff.idleGraceMinutes),
          `${money(tariff.idlePerMinuteMinor)}${t.summaryPerMinute}`,
        )}
      />
    );
  }

  // Null lines mean there is no breakdown, so the charging cost and any idle fee are taken from
  // the session instead. An empty list is not null and shows no cost lines, only the VAT, if
  // given, and the total. The paid-from card needs a settlement; its wallet row appears even at
  // zero, the credits row only above zero.
  return (
    <>
      <LmCard testID="summary-breakdown">
        <Text style={[lm.text.titleSm.rn, styles.heading]}>{t.summaryBreakdown}</Text>
        {v.lines === null ? (
          <>
            <SummaryLine label={t.summaryChargingCost} value={money(session.costMinor)} />
            {session.idleCostMinor > 0 && (
              <SummaryLine label={t.summaryIdleFee} value={money(session.idleCostMinor)} />
            )}
          </>
        ) : (
          v.lines.map((line, i) => (
            <SummaryLine
              key={i}
              label={SessionLabels.costLineLabel(line, v.vatPercent, t)}
              detail={lineDetail(line, t, v.currency)}
              value={money(line.amountMinor)}
            />
          ))
        )}
        {v.vatMinor !== null && <SummaryLine label={t.summaryVat} value={money(v.vatMinor)} />}
        <LmDivider />
        <SummaryLine
          testID="summary-total"
          emphasised
          label={v.preliminary ? t.summaryPreliminaryTotal : t.summaryTotal}
          value={money(v.totalMinor)}
        />
      </LmCard>
      {settlement !== null && (
        <LmCard testID="summary-paid-from">
          <Text style={[lm.text.titleSm.rn, styles.heading]}>{t.summaryPaidFrom}</Text>
          <SummaryLine label={t.summaryWallet} value={money(settlement.moneyMinor)} />
          {v.creditsMinor > 0 && (
            <SummaryLine label={t.summaryCredits} value={money(v.creditsMinor)} />
          )}
        </LmCard>
      )}
      {idleNote}
    </>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 8 },
});
