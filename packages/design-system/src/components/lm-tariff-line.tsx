/*
 * Lays out the given prices as icon-and-text items in a wrapping row and hides separators that
 * fall at a row break. The first render shows every dot; layout callbacks then store each item's
 * vertical middle in state, and the next render compares neighbours to choose which dots stay
 * visible.
 */
import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { LmBoltGlyph, LmReceiptGlyph, LmTimerGlyph } from '../icons/lm-line-icons';
import { useLm } from '../theme/lm-theme-provider';
import { argbToCss } from '../tokens/lm-argb';
import type { LmTextStyle } from '../tokens/lm-typography';

export interface LmTariffLineProps {
  /** Price per kWh. */
  energyPrice?: string;
  /** Price per minute. */
  timePrice?: string;
  /** Fixed fee. */
  fee?: string;
  /** Smaller text and icons. */
  compact?: boolean;
  testID?: string;
}

/**
 * Up to three prices in one wrapping line, split by middle dots; nothing at all without prices.
 * A dot that the wrap leaves at a row's end (or start) is not shown: it would split nothing.
 */
export function LmTariffLine({
  energyPrice,
  timePrice,
  fee,
  compact = false,
  testID,
}: LmTariffLineProps) {
  const lm = useLm();
  const c = lm.colors;
  const base = (compact ? lm.text.labelSm : lm.text.bodySm).copyWith({ tabular: true });
  const iconSize = compact ? 14 : 16;
  const secondary = base.copyWith({ color: c.textSecondary });
  // The vertical middle of each laid-out item: items of one row share it.
  const [middles, setMiddles] = useState<Readonly<Record<string, number>>>({});
  // The row centres its items, so different heights still agree on the middle: a part at y 0 with
  // height 20 and a dot at y 2 with height 16 both give 10.
  const placed = (key: string) => (e: LayoutChangeEvent) => {
    const { y, height } = e.nativeEvent.layout;
    const middle = y + height / 2;
    // Returning the same map for an unchanged middle lets React skip the update, so repeated
    // layout events do not set off a chain of renders.
    setMiddles((m) => (m[key] === middle ? m : { ...m, [key]: middle }));
  };
  // An item not yet measured counts as being on the same row, which is why dots start visible. The
  // tolerance of 1 absorbs fractional layout values.
  const sameRow = (a: string, b: string) =>
    middles[a] === undefined || middles[b] === undefined || Math.abs(middles[a] - middles[b]) < 1;

  const parts: { key: string; icon: ReactNode; style: LmTextStyle; text: string }[] = [];
  // Only `undefined` leaves a price out; an empty string still gets its icon and separator. The
  // order of these blocks is the order on screen.
  if (energyPrice !== undefined) {
    parts.push({
      key: 'energy',
      icon: <LmBoltGlyph size={iconSize} color={argbToCss(c.primaryText)} />,
      style: base.copyWith({ color: c.textPrimary, fontWeight: 600 }),
      text: energyPrice,
    });
  }
  if (timePrice !== undefined) {
    parts.push({
      key: 'time',
      icon: <LmTimerGlyph size={iconSize} color={argbToCss(c.textSecondary)} />,
      style: secondary,
      text: timePrice,
    });
  }
  if (fee !== undefined) {
    parts.push({
      key: 'fee',
      icon: <LmReceiptGlyph size={iconSize} color={argbToCss(c.textSecondary)} />,
      style: secondary,
      text: fee,
    });
  }
  // Returns after the hooks above, so their order holds when prices come and go.
  if (parts.length === 0) return <View testID={testID} style={styles.empty} />;

  const items: ReactNode[] = [];
  parts.forEach((part, i) => {
    if (i > 0) {
      // Named after the part that follows it: energy and fee without time give `energy`,
      // `dot-fee`, `fee`.
      const dot = `dot-${part.key}`;
      const splits = sameRow(parts[i - 1]!.key, dot) && sameRow(dot, part.key);
      // A hidden dot turns transparent but keeps its width. Taking it out could rewrap the line,
      // change the middles and flip the decision again.
      items.push(
        <Text
          key={dot}
          onLayout={placed(dot)}
          style={[secondary.rn, !splits && styles.hidden]}
          aria-hidden={!splits}
        >
          ·
        </Text>,
      );
    }
    items.push(
      <View
        key={part.key}
        testID={testID && `${testID}-${part.key}`}
        onLayout={placed(part.key)}
        style={styles.part}
      >
        {part.icon}
        <Text style={[part.style.rn, styles.text]}>{part.text}</Text>
      </View>,
    );
  });
  return (
    <View testID={testID} style={styles.line}>
      {items}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 8,
    rowGap: 4,
  },
  part: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  text: { marginLeft: 4, flexShrink: 1 },
  hidden: { opacity: 0 },
});
