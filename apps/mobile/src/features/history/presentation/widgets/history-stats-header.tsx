/*
 * Gives the history list its way into the statistics screen, with this month's figures when they
 * are known. HistoryStatsHeader runs the driver statistics query and picks one of three looks from
 * its state. The card and the entry row both open the same route through the callback they are
 * given, while the skeleton cannot be tapped.
 */
import {
  argbToCss,
  LmBoltGlyph,
  LmCard,
  LmChevronGlyph,
  LmEvStationGlyph,
  LmHeroCard,
  type LmIconProps,
  LmInsightsGlyph,
  LmLeafGlyph,
  LmListTile,
  LmPaymentsGlyph,
  LmShimmer,
  LmSkeleton,
  useLm,
  withOpacity,
} from '@lumora/design-system';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatEnergyWh, formatMoney, formatNumber } from '@/core/l10n/format';
import { useL10n } from '@/core/l10n/l10n-context';
import { AppRoutes } from '@/router/app-routes';
import { useDriverStats } from '../../application/history-queries';
import type { DriverStats } from '../../domain/driver-stats';
import { formatCo2Kg, formatStatsMonth } from '../../domain/stats-format';
import { useHistoryServices } from '../../history-services';
import { useAppNavigation } from '@/router/app-navigation';

/**
 * Opaque white as an ARGB number. The card's texts and tiles use it at several opacities instead
 * of theme colours, so they look the same in light and dark.
 */
const WHITE = 0xffffffff;

/** The history list's first entry: this month's card, its placeholder, or the entry row. */
export function HistoryStatsHeader() {
  const nav = useAppNavigation();
  const query = useDriverStats(useHistoryServices());
  const open = () => nav.push(AppRoutes.historyStats);
  // Earlier figures stay through a reload or a failed refresh; the header never shows a failure.
  if (query.data) return <ThisMonthCard stats={query.data} onTap={open} />;
  // Only the first attempt gets the skeleton. Once an attempt has failed, the count is above 0 and
  // the entry row takes over even while retries go on, so the statistics stay reachable; a later
  // success still brings the card. A finished query without data also ends at the entry row.
  if (query.isPending && query.failureCount === 0) return <ThisMonthSkeleton />;
  return <StatsEntryTile onTap={open} />;
}

/**
 * Draws stats.current, the month the data itself names as current, and takes only the currency
 * from the whole result. It does not ask whether the statistics are empty, so a month without
 * charging shows its zeros.
 */
export function ThisMonthCard({ stats, onTap }: { stats: DriverStats; onTap: () => void }) {
  const l10n = useL10n();
  const lm = useLm();
  const locale = l10n.localeName;
  const month = stats.current;
  // The icons take a CSS colour string while the text styles take the ARGB number, hence the same
  // 78% white in two forms.
  const dim = argbToCss(withOpacity(WHITE, 0.78));
  return (
    <LmHeroCard
      padding={16}
      onTap={onTap}
      accessibilityLabel={`${l10n.historyStatsThisMonth}, ${l10n.historyStatsTitle}`}
      showMark
      testID="history-this-month"
    >
      <View style={styles.top}>
        <View style={styles.grow}>
          <Text style={lm.text.caption.copyWith({ color: withOpacity(WHITE, 0.78) }).rn}>
            {l10n.historyStatsThisMonth}
          </Text>
          <Text numberOfLines={1} style={lm.text.titleSm.copyWith({ color: WHITE }).rn}>
            {formatStatsMonth(month.month, locale)}
          </Text>
        </View>
        <Text style={lm.text.label.copyWith({ color: WHITE }).rn}>{l10n.historyStatsTitle}</Text>
        <LmChevronGlyph size={20} color={argbToCss(WHITE)} />
      </View>
      <View style={styles.metrics}>
        <HeroMetric
          icon={LmEvStationGlyph}
          label={l10n.historyStatsSessions}
          value={formatNumber(month.sessions, locale, 0)}
          dim={dim}
        />
        <View style={styles.gap} />
        <HeroMetric
          icon={LmBoltGlyph}
          label={l10n.historyEnergy}
          value={formatEnergyWh(month.energyWh, locale)}
          dim={dim}
        />
      </View>
      <View style={styles.metrics}>
        <HeroMetric
          icon={LmPaymentsGlyph}
          label={l10n.historyStatsSpent}
          value={formatMoney(month.costMinor, locale, stats.currency)}
          dim={dim}
        />
        <View style={styles.gap} />
        <HeroMetric
          icon={LmLeafGlyph}
          label={l10n.historyStatsCo2SavedShort}
          value={formatCo2Kg(locale, l10n, month.co2SavedKg)}
          dim={dim}
        />
      </View>
    </LmHeroCard>
  );
}

