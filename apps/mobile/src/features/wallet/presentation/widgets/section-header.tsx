/*
 * Lays out a heading row in which the title takes the free width and pushes an optional text
 * button to the end.
 */
import { LmButton, LmButtonSize, LmButtonVariant, useLm } from '@lumora/design-system';
import { StyleSheet, Text, View } from 'react-native';

/** A section's title, with an optional small text action at its end. */
export function SectionHeader({
  title,
  actionLabel,
  onAction,
  testID,
}: {
  title: string;
  /**
   * Decides alone whether the button exists; leaving it out hides the button even when onAction is
   * given.
   */
  actionLabel?: string;
  onAction?: () => void;
  /**
   * Also names the button: "cards" on the row gives "cards-action" on it.
   */
  testID?: string;
}) {
  const lm = useLm();
  return (
    <View style={styles.row} testID={testID}>
      <Text accessibilityRole="header" style={[lm.text.titleSm.rn, styles.title]}>
        {title}
      </Text>
      {actionLabel !== undefined ? (
        <LmButton
          testID={testID ? `${testID}-action` : undefined}
          label={actionLabel}
          variant={LmButtonVariant.tertiary}
          size={LmButtonSize.small}
          onPressed={onAction}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 24, marginBottom: 8 },
  title: { flex: 1 },
});
