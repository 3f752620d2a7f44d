/*
 * Shows one connector of a station as a card: letter, type, status, power and, when given, a
 * compatibility pill and tariff line. The flags are first reduced to a few derived values (`tap`,
 * `splitTap`, `Main`, `trailingPart`), and the markup then only reads those. The main rule is that
 * one tap handler goes to exactly one place, either the whole card or just its body, depending on
 * whether the caller fills the trailing slot. The tile holds no state; selection and live values
 * come in as props.
 */
import type { ReactNode } from 'react';
import { I18nManager, Pressable, StyleSheet, Text, View } from 'react-native';

import { LmChevronGlyph } from '../icons/lm-system-icons';
import { LmBlockedGlyph, LmCheckCircleGlyph } from '../icons/lm-line-icons';
import type { LmConnectorStatus, LmConnectorType } from '../model/lm-enums';
import { useLm } from '../theme/lm-theme-provider';
import { argbToCss } from '../tokens/lm-argb';
import { LmCard } from './lm-card';
import { LmChipSize } from './lm-chip-size';
import { LmConnectorIcon } from './lm-connector-icon';
import type { LmIconProps } from './lm-icon';
import { LmPill } from './lm-pill';
import { LmStatusChip } from './lm-status-chip';
import { LmTariffLine } from './lm-tariff-line';

export interface LmConnectorTileProps {
  /** The connector's letter on the station, such as "A". */
  letter: string;
  type: LmConnectorType;
  status: LmConnectorStatus;
  statusLabel: string;
  /** Maximum power as text, such as "60 kW". */
  power: string;
  /** The type's label when absent. */
  title?: string;
  /** Current power while charging. */
  livePower?: string;
  compatibilityLabel?: string;
  /** Fits (true), does not fit (false) or unknown (absent). */
  compatible?: boolean;
  /**
   * The three tariff parts are independent: one that is not undefined is enough to show the tariff
   * line, and an empty string counts as present.
   */
  energyPrice?: string;
  timePrice?: string;
  fee?: string;
  /**
   * Without it the tile is not a button and shows no chevron, though a `trailing` node is still
   * drawn.
   */
  onTap?: () => void;
  selected?: boolean;
  /** When false the tile ignores taps and is dimmed. */
  enabled?: boolean;
  /** Replaces the chevron. */
  trailing?: ReactNode;
  testID?: string;
}

export function LmConnectorTile({
  letter,
  type,
  status,
  statusLabel,
  power,
  title,
  livePower,
  compatibilityLabel,
  compatible,
  energyPrice,
  timePrice,
  fee,
  onTap,
  selected = false,
  enabled = true,
  trailing,
  testID,
}: LmConnectorTileProps) {
  const lm = useLm();
  const c = lm.colors;
  // `compatible` has three states but only true takes the available colours. False and absent
  // share the offline colours and differ by glyph: false gets the blocked sign, absent keeps the
  // check circle. None of this shows unless `compatibilityLabel` is set.
  const fits = compatible === true;
  const fitText = fits ? c.statusAvailableText : c.statusOfflineText;
  const fitBackground = c.tint(fits ? c.statusAvailable : c.statusOffline);
  const FitGlyph = compatible === false ? LmBlockedGlyph : LmCheckCircleGlyph;
  const hasTariff = energyPrice !== undefined || timePrice !== undefined || fee !== undefined;

  // Disabling drops the handler here, so both the card and the split body below see no tap at all.
  // A `trailing` node is rendered as passed, so the caller decides whether it still reacts.
  const tap = enabled ? onTap : undefined;
  // A button in the trailing slot must not sit inside the tile's own button: then only the
  // body of the tile takes the tap.
  const splitTap = tap !== undefined && trailing != null;
  // With a handler and a trailing button, `Main` is a Pressable and the card gets no `onTap`;
  // otherwise `Main` is a plain View and the card takes the tap. A switch between the two changes
  // the element type, so React rebuilds the body and any state inside it is lost.
  const Main = splitTap ? Pressable : View;
  // The chevron depends on `onTap`, not on `tap`, so a disabled tile keeps it and its layout does
  // not shift. It is flipped in right-to-left layouts, while a caller's own node is left as it is.
  const trailingPart =
    trailing ??
    (onTap ? (
      <View style={I18nManager.isRTL ? styles.mirrored : undefined}>
        <LmChevronGlyph size={24} color={argbToCss(c.textSecondary)} />
      </View>
    ) : null);

  // The opacity is set on the outermost view, so it dims the card, its border and the trailing
  // part together. The trailing part sits beside `Main`, not in it, which is what keeps the two
  // touch targets apart.
  return (
    <View testID={testID} style={!enabled && styles.disabled}>
      <LmCard padding={12} bordered selected={selected} onTap={splitTap ? undefined : tap}>
        <View style={styles.row}>
          <Main
            {...(splitTap ? { onPress: tap, accessibilityRole: 'button' as const } : {})}
            style={styles.main}
          >
            <View
              style={[styles.letter, { backgroundColor: argbToCss(c.statusContainer(status)) }]}
            >
              <Text
                style={
                  lm.text.titleSm.copyWith({ fontWeight: 700, color: c.statusForeground(status) })
                    .rn
                }
              >
                {letter}
              </Text>
            </View>
            <View style={styles.column}>
              <View style={styles.head}>
                <View style={styles.titleRow}>
                  <LmConnectorIcon type={type} size={24} color={c.textPrimary} />
                  <Text
                    numberOfLines={1}
                    ellipsizeMode="tail"
                    style={[lm.text.titleSm.rn, styles.title]}
                  >
                    {title ?? type.label}
                  </Text>
                </View>
                <LmStatusChip status={status} label={statusLabel} size={LmChipSize.small} />
              </View>
              <View style={styles.powerRow}>
                <Text style={lm.text.numericSm.rn}>{power}</Text>
                {livePower !== undefined && (
                  <Text
                    style={
                      lm.text.bodySm.copyWith({ color: c.statusChargingText, tabular: true }).rn
                    }
                  >
                    {livePower}
                  </Text>
                )}
              </View>
              {compatibilityLabel !== undefined && (
                <View style={styles.gap8}>
                  <LmPill
                    label={compatibilityLabel}
                    size={LmChipSize.small}
                    color={fitText}
                    background={fitBackground}
                    icon={({ size, color }: LmIconProps) => <FitGlyph size={size} color={color} />}
                  />
                </View>
              )}
              {hasTariff && (
                <View style={styles.gap8}>
                  <LmTariffLine compact energyPrice={energyPrice} timePrice={timePrice} fee={fee} />
                </View>
              )}
            </View>
          </Main>
          {trailingPart !== null && <View style={styles.trailing}>{trailingPart}</View>}
        </View>
      </LmCard>
    </View>
  );
}

/**
 * `main` and `column` take the free width, so the letter box and trailing part keep their size. In
 * `head` the status chip wraps to a second line when the title row leaves no room, and the
 * shrinking title is cut with an ellipsis instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  disabled: { opacity: 0.55 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  main: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  letter: {
    width: 40,
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { flex: 1, marginLeft: 12 },
  head: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 8,
    rowGap: 4,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { marginLeft: 8, flexShrink: 1 },
  powerRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    columnGap: 8,
    marginTop: 4,
  },
  gap8: { marginTop: 8 },
  trailing: { marginLeft: 8, paddingTop: 4 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
