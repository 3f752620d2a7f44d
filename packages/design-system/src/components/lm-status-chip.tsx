/*
 * Draws a pill holding a status dot and one line of caller-supplied text, coloured by connector
 * status through the theme. The size drives text style, padding, dot and gap together, and `solid`
 * trades the tinted background for the full status colour. It keeps no state, so props and theme
 * alone decide the result.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { LmConnectorStatus } from '../model/lm-enums';
import { useLm } from '../theme/lm-theme-provider';
import { argbToCss, white } from '../tokens/lm-argb';
import { LmChipSize } from './lm-chip-size';
import { LmStatusDot } from './lm-status-dot';

export interface LmStatusChipProps {
  status: LmConnectorStatus;
  /** The status text in the current language. */
  label: string;
  size?: LmChipSize;
  /** Full status colour with white content instead of the tint. */
  solid?: boolean;
  testID?: string;
}

export function LmStatusChip({
  status,
  label,
  size = LmChipSize.medium,
  solid = false,
  testID,
}: LmStatusChipProps) {
  const lm = useLm();
  const c = lm.colors;
  const small = size === LmChipSize.small;
  // On a solid chip the text takes `onDanger` whatever the status; otherwise the dot gets no
  // colour and falls back to its own status colour.
  const content = solid ? c.onDanger : c.statusForeground(status);
  const text = (small ? lm.text.labelSm : lm.text.label).copyWith({
    fontWeight: 600,
    color: content,
  });
  return (
    <View
      testID={testID}
      style={[
        styles.chip,
        small ? styles.small : styles.medium,
        {
          backgroundColor: argbToCss(solid ? c.statusColor(status) : c.statusContainer(status)),
        },
      ]}
    >
      <LmStatusDot status={status} size={small ? 6 : 8} color={solid ? white : undefined} />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[text.rn, styles.label, { marginLeft: small ? 4 : 8 }]}
      >
        {label}
      </Text>
    </View>
  );
}

/**
 * `flexShrink` lets a long label end in an ellipsis inside the chip.
 */
const styles = StyleSheet.create({
  chip: {
    borderRadius: 999,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
  },
  small: { paddingHorizontal: 8, paddingVertical: 2 },
  medium: { paddingHorizontal: 12, paddingVertical: 4 },
  label: { flexShrink: 1 },
});
