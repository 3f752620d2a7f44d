/*
 * Frames the saved card picker with a heading above and a note below. The picker's props pass
 * through untouched; cardsPay is taken out first and changes nothing but the note, so cards can
 * still be picked, added or verified when it is false.
 */
import { argbToCss, useLm } from '@lumora/design-system';
import { StyleSheet, Text } from 'react-native';

import { useL10n } from '@/core/l10n/l10n-context';
import { SavedCardPicker, type SavedCardPickerProps } from './saved-card-picker';

/** The card tab: its heading, the saved cards, and whether cards can pay now. */
export function TopUpCards({
  cardsPay,
  ...picker
}: SavedCardPickerProps & { readonly cardsPay: boolean }) {
  const lm = useLm();
  const l10n = useL10n();
  return (
    <>
      <Text accessibilityRole="header" style={[lm.text.titleSm.rn, styles.section]}>
        {l10n.topUpMyCards}
      </Text>
      <SavedCardPicker {...picker} />
      <Text
        testID="topup-card-note"
        style={[lm.text.caption.rn, styles.cardNote, { color: argbToCss(lm.colors.textSecondary) }]}
      >
        {cardsPay ? l10n.topUpCardNote : l10n.walletPaymentMethodUnavailable}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 12 },
  cardNote: { marginTop: 8 },
});
