/*
 * Draws the top of a station or connector page from plain props: title and code, address, then a
 * wrapping row of chips, and for an offline station the time it was last online. The station's
 * status goes through a lookup into the design system's connector statuses, which the chips take
 * as their colour. That lookup is exported as a function so that other widgets can show a station
 * in the same colour.
 */
import { type ConnectorResponse, StationStatus, type WireTime } from '@lumora/api-client';
import {
  argbToCss,
  LmBadge,
  LmBoltGlyph,
  LmChipSize,
  LmClockGlyph,
  LmConnectorStatus,
  LmPill,
  LmStatusChip,
  renderLmIcon,
  useLm,
} from '@lumora/design-system';
import { StyleSheet, Text, View } from 'react-native';

import { formatDistanceM, formatPowerKw, formatRelativeTime } from '@/core/l10n/format';
import { useL10n } from '@/core/l10n/l10n-context';
import { connectorCounts } from '../../domain/display-mappings';
import { StationLabels } from '../../domain/station-labels';
import { NearMeGlyph } from './station-glyphs';
import { PlaceGlyph } from './station-page-glyphs';

/**
 * An unknown status shares the offline colour, so a station the client can't classify is not shown
 * as available.
 */
const STATION_STATUS: Readonly<Record<StationStatus['name'], LmConnectorStatus>> = {
  online: LmConnectorStatus.available,
  offline: LmConnectorStatus.offline,
  unavailable: LmConnectorStatus.unavailable,
  faulted: LmConnectorStatus.faulted,
  unknown: LmConnectorStatus.offline,
};

/** The colour a station's status is drawn in. */
export function stationStatusColor(status: StationStatus): LmConnectorStatus {
  return STATION_STATUS[status.name];
}

export interface StationHeaderProps {
  name: string;
  address: string;
  codeFormatted: string;
  status: StationStatus;
  /**
   * The source of both numbers in the free badge; an empty list hides the badge.
   */
  connectors: readonly ConnectorResponse[];
  maxPowerKw: number;
  /**
   * The pill needs an explicit true; null and undefined count as not known and show nothing.
   */
  is24h?: boolean | null;
  /**
   * Null and undefined both hide the pill, while 0 still shows a distance.
   */
  distanceM?: number | null;
  /**
   * Read only when the status is offline; for other statuses it has no effect.
   */
  lastOnlineAt?: WireTime | null;
}

/** The head of the station and connector pages: name, code, address and key figures. */
export function StationHeader(p: StationHeaderProps) {
  const lm = useLm();
  const t = useL10n();
  const secondary = argbToCss(lm.colors.textSecondary);
  // With 0 of 4 connectors available the badge takes the unavailable colour, with 1 of 4 the
  // available one. With a total of 0 there is no badge, so "0 of 0" never appears.
  const counts = connectorCounts(p.connectors);
  // The last-online line compares the status by identity with StationStatus.offline, whereas the
  // colour goes by name, so a copied status object would keep its colour but lose the line. The
  // relative time is worked out during render and does not advance until the next one.
  return (
    <View style={styles.header} testID="station-header">
      <View style={styles.row}>
        <Text accessibilityRole="header" style={[lm.text.headline.rn, styles.grow]}>
          {p.name}
        </Text>
        <LmBadge label={p.codeFormatted} size={LmChipSize.medium} />
      </View>
      <View style={styles.address}>
        {renderLmIcon(PlaceGlyph, 16, secondary)}
        <Text style={[lm.text.bodySm.rn, styles.grow, { color: secondary }]}>{p.address}</Text>
      </View>
      <View style={styles.chips}>
        <LmStatusChip
          testID="station-status"
          status={stationStatusColor(p.status)}
          label={StationLabels.stationStatusLabel(t, p.status)}
          size={LmChipSize.medium}
        />
        {counts.total > 0 ? (
          <LmBadge
            testID="station-free"
            label={t.stationFreeCount(counts.available, counts.total)}
            status={
              counts.available === 0 ? LmConnectorStatus.unavailable : LmConnectorStatus.available
            }
            size={LmChipSize.medium}
          />
        ) : null}
        {p.distanceM != null ? (
          <LmPill
            testID="station-distance"
            icon={NearMeGlyph}
            label={formatDistanceM(p.distanceM, t.localeName)}
            size={LmChipSize.small}
          />
        ) : null}
        <LmPill
          icon={LmBoltGlyph}
          label={formatPowerKw(p.maxPowerKw, t.localeName)}
          size={LmChipSize.small}
        />
        {p.is24h === true ? (
          <LmPill icon={LmClockGlyph} label={t.stationOpen247} size={LmChipSize.small} />
        ) : null}
      </View>
      {p.status === StationStatus.offline && p.lastOnlineAt ? (
        <Text
          testID="station-last-online"
          style={[lm.text.caption.rn, { color: argbToCss(lm.colors.danger) }]}
        >
          {t.stationLastOnline(formatRelativeTime(p.lastOnlineAt.toDate(), t))}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The chips wrap onto further lines, so a narrow screen or long translations don't squeeze them.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  grow: { flex: 1 },
  address: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