/**
 * One tinted tile of the card. The icon arrives as a component and is renamed with a capital
 * letter, because JSX would read a lower-case tag as a built-in element. The label is cut to one
 * line, while the value shrinks to fit, so the number stays readable in full for longer.
 */
function HeroMetric({
  icon: Icon,
  label,
  value,
  dim,
}: {
  icon: (p: LmIconProps) => ReactNode;
  label: string;
  value: string;
  dim: string;
}) {
  const lm = useLm();
  return (
    <View
      style={[
        styles.metric,
        {
          backgroundColor: argbToCss(withOpacity(WHITE, 0.1)),
          borderColor: argbToCss(withOpacity(WHITE, 0.15)),
        },
      ]}
    >
      <View style={styles.metricLabel}>
        <Icon size={14} color={dim} />
        <Text
          numberOfLines={1}
          style={[lm.text.caption.copyWith({ color: withOpacity(WHITE, 0.78) }).rn, styles.label]}
        >
          {label}
        </Text>
      </View>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={lm.text.titleSm.copyWith({ color: WHITE, tabular: true }).rn}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * The way in when there are no figures to show. It needs no data, so it works while the query is
 * failing, and it leaves the tap to the caller.
 */
export function StatsEntryTile({ onTap }: { onTap: () => void }) {
  const l10n = useL10n();
  const lm = useLm();
  return (
    <LmCard padding={0}>
      <LmListTile
        leading={<LmInsightsGlyph size={24} color={argbToCss(lm.colors.primaryText)} />}
        title={l10n.historyStatsTitle}
        subtitle={l10n.historyStatsEntrySubtitle}
        showChevron
        onTap={onTap}
        testID="history-stats-entry"
      />
    </LmCard>
  );
}

/**
 * Mirrors the card's layout, two short lines over two rows of two tiles, so that the list moves
 * little when the figures replace it.
 */
function ThisMonthSkeleton() {
  return (
    <LmShimmer testID="history-this-month-loading">
      <LmCard raised padding={16}>
        <LmSkeleton width={120} height={14} />
        <View style={styles.skeletonGap} />
        <LmSkeleton width={160} height={18} />
        <View style={styles.skeletonRows}>
          {[0, 1].map((row) => (
            <View key={row} style={[styles.metrics, row === 0 ? null : styles.rowGap]}>
              <View style={styles.grow}>
                <LmSkeleton height={48} />
              </View>
              <View style={styles.gap} />
              <View style={styles.grow}>
                <LmSkeleton height={48} />
              </View>
            </View>
          ))}
        </View>
      </LmCard>
    </LmShimmer>
  );
}

/**
 * The two tiles of a row both grow around a fixed gap of 8, so they are equally wide whatever
 * their texts; a label may shrink beside its icon for the same reason.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  grow: { flex: 1 },
  metrics: { flexDirection: 'row', marginTop: 8 },
  rowGap: { marginTop: 8 },
  gap: { width: 8 },
  metric: { flex: 1, borderRadius: 12, borderWidth: 1, padding: 10 },
  metricLabel: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  label: { marginLeft: 4, flexShrink: 1 },
  skeletonGap: { height: 4 },
  skeletonRows: { marginTop: 4 },
});
