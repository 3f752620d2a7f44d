/*
 * Turns one session into a tappable card with its place, amount, time, connector, energy, duration
 * and status. The raw status and connector values are first mapped to design-system values, then
 * the formatters and label helpers make the texts for the current locale. The status group picks
 * both colours of the icon tile and is also passed to the chip, so the two agree. A tap hands the
 * same session object back to the parent, and the row keeps no state of its own.
 */
import { Currency, type SessionDto } from '@lumora/api-client';
import {
  argbToCss,
  LmBoltGlyph,
  LmCard,
  LmChipSize,
  LmConnectorIcon,
  LmPill,
  LmStatusChip,
  LmTimerGlyph,
  useLm,
} from '@lumora/design-system';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDateTime, formatDuration, formatEnergyWh, formatMoney } from '@/core/l10n/format';
import { useL10n } from '@/core/l10n/l10n-context';
import { ConnectorTypeX, SessionStatusX, StationLabels } from '@/features/stations';

export interface SessionRowProps {
  readonly session: SessionDto;
  /**
   * memo compares props by reference, so a parent that creates this callback anew on each render
   * makes the row render again even when the session is unchanged.
   */
  readonly onTap: (session: SessionDto) => void;
}

/** One past session. Location names and connector labels are the backend's, shown unchanged. */
export const SessionRow = memo(function SessionRow({ session, onTap }: SessionRowProps) {
  const lm = useLm();
  const c = lm.colors;
  const l10n = useL10n();
  const locale = l10n.localeName;
  const group = SessionStatusX.lm(session.status);
  const plug = ConnectorTypeX.lm(session.connector.connectorType, session.connector.currentType);
  // formatMoney gets a currency string in either case: the wire value, or 'UZS' when the client
  // reads the currency as unknown.
  const currency = session.currency === Currency.unknown ? 'UZS' : session.currency.wire;
  // A session without startedAt is dated by createdAt, so the row has a time to show either way.
  const at = (session.startedAt ?? session.createdAt).toDate();
  // A label that already names the plug ("CCS2") is not followed by the plug's name again.
  const plugLabel = ConnectorTypeX.labelAfter(session.connector.label, plug);
  // The second text line drops falsy parts before joining, so a missing plug label leaves no
  // trailing separator: a date and the label "A1" alone give "date · A1".
  return (
    <LmCard onTap={() => onTap(session)} padding={12} testID={`session-row-${session.id}`}>
      <View style={styles.row}>
        <View style={[styles.plug, { backgroundColor: argbToCss(c.statusContainer(group)) }]}>
          <LmConnectorIcon type={plug} size={26} color={c.statusForeground(group)} />
        </View>
        <View style={styles.texts}>
          <View style={styles.line}>
            <Text numberOfLines={1} style={[lm.text.titleSm.rn, styles.grow]}>
              {session.location.name}
            </Text>
            <Text style={lm.text.titleSm.copyWith({ tabular: true }).rn}>
              {formatMoney(session.totalMinor, locale, currency)}
            </Text>
          </View>
          <Text numberOfLines={1} style={lm.text.bodySm.copyWith({ color: c.textSecondary }).rn}>
            {[formatDateTime(at), session.connector.label, plugLabel].filter(Boolean).join(' · ')}
          </Text>
          <View style={[styles.line, styles.bottom]}>
            <View style={styles.pills}>
              <LmPill
                label={formatEnergyWh(session.energyWh, locale)}
                icon={LmBoltGlyph}
                size={LmChipSize.small}
                testID="history-row-energy"
              />
              <View style={styles.gap} />
              <LmPill
                label={formatDuration(session.elapsedS, l10n)}
                icon={LmTimerGlyph}
                size={LmChipSize.small}
                testID="history-row-duration"
              />
            </View>
            <View style={styles.chip}>
              <LmStatusChip
                status={group}
                label={StationLabels.sessionStatusLabel(l10n, session.status)}
                size={LmChipSize.small}
              />
            </View>
          </View>
        </View>
      </View>
    </LmCard>
  );
});

/**
 * The flex: 1 on texts and grow bounds their width, which lets a long name be cut to one line
 * while the amount beside it keeps its room. The auto margin on chip pushes it to the right edge,
 * also after it has wrapped.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  plug: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  texts: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginRight: 8 },
  // Where the pills and the chip do not fit side by side, the chip moves to its own line.
  bottom: { marginTop: 8, flexWrap: 'wrap', rowGap: 8 },
  gap: { width: 8 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8, flexShrink: 1, marginRight: 8 },
  chip: { marginLeft: 'auto' },
});
