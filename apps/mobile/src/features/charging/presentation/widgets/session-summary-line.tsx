/*
 * Holds the two text layouts shared by the summary's cost and details sections. Both take text
 * that is already formatted, so units, currency and locale are the caller's concern.
 */
import { argbToCss, LmCard, useLm } from '@lumora/design-system';
import { StyleSheet, Text, View } from 'react-native';

/** One figure of the summary in its own card. */
export function SummaryFigure({ label, value }: { label: string; value: string }) {
  // The outer flex gives figures placed in one row equal widths; a long value is cut with an
  // ellipsis.
  const lm = useLm();
  return (
    <View style={styles.flex}>
      <LmCard>
        <Text style={lm.text.caption.rn}>{label}</Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={lm.text.numeric.rn}>
          {value}
        </Text>
      </LmCard>
    </View>
  );
}

/** A label, an optional detail under it, and its value on the right. */
export function SummaryLine({
  label,
  value,
  detail,
  emphasised = false,
  testID,
}: {
  label: string;
  value: string;
  detail?: string | null;
  emphasised?: boolean;
  testID?: string;
}) {
  const lm = useLm();
  const labelStyle = emphasised
    ? lm.text.titleSm.rn
    : [lm.text.bodySm.rn, { color: argbToCss(lm.colors.textSecondary) }];
  // Tabular digits have equal widths, so the digits of values stacked on the right line up.
  const valueStyle = emphasised
    ? lm.text.numericSm.rn
    : [lm.text.bodySm.rn, { fontVariant: ['tabular-nums' as const] }];
  // The loose comparison skips the detail for both undefined and null, so callers can pass a null
  // result straight through.
  return (
    <View testID={testID} style={styles.line}>
      <View style={styles.flex}>
        <Text style={labelStyle}>{label}</Text>
        {detail != null && <Text style={lm.text.caption.rn}>{detail}</Text>}
      </View>
      <Text style={[valueStyle, styles.value]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6, gap: 12 },
  value: { textAlign: 'right' },
});
