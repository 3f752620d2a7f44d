/*
 * Draws a themed horizontal line inside a box of chosen height and hides it from screen readers,
 * as it carries no content.
 */
import { View } from 'react-native';

import { lmDividerTheme } from '../theme/lm-component-themes';
import { useLm } from '../theme/lm-theme-provider';
import { argbToCss } from '../tokens/lm-argb';

export interface LmDividerProps {
  /** Leaves 16 free at both ends. */
  inset?: boolean;
  /** Vertical space taken; the line is centred in it. */
  height?: number;
  testID?: string;
}

/**
 * Height includes the line: with a thickness of 1, a height of 17 leaves 8 above and 8 below.
 */
export function LmDivider({ inset = false, height = 1, testID }: LmDividerProps) {
  const theme = lmDividerTheme(useLm().colors);
  return (
    <View
      testID={testID}
      importantForAccessibility="no"
      accessibilityElementsHidden
      style={{ height, justifyContent: 'center', marginHorizontal: inset ? 16 : 0 }}
    >
      <View style={{ height: theme.thickness, backgroundColor: argbToCss(theme.color) }} />
    </View>
  );
}
