import { LmCard, LmDivider, useLm } from '@lumora/design-system';
import { Children, Fragment, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

/** A card of rows separated by thin dividers. */
export function SettingsGroup({ children, testID }: { children: ReactNode; testID?: string }) {
  const rows = Children.toArray(children).filter(Boolean);
  return (
    <LmCard bordered padding={0} testID={testID}>
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 && <LmDivider />}
          {row}
        </Fragment>
      ))}
    </LmCard>
  );
}

/** The caption above a card of rows. */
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

const styles = StyleSheet.create({
  label: { paddingHorizontal: 4, paddingTop: 16, paddingBottom: 8 },
});
