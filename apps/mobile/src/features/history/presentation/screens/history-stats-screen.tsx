/*
 * Shows a driver's charging statistics from one query as a scrolling page, or an error, loading or
 * empty state in its place. The screen holds the chosen metric and month; a tap in the chart
 * stores an index, which comes back down through selectedMonthIndex to pick the month whose figure
 * stands above the bars. The cards below read the same DriverStats object: the totals, the CO₂
 * estimate with its factors, and one row per month with activity. The cards keep no state of their
 * own, and amounts stay in minor units and watt-hours until a formatter turns them into text.
 */
import {
  argbToCss,
  LmBoltGlyph,
  LmCard,
  LmConnectorStatus,
  LmDivider,
  LmEmptyState,
  LmErrorOutlineGlyph,
  LmErrorState,
  LmInsightsGlyph,
  LmLeafGlyph,
  LmPaymentsGlyph,
  LmSegmentedControl,
  LmSkeletonList,
  useLm,
} from '@lumora/design-system';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  formatDistanceM,
  formatDuration,
  formatEnergyWh,
  formatMoney,
  formatNumber,
} from '@/core/l10n/format';
import { useL10n } from '@/core/l10n/l10n-context';
import { AppFailureL10n } from '@/core/network/app-failure-l10n';
import { AppFailureMapper } from '@/core/network/app-failure-mapper';
import { AppRoutes } from '@/router/app-routes';
import { useDriverStats } from '../../application/history-queries';
import type { DriverStats, MonthStats } from '../../domain/driver-stats';
import {
  formatCo2Kg,
  formatStatsFactor,
  formatStatsMonth,
  formatStatsMonthShort,
} from '../../domain/stats-format';
import {
  drivingDistanceKm,
  hasActivity,
  selectedMonthIndex,
  type StatsMetric,
} from '../../domain/stats-screen-rules';
import { useHistoryServices } from '../../history-services';
import { MonthlyBarChart } from '../widgets/monthly-bar-chart';
import { useAppNavigation } from '@/router/app-navigation';
import { PageAppBar } from '@/router/page-app-bar';

/**
 * Goes only into the texts that name the period. The bars and rows come from stats.months, so
 * changing this number alters the wording and not the data.
 */
const MONTHS = 12;

