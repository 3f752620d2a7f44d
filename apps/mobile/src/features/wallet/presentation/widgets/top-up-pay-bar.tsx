/*
 * Renders the bar with the Pay button for a top-up. Validation and payment stay with the parent,
 * which supplies the amount, the loading flag and the handler.
 */
import { argbToCss, LmButton, useLm } from '@lumora/design-system';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatMoney } from '@/core/l10n/format';
import { useL10n } from '@/core/l10n/l10n-context';
import { LockGlyph } from './wallet-icons';

/** Pay, naming the amount when it is a valid one. */
export function TopUpPayBar({
  validAmountMinor,
  currency,
  loading,
  onPay,
}: {
  /**
   * Null stands for an empty or invalid amount and gives the plain Pay label; the button itself is
   * not disabled by it.
   */
  validAmountMinor: number | null;
  currency: string;
  loading: boolean;
  /**
   * Passed to the button as it is, including undefined.
   */
  onPay: (() => void) | undefined;
}) {
  const lm = useLm();
  const l10n = useL10n();
  // The bar stands above the system's navigation bar.
  const insets = useSafeAreaInsets();
  // The bottom padding replaces the style's 16 on that side: an inset of 34 gives 50, and no inset
  // leaves 16.
  return (
    <View
      testID="topup-pay-bar"
      style={[
        styles.bar,
        { borderColor: argbToCss(lm.colors.border), paddingBottom: 16 + insets.bottom },
      ]}
    >
      <LmButton
        testID="topup-pay"
        label={
          validAmountMinor !== null
            ? l10n.topUpPayAmount(formatMoney(validAmountMinor, l10n.localeName, currency))
            : l10n.topUpPay
        }
        icon={LockGlyph}
        fullWidth
        loading={loading}
        onPressed={onPay}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { padding: 16, borderTopWidth: 1 },
});
