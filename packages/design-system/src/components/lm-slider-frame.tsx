/*
 * Lays out the text around a slider that the caller passes as children: label and current value
 * above, end labels below.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLm } from '../theme/lm-theme-provider';

export interface LmSliderFrameProps {
  label: string;
  valueText: string;
  /**
   * Either end label is enough to draw the row under the slider. The missing one still gets a Text
   * of its own, so a lone maxLabel stays at the right end under space-between.
   */
  minLabel?: string;
  maxLabel?: string;
  /**
   * Affects the label and value colours here and is not handed on to the children, so the slider
   * inside has to be disabled separately. The end labels keep their secondary colour either way.
   */
  enabled: boolean;
  children: ReactNode;
  testID?: string;
}

/** Header (label and value), the slider, and the optional end labels under it. */
export function LmSliderFrame({
  label,
  valueText,
  minLabel,
  maxLabel,
  enabled,
  children,
  testID,
}: LmSliderFrameProps) {
  const lm = useLm();
  const c = lm.colors;
  const color = enabled ? c.textPrimary : c.textDisabled;
  const endLabel = lm.text.caption.copyWith({ color: c.textSecondary }).rn;
  return (
    <View style={styles.column} testID={testID}>
      <View style={styles.header}>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[lm.text.label.copyWith({ color }).rn, styles.label]}
        >
          {label}
        </Text>
        <Text style={lm.text.numericSm.copyWith({ color }).rn}>{valueText}</Text>
      </View>
      <View style={styles.slider}>{children}</View>
      {(minLabel !== undefined || maxLabel !== undefined) && (
        <View style={styles.ends}>
          <Text style={endLabel}>{minLabel ?? ''}</Text>
          <Text style={endLabel}>{maxLabel ?? ''}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  label: { flex: 1, marginRight: 8 },
  slider: { paddingVertical: 8 },
  ends: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 4 },
});
