import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { lmInputDecorationTheme } from '../theme/lm-control-themes';
import { useLm } from '../theme/lm-theme-provider';
import { LmDurations } from '../tokens/lm-durations';
import { useLmTransitionNumber } from './use-lm-transition';

export interface LmFloatingLabelProps {
  label: string;
  /** Focused or filled: the label stands above the box; else inside it, where the text goes. */
  floating: boolean;
  /**
   * A field of several lines whose resting label stands on its first line, with the hint;
   * any other resting label is centred in the box.
   */
  alignWithHint?: boolean;
  /**
   * Where the resting label starts, inside the box's resting border: after a prefix that stays
   * in the box. Null while that prefix is not measured yet: the resting label waits for it.
   */
  inset?: number | null;
  /** The field's box, drawn by the caller; a function learns when the label has risen clear. */
  children: ReactNode | ((risen: boolean) => ReactNode);
  testID?: string;
}

/** The room above the box that the floating label stands in. */
const GAP = 6;

/**
 * A field's label: inside the empty, unfocused box in `body`, moving up above it in `labelSm`
 * when the field is focused or filled, in `textSecondary` whatever the field's state. The
 * field's input carries the label for screen readers.
 */
export function LmFloatingLabel({
  label,
  floating,
  alignWithHint = false,
  inset,
  children,
  testID,
}: LmFloatingLabelProps) {
  const lm = useLm();
  const theme = lmInputDecorationTheme(lm.colors, lm.text);
  const [boxHeight, setBoxHeight] = useState<number>(theme.minHeight);
  const up = useLmTransitionNumber(floating ? 1 : 0, LmDurations.normal);
  const style = theme.label.lerp(theme.floatingLabel, up);
  const above = theme.floatingLabel.lineHeight;
  const restingTop =
    above +
    GAP +
    (alignWithHint
      ? theme.borderWidth + theme.paddingVertical
      : (boxHeight - theme.label.lineHeight) / 2);
  const side = theme.borderWidth + theme.paddingHorizontal;
  const restingLeft = theme.borderWidth + (inset ?? theme.paddingHorizontal);
  // It rises out of the text line first and only then moves to the start, so it never crosses
  // what stands before it in the box.
  const along = Math.max(0, 2 * up - 1);
  const waiting = inset === null && up === 0;
  return (
    <View style={styles.column}>
      <View style={{ height: above + GAP }} />
      <View onLayout={(e) => setBoxHeight(e.nativeEvent.layout.height)}>
        {typeof children === 'function' ? children(floating && up === 1) : children}
      </View>
      <View
        testID={testID}
        pointerEvents="none"
        style={[
          styles.label,
          { top: restingTop * (1 - up), left: restingLeft * (1 - along), right: side },
          waiting && styles.waiting,
        ]}
      >
        <Text numberOfLines={1} style={style.rn}>
          {label}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  label: { position: 'absolute' },
  waiting: { opacity: 0 },
});
