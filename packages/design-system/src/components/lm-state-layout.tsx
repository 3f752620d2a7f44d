/*
 * Provides the shared look of full-area states: a disc with an icon, a heading, and an optional
 * message and button stacked in the centre. The caller builds the disc and button and passes them
 * in as nodes, while LmStateLayout sets the spacing around them. The compact flag is given to disc
 * and layout separately, so both need the same value to match.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLm } from '../theme/lm-theme-provider';
import { argbToCss, type Argb } from '../tokens/lm-argb';
import { renderLmIcon, type LmIconSource } from './lm-icon';

interface DiscProps {
  icon: LmIconSource;
  disc: Argb;
  iconColor: Argb;
  compact: boolean;
}

/** A round disc with an icon at 45 % of its diameter; decorative. */
export function LmIconDisc({ icon, disc, iconColor, compact }: DiscProps) {
  // Rounding keeps the icon at a whole size: 56 gives 25 (from 25.2) and 80 gives 36.
  const size = compact ? 56 : 80;
  return (
    <View
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={[
        styles.disc,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: argbToCss(disc) },
      ]}
    >
      {renderLmIcon(icon, Math.round(size * 0.45), argbToCss(iconColor))}
    </View>
  );
}

export interface LmStateLayoutProps {
  title: string;
  message?: string;
  disc: ReactNode;
  /**
   * Null counts as absent, like undefined, so a caller may pass a conditional result and leave no
   * empty gap below the text.
   */
  button?: ReactNode;
  compact: boolean;
  testID?: string;
}

/** The centred column of the empty and error states, at most 360 wide. */
export function LmStateLayout({
  title,
  message,
  disc,
  button,
  compact,
  testID,
}: LmStateLayoutProps) {
  const lm = useLm();
  return (
    <View testID={testID} style={[styles.outer, { padding: compact ? 16 : 24 }]}>
      <View style={styles.column}>
        <View style={{ marginBottom: compact ? 12 : 16 }}>{disc}</View>
        <Text
          style={[(compact ? lm.text.titleSm : lm.text.title).rn, styles.centred]}
          accessibilityRole="header"
        >
          {title}
        </Text>
        {message !== undefined && (
          <Text
            style={[
              lm.text.bodySm.copyWith({ color: lm.colors.textSecondary }).rn,
              styles.centred,
              styles.message,
            ]}
          >
            {message}
          </Text>
        )}
        {button !== undefined && button !== null && (
          <View style={{ marginTop: compact ? 16 : 20 }}>{button}</View>
        )}
      </View>
    </View>
  );
}

/**
 * The column fills narrow screens and stops growing at 360, while flexGrow lets the outer box take
 * the spare height in which the column is centred.
 */
const styles = StyleSheet.create({
  outer: { alignItems: 'center', justifyContent: 'center', flexGrow: 1 },
  column: { maxWidth: 360, width: '100%', alignItems: 'center' },
  disc: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  message: { marginTop: 8 },
});
