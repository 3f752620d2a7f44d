/*
 * Draws a one-text caption in the small label style and secondary colour, with more space above it
 * than below.
 */
import { useLm } from '@lumora/design-system';
import { StyleSheet, Text } from 'react-native';

/** The caption above a settings group. */
export function SectionLabel({ text }: { text: string }) {
  const lm = useLm();
  return (
    <Text style={[lm.text.labelSm.copyWith({ color: lm.colors.textSecondary }).rn, styles.label]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 24, marginBottom: 8, marginHorizontal: 4 },
});