/** The last twelve months: a chart of energy or spending, the totals, the CO₂ saved, and months. */
export function HistoryStatsScreen() {
  const lm = useLm();
  const l10n = useL10n();
  const nav = useAppNavigation();
  const query = useDriverStats(useHistoryServices());
  // Both choices are held here, above the branches below, so they survive a spell of loading or
  // failure that takes the chart off the screen.
  const [metric, setMetric] = useState<StatsMetric>('energy');
  // Null until a month is tapped. The index is kept as tapped and resolved against the current
  // number of months on each render, so no effect is needed to adjust it when the data changes.
  const [stored, setStored] = useState<number | null>(null);
  // A flag of its own rather than the query's fetching state, so the pull spinner turns for a pull
  // and not for a retry or a background load.
  const [refreshing, setRefreshing] = useState(false);

  const refresh = async () => {
    setRefreshing(true);
    try {
      await query.refetch();
    } finally {
      // Reset in finally, so the spinner stops whichever way the refetch ends.
      setRefreshing(false);
    }
  };

  // The order of the tests matters: failure, then no result yet, then null or empty data. The last
  // branch can therefore use the data without further checks.
  let body;
  // Comes before any look at the data, so a refetch that ends in an error replaces figures that
  // were already on the screen.
  if (query.isError) {
    body = (
      <LmErrorState
        title={l10n.historyStatsLoadError}
        message={AppFailureL10n.message(AppFailureMapper.fromError(query.error), l10n)}
        icon={LmErrorOutlineGlyph}
        retryLabel={l10n.commonRetry}
        onRetry={() => void query.refetch()}
        testID="stats-error"
      />
    );
  } else if (query.isPending) {
    // Pending means that no result has arrived yet, so a pull over loaded figures keeps them in
    // view instead of showing this skeleton.
    body = <LmSkeletonList itemCount={4} itemHeight={140} padding={16} testID="stats-loading" />;
  } else if (query.data === null || query.data.isEmpty) {
    // Null data and a result that calls itself empty look the same to the driver: both lead on to
    // the stations.
    body = (
      <LmEmptyState
        title={l10n.historyStatsEmptyTitle}
        message={l10n.historyStatsEmptyMessage}
        icon={LmInsightsGlyph}
        actionLabel={l10n.historyBrowseStations}
        onAction={() => nav.goTo(AppRoutes.stations)}
        testID="stats-empty"
      />
    );
  } else {
    const stats = query.data;
    // filter returns a new array, so the in-place reverse leaves stats.months in the order the
    // chart indexes into. Reversing that list itself would make the selected index point to
    // another month. With months A, B, C and no activity in B, the rows read C, A.
    const active = stats.months.filter(hasActivity).reverse();
    // Only this branch can be pulled to refresh; the error state has its retry button instead.
    body = (
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            tintColor={argbToCss(lm.colors.primary)}
          />
        }
      >
        <LmSegmentedControl<StatsMetric>
          segments={[
            { value: 'energy', label: l10n.historyEnergy, icon: LmBoltGlyph },
            { value: 'cost', label: l10n.historyStatsSpent, icon: LmPaymentsGlyph },
          ]}
          selected={metric}
          onChanged={setMetric}
          testID="stats-metric"
        />
        <ChartCard
          stats={stats}
          metric={metric}
          selected={selectedMonthIndex(stored, stats.months.length)}
          onSelect={setStored}
        />
        <TotalsCard stats={stats} />
        <Co2Card stats={stats} />
        {active.length > 0 ? (
          <>
            <Text style={[lm.text.titleSm.rn, styles.section]}>{l10n.historyStatsByMonth}</Text>
            {active.map((m) => (
              <MonthRow key={m.month.getTime()} month={m} currency={stats.currency} />
            ))}
          </>
        ) : null}
      </ScrollView>
    );
  }

  return (
    <View
      testID="stats-screen"
      style={[styles.page, { backgroundColor: argbToCss(lm.colors.background) }]}
    >
      <PageAppBar title={l10n.historyStatsTitle} backLabel={l10n.commonBack} />
      {body}
    </View>
  );
}

/**
 * The headline and the bars switch metric together. The card is controlled: it reports a tapped
 * index through onSelect and draws whichever month the parent passes back.
 */
function ChartCard({
  stats,
  metric,
  selected,
  onSelect,
}: {
  stats: DriverStats;
  metric: StatsMetric;
  selected: number;
  onSelect: (index: number) => void;
}) {
  const lm = useLm();
  const l10n = useL10n();
  const locale = l10n.localeName;
  // The assertion holds only while selected lies inside stats.months, so a caller must pass an
  // index already resolved against that list's length, never the raw stored one.
  const month = stats.months[selected]!;
  // Reads the same field as the bars below, costMinor or energyWh, so the two conditions have to
  // change together if a metric is added. Anything other than 'cost' is treated as energy.
  const figure =
    metric === 'cost'
      ? formatMoney(month.costMinor, locale, stats.currency)
      : formatEnergyWh(month.energyWh, locale);
  const secondary = lm.text.bodySm.copyWith({ color: lm.colors.textSecondary }).rn;
  return (
    <LmCard padding={16} margin={CARD_GAP}>
      <Text style={secondary}>{formatStatsMonth(month.month, locale)}</Text>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={lm.text.numericLg.rn}
        testID="stats-selected-value"
      >
        {figure}
      </Text>
      <Text style={secondary}>
        {hasActivity(month)
          ? `${l10n.historyStatsSessionsCount(month.sessions)} · ${formatDuration(month.durationS, l10n)}`
          : l10n.historyStatsNoChargingThisMonth}
      </Text>
      <View style={styles.chart}>
        <MonthlyBarChart
          values={stats.months.map((m) => (metric === 'cost' ? m.costMinor : m.energyWh))}
          labels={stats.months.map((m) => formatStatsMonthShort(m.month, locale))}
          selectedIndex={selected}
          onSelect={onSelect}
          height={184}
          semanticLabel={l10n.historyStatsLastMonths(MONTHS)}
        />
      </View>
      <Text style={[lm.text.caption.copyWith({ color: lm.colors.textSecondary }).rn, styles.hint]}>
        {l10n.historyStatsTapHint}
      </Text>
    </LmCard>
  );
}

