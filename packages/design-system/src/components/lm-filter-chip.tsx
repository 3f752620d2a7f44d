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
  const theme = lmChipTheme(c);
  const enabled = onSelected !== undefined;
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
          minHeight: theme.minHeight,
          borderRadius: theme.radius,
          paddingHorizontal: theme.paddingHorizontal,
          backgroundColor: argbToCss(
            !enabled ? theme.disabledFill : selected ? theme.selectedFill : theme.fill,
          ),
          borderColor: argbToCss(selected && enabled ? theme.selectedBorder : theme.border),
        },
      ]}
    >
      {icon !== undefined && <View style={styles.icon}>{renderLmIcon(icon, 18, css)}</View>}
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          lm.text.label.copyWith({ fontWeight: selected ? 600 : 500, color: content }).rn,
          styles.label,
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
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    overflow: 'hidden',
  },
  icon: { marginRight: 8 },
  label: { flexShrink: 1 },
  badge: { marginLeft: 4 },
});
