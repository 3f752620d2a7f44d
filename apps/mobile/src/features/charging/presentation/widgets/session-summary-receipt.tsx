/*
 * Shows one of three views for the receipt: a final notice, a waiting row, or a request button
 * with an optional note. The component holds no state; the receipt state comes from outside and a
 * press only calls onRequest. The views are tested in that order, and the first match returns.
 */
import {
  argbToCss,
  LmBanner,
  LmBannerVariant,
  LmButton,
  LmButtonSize,
  LmButtonVariant,
  LmReceiptGlyph,
  LmVerifiedGlyph,
  useLm,
} from '@lumora/design-system';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/core/l10n/l10n-context';
import { AppFailureL10n } from '@/core/network/app-failure-l10n';
import type { ReceiptState } from '../../application/receipt-controller';

/** The final receipt's word, the wait for it, or a way to ask for it. */
export function SessionSummaryReceipt({
  state,
  final,
  onRequest,
}: {
  state: ReceiptState;
  final: boolean;
  onRequest: () => void;
}) {
  const lm = useLm();
  const t = useL10n();
  // Tested before the state, so a final receipt hides any earlier failure or wait.
  if (final) {
    return (
      <LmBanner
        testID="summary-receipt-final"
        variant={LmBannerVariant.info}
        icon={LmVerifiedGlyph}
        title={t.summaryReceiptFinal}
      />
    );
  }
  // The button is absent while a request is loading or pending, so it can't be pressed again
  // meanwhile.
  if (state.kind === 'loading' || state.kind === 'pending') {
    return (
      <View testID="summary-receipt-pending" style={styles.pending}>
        <ActivityIndicator size="small" color={argbToCss(lm.colors.primary)} />
        <Text style={[lm.text.bodySm.rn, styles.flex]}>{t.summaryReceiptPending}</Text>
      </View>
    );
  }
  // A failure and a receipt that is not ready both keep the button, letting the user ask again;
  // only the failure's note takes the fault colour. In any remaining state the note stays null and
  // the button stands alone.
  let note: string | null = null;
  let noteColor = lm.colors.textSecondary;
  if (state.kind === 'failed') {
    note = AppFailureL10n.message(state.failure, t);
    noteColor = lm.colors.statusFaultedText;
  } else if (state.kind === 'unavailable') {
    note = t.summaryReceiptNotReady;
  }
  return (
    <View style={styles.receipt}>
      {note !== null && (
        <Text
          testID="summary-receipt-note"
          style={[lm.text.bodySm.rn, { color: argbToCss(noteColor) }]}
        >
          {note}
        </Text>
      )}
      <LmButton
        testID="summary-get-receipt"
        label={t.summaryGetReceipt}
        icon={LmReceiptGlyph}
        variant={LmButtonVariant.secondary}
        size={LmButtonSize.medium}
        fullWidth
        onPressed={onRequest}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  pending: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  receipt: { gap: 8 },
});
