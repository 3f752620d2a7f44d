/*
 * Draws the bottom bar with the single large button that starts a charge. The caller owns all the
 * state: it passes two flags and the handler, and the bar only picks the label, the loading look
 * and the bottom padding, so an inset of 34 gives 46.
 */
import { argbToCss, LmBoltGlyph, LmButton, LmButtonSize, useLm } from '@lumora/design-system';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '@/core/l10n/l10n-context';

/** The start button, held above the system's bottom inset; pressable only when all checks pass. */
export function ChargeStartBar({
  starting,
  failed,
  onStart,
}: {
  starting: boolean;
  /**
   * Changes only the label, and only while no start is under way: during a retry the normal title
   * is shown again.
   */
  failed: boolean;
  onStart: (() => void) | undefined;
}) {
  const lm = useLm();
  const t = useL10n();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.startBar,
        {
          paddingBottom: 12 + insets.bottom,
          backgroundColor: argbToCss(lm.colors.surface),
          borderTopColor: argbToCss(lm.colors.border),
        },
      ]}
    >
      <LmButton
        testID="charge-start-button"
        label={failed && !starting ? t.chargeStartTryAgain : t.chargeStartTitle}
        icon={LmBoltGlyph}
        size={LmButtonSize.large}
        fullWidth
        loading={starting}
        onPressed={onStart}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  startBar: { paddingHorizontal: 16, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth },
});
