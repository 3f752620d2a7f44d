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
  error?: boolean;
  /** A field of several lines: the resting label sits on its first line, not in its middle. */
  multiline?: boolean;
  /** Where the box's text starts, inside its resting border. */
  inset?: number;
  /** The field's box, drawn by the caller. */
  children: ReactNode;
  testID?: string;
}

/** The room above the box that the floating label stands in. */
const GAP = 6;

/**
 * A field's label: inside the empty, unfocused box in `body`, moving up above it in `labelSm`
 * when the field is focused or filled. The field's input carries the label for screen readers.
 */
export function LmFloatingLabel({
  label,
  floating,
  error = false,
  multiline = false,
  inset,
  children,
  testID,
}: LmFloatingLabelProps) {
  const lm = useLm();
  const c = lm.colors;
  const theme = lmInputDecorationTheme(c, lm.text);
  const [boxHeight, setBoxHeight] = useState<number>(theme.minHeight);
  const up = useLmTransitionNumber(floating ? 1 : 0, LmDurations.normal);
  const color = error ? c.statusFaultedText : c.textSecondary;
  const style = theme.label.lerp(theme.floatingLabel, up).copyWith({ color });
  const above = theme.floatingLabel.lineHeight;
  const restingTop =
    above +
    GAP +
    (multiline
      ? theme.borderWidth + theme.paddingVertical
      : (boxHeight - theme.label.lineHeight) / 2);
  const restingLeft = theme.borderWidth + (inset ?? theme.paddingHorizontal);
  return (
    <View style={styles.column}>
      <View style={{ height: above + GAP }} />
      <View onLayout={(e) => setBoxHeight(e.nativeEvent.layout.height)}>{children}</View>
      <View
        testID={testID}
        pointerEvents="none"
        style={[
          styles.label,
          { top: restingTop * (1 - up), left: restingLeft * (1 - up), right: restingLeft },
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
});
