/*
 * Puts a count badge over the tune button. The badge lets touches through, so a tap on it still
 * reaches the button, and it is left out at zero.
 */
import { argbToCss, LmIconButton, LmIconButtonVariant, useLm } from '@lumora/design-system';
import { StyleSheet, Text, View } from 'react-native';

import { TuneGlyph } from './station-glyphs';

export interface FilterIconButtonProps {
  /**
   * Compared with zero in the render, because a bare 0 before && would itself be rendered, outside
   * a Text.
   */
  readonly count: number;
  readonly onPressed: () => void;
  readonly tooltip: string;
  readonly variant?: LmIconButtonVariant;
  /**
   * Also names the badge: "filters" would give "filters-badge". Without it the badge has no test
   * id.
   */
  readonly testID?: string;
}

/** The tune button with the number of active filter groups. */
export function FilterIconButton({
  count,
  onPressed,
  tooltip,
  variant = LmIconButtonVariant.standard,
  testID,
}: FilterIconButtonProps) {
  const lm = useLm();
  return (
    <View>
      <LmIconButton
        icon={TuneGlyph}
        tooltip={tooltip}
        onPressed={onPressed}
        variant={variant}
        testID={testID}
      />
      {count > 0 && (
        <View
          pointerEvents="none"
          style={[styles.badge, { backgroundColor: argbToCss(lm.colors.primary) }]}
          testID={testID ? `${testID}-badge` : undefined}
        >
          <Text style={lm.text.labelSm.copyWith({ color: lm.colors.onPrimary }).rn}>
            {String(count)}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * The minimum width equals the height and the radius is half of it, so a single digit sits in a
 * circle and a longer number stretches it into a pill.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
