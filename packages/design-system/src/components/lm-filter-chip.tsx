/*
 * Draws a filter chip that acts as a checkbox, with an optional icon and count. The chip is
 * controlled: it keeps no state, reports the wanted value through `onSelected` and changes its
 * look only when `selected` comes back changed. Whether it is enabled follows from the presence of
 * that handler.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { lmChipTheme } from '../theme/lm-control-themes';
import { useLm } from '../theme/lm-theme-provider';
import { argbToCss } from '../tokens/lm-argb';
import { LmBadge } from './lm-badge';
import { LmChipSize } from './lm-chip-size';
import { renderLmIcon, type LmIconSource } from './lm-icon';

export interface LmFilterChipProps {
  label: string;
  selected: boolean;
  /** Receives the new state; absent means disabled. */
  onSelected?: (selected: boolean) => void;
  icon?: LmIconSource;
  /** Shown as a small badge after the label; 0 is shown too. */
  count?: number;
  testID?: string;
}

/** An on/off filter, without a check mark. */
export function LmFilterChip({
  label,
  selected,
  onSelected,
  icon,
  count,
  testID,
}: LmFilterChipProps) {
  const lm = useLm();
  const c = lm.colors;
  const theme = lmChipTheme(c, lm.text);
  const enabled = onSelected !== undefined;
  // The theme resolves background and border from both flags together, so a chip can be selected
  // and disabled at once.
  const states = { selected, disabled: !enabled };
  // Disabled wins over selected, so a chip that is both gets the disabled text colour. The same
  // colour goes to icon and label; the count badge follows `selected` alone.
  const content = !enabled ? c.textDisabled : selected ? c.onPrimaryContainer : c.textPrimary;
  const css = argbToCss(content);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected, disabled: !enabled }}
      // The web build reads the checked state from the ARIA prop only.
      aria-checked={selected}
      disabled={!enabled}
      onPress={enabled ? () => onSelected(!selected) : undefined}
      android_ripple={enabled ? { color: argbToCss(theme.overlay) } : undefined}
      style={[
        styles.chip,
        {
          borderRadius: theme.radius,
          borderWidth: theme.borderWidth,
          paddingHorizontal: theme.paddingHorizontal,
          paddingVertical: theme.paddingVertical,
          backgroundColor: argbToCss(theme.background(states)),
          borderColor: argbToCss(theme.border(states)),
        },
      ]}
    >
      {icon !== undefined && renderLmIcon(icon, theme.iconSize, css)}
      <View style={[styles.label, { paddingHorizontal: theme.labelPaddingHorizontal }]}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            theme.label.copyWith({ fontWeight: selected ? 600 : 500, color: content }).rn,
            styles.text,
          ]}
        >
          {label}
        </Text>
        {count !== undefined && (
          <View style={styles.badge}>
            <LmBadge
              testID={testID && `${testID}-count`}
              label={String(count)}
              color={selected ? c.primaryText : c.textSecondary}
              size={LmChipSize.small}
            />
          </View>
        )}
      </View>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` keeps the Android ripple within the rounded corners. `alignSelf` stops a
 * column parent from stretching the chip, and the shrinking label lets a long text end in an
 * ellipsis while the badge stays visible.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    overflow: 'hidden',
  },
  label: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  text: { flexShrink: 1 },
  badge: { marginLeft: 4 },
});
