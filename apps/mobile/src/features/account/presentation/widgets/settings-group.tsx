/*
 * Stacks rows in an unpadded card with dividers between them, and draws the header caption that
 * goes above such a card.
 */
import { LmCard, LmDivider, useLm } from '@lumora/design-system';
import { Children, Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The profile screens' card of rows, a thin divider between each two. */
export function SettingsGroup({ children, testID }: { children: ReactNode; testID?: string }) {
  // Dropping empty children first keeps a row hidden by a false condition from leaving a stray
  // divider: [row, false, row] becomes two rows with one divider.
  const rows = Children.toArray(children).filter(Boolean);
  return (
    <LmCard padding={0} testID={testID}>
      <View style={styles.clip}>
        {rows.map((row, i) => (
          <Fragment key={i}>
            {i > 0 && <LmDivider />}
            {row}
          </Fragment>
        ))}
      </View>
    </LmCard>
  );
}

/** The caption above a group. */
export function SectionLabel({ text }: { text: string }) {
  const lm = useLm();
  return (
    <Text
      accessibilityRole="header"
      style={[lm.text.labelSm.copyWith({ color: lm.colors.textSecondary }).rn, styles.label]}
    >
      {text}
    </Text>
  );
}

/**
 * The card has no padding, so the clip cuts the rows' corners to its radius of 16.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden', borderRadius: 16 },
  label: { marginTop: 16, marginBottom: 8, marginHorizontal: 4 },
});