/**
 * A caption over its value. The value stays on one line and shrinks to fit, so a long amount of
 * money does not wrap and push its neighbour out of line.
 */
function Figure({ label, value }: { label: string; value: string }) {
  const lm = useLm();
  return (
    <View style={styles.figure}>
      <Text style={lm.text.caption.copyWith({ color: lm.colors.textSecondary }).rn}>{label}</Text>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={lm.text.titleSm.copyWith({ tabular: true }).rn}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * Two rows of two figures, each taking half the width. The sums come ready-made from stats.totals
 * and are not added up from the months here, while the currency is held once for the whole result.
 */
function TotalsCard({ stats }: { stats: DriverStats }) {
  const lm = useLm();
  const l10n = useL10n();
  const locale = l10n.localeName;
  const t = stats.totals;
  return (
    <LmCard padding={16} margin={CARD_GAP} testID="stats-totals">
      <Text style={lm.text.titleSm.rn}>{l10n.historyStatsLastMonths(MONTHS)}</Text>
      <View style={styles.figures}>
        <Figure label={l10n.historyStatsSessions} value={formatNumber(t.sessions, locale, 0)} />
        <Figure label={l10n.historyEnergy} value={formatEnergyWh(t.energyWh, locale)} />
      </View>
      <View style={styles.figures}>
        <Figure
          label={l10n.historyStatsSpent}
          value={formatMoney(t.costMinor, locale, stats.currency)}
        />
        <Figure label={l10n.historyStatsChargingTime} value={formatDuration(t.durationS, l10n)} />
      </View>
    </LmCard>
  );
}

/**
 * Explains the saving as well as showing it: the total on top, the distance it is compared with,
 * then the formula and the three factors from stats.co2, so the text shows the values that came
 * with the data.
 */
function Co2Card({ stats }: { stats: DriverStats }) {
  const lm = useLm();
  const l10n = useL10n();
  const locale = l10n.localeName;
  const c = lm.colors;
  const green = c.statusAvailableText;
  // In kilometres. At zero the distance sentence is left out, and the formatter takes metres, so
  // 12.5 km is passed on as 12500.
  const km = drivingDistanceKm(stats);
  const secondary = lm.text.bodySm.copyWith({ color: c.textSecondary }).rn;
  // A plain function called during render, not a component, so it can share the styles above and
  // must not use hooks. The unit is joined on without a space; any space between number and unit
  // has to be in the translated string.
  const factor = (label: string, value: number, unit: string) => (
    <View style={styles.factor}>
      <Text style={[secondary, styles.grow]}>{label}</Text>
      <Text style={lm.text.label.copyWith({ fontWeight: 600 }).rn}>
        {formatStatsFactor(locale, value) + unit}
      </Text>
    </View>
  );
  return (
    <LmCard padding={16} margin={CARD_GAP}>
      <View style={styles.co2Head}>
        <View
          style={[
            styles.leafBox,
            { backgroundColor: argbToCss(c.statusContainer(LmConnectorStatus.available)) },
          ]}
        >
          <LmLeafGlyph size={22} color={argbToCss(green)} />
        </View>
        <View style={styles.grow}>
          <Text style={secondary}>
            {`${l10n.historyStatsCo2Saved} · ${l10n.historyStatsLastMonths(MONTHS)}`}
          </Text>
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            style={lm.text.numeric.copyWith({ color: green }).rn}
            testID="stats-co2-total"
          >
            {formatCo2Kg(locale, l10n, stats.totals.co2SavedKg)}
          </Text>
        </View>
      </View>
      <Text style={[secondary, styles.para]}>{l10n.historyStatsCo2Compared}</Text>
      {km > 0 ? (
        <Text style={[secondary, styles.para]} testID="stats-co2-distance">
          {l10n.historyStatsCo2Distance(formatDistanceM(km * 1000, locale))}
        </Text>
      ) : null}
      <View style={styles.divider}>
        <LmDivider />
      </View>
      <Text style={lm.text.label.rn}>{l10n.historyStatsHowCalculated}</Text>
      <Text style={[secondary, styles.para]}>{l10n.historyStatsCo2Formula}</Text>
      {factor(l10n.historyStatsFactorIce, stats.co2.iceKgPerKm, l10n.historyStatsFactorIceValue)}
      {factor(
        l10n.historyStatsFactorGrid,
        stats.co2.gridKgPerKwh,
        l10n.historyStatsFactorGridValue,
      )}
      {factor(l10n.historyStatsFactorEv, stats.co2.evKwhPer100Km, l10n.historyStatsFactorEvValue)}
      <Text style={[lm.text.caption.copyWith({ color: c.textSecondary }).rn, styles.para]}>
        {l10n.historyStatsEstimateNote}
      </Text>
    </LmCard>
  );
}

/**
 * One month's sessions and time on the left, money, energy and CO₂ on the right. The currency is
 * passed in beside the month because it belongs to the whole result.
 */
function MonthRow({ month, currency }: { month: MonthStats; currency: string }) {
  const lm = useLm();
  const l10n = useL10n();
  const locale = l10n.localeName;
  const secondary = lm.text.bodySm.copyWith({ color: lm.colors.textSecondary }).rn;
  const green = lm.colors.statusAvailableText;
  return (
    <LmCard padding={12} margin={ROW_GAP} testID="stats-month-row">
      <View style={styles.monthRow}>
        <View style={styles.grow}>
          <Text numberOfLines={1} style={lm.text.titleSm.rn}>
            {formatStatsMonth(month.month, locale)}
          </Text>
          <Text numberOfLines={1} style={secondary}>
            {`${l10n.historyStatsSessionsCount(month.sessions)} · ${formatDuration(month.durationS, l10n)}`}
          </Text>
        </View>
        <View style={styles.monthRight}>
          <Text style={lm.text.titleSm.copyWith({ tabular: true }).rn}>
            {formatMoney(month.costMinor, locale, currency)}
          </Text>
          <View style={styles.monthFigures}>
            <Text numberOfLines={1} adjustsFontSizeToFit style={[secondary, styles.shrink]}>
              {`${formatEnergyWh(month.energyWh, locale)} · `}
            </Text>
            <LmLeafGlyph size={14} color={argbToCss(green)} />
            <Text numberOfLines={1} adjustsFontSizeToFit style={[secondary, styles.shrink]}>
              {formatCo2Kg(locale, l10n, month.co2SavedKg)}
            </Text>
          </View>
        </View>
      </View>
    </LmCard>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has finished loading.
 */
const CARD_GAP = { top: 12, right: 0, bottom: 0, left: 0 };
/**
 * Month rows sit closer together than the cards above them: 8 against 12.
 */
const ROW_GAP = { top: 8, right: 0, bottom: 0, left: 0 };

/**
 * The right side of a month row is capped at 60% of the width and the left side grows into the
 * rest, so the month name keeps at least 40%. Inside that cap the energy and CO₂ texts may shrink,
 * which leaves the leaf between them at its full size.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, paddingBottom: 32 },
  chart: { marginTop: 12 },
  hint: { textAlign: 'center', marginTop: 8 },
  figures: { flexDirection: 'row', marginTop: 12 },
  figure: { flex: 1 },
  co2Head: { flexDirection: 'row', alignItems: 'center' },
  monthFigures: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  shrink: { flexShrink: 1 },
  leafBox: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  grow: { flex: 1 },
  para: { marginTop: 8 },
  divider: { marginVertical: 12 },
  factor: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  section: { marginTop: 24, marginBottom: 4 },
  monthRow: { flexDirection: 'row', alignItems: 'center' },
  monthRight: { maxWidth: '60%', alignItems: 'flex-end' },
});
