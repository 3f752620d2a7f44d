import {
  argbToCss,
  LmButton,
  LmButtonSize,
  LmButtonVariant,
  LmFloatingLabel,
  lmInputContentPadding,
  LmOfferGlyph,
  LmTextMeasure,
  renderLmIcon,
  useLm,
  useLmInputDecoration,
  lmTextSelectionProps,
} from '@lumora/design-system';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useL10n } from '@/core/l10n/l10n-context';
import { promoInvalidMessage } from '@/features/wallet';
import type { ChargeStartState } from '../../application/charge-start-controller';
import { StartFailureL10n } from '../../domain/charge-start-rules';

type PromoState = Pick<
  ChargeStartState,
  'promoPhase' | 'promoCode' | 'promoFailure' | 'promoReason'
>;

/** A promo code to apply before the start, or the one applied with a way to remove it. */
export function ChargeStartPromo({
  state,
  onApply,
  onRemove,
}: {
  state: PromoState;
  onApply: (code: string) => void;
  onRemove: () => void;
}) {
  const lm = useLm();
  const t = useL10n();
  const [text, setText] = useState('');
  // The label's drawn width: the field is never narrower, so the label resting inside shows whole.
  const [labelWidth, setLabelWidth] = useState(0);
  const invalid = state.promoPhase === 'invalid';
  const field = useLmInputDecoration({ error: invalid, padding: lmInputContentPadding });
  if (state.promoPhase === 'applied') {
    return (
      <View style={styles.row} testID="charge-promo-applied">
        {renderLmIcon(LmOfferGlyph, 20, argbToCss(lm.colors.success))}
        <Text style={[lm.text.body.rn, styles.column]}>
          {t.chargePromoApplied(state.promoCode ?? '')}
        </Text>
        <LmButton
          label={t.chargePromoRemove}
          variant={LmButtonVariant.tertiary}
          size={LmButtonSize.small}
          onPressed={() => {
            setText('');
            onRemove();
          }}
        />
      </View>
    );
  }
  const error = !invalid
    ? null
    : state.promoFailure !== null
      ? StartFailureL10n.startMessage(state.promoFailure, t)
      : promoInvalidMessage(state.promoReason, t);
  const faulted = argbToCss(lm.colors.statusFaultedText);
  const apply = () => onApply(text);
  return (
    <View>
      <View style={styles.promoRow}>
        <LmTextMeasure style={lm.text.body.rn} onWidth={(width) => setLabelWidth(Math.ceil(width))}>
          {t.chargePromoLabel}
        </LmTextMeasure>
        <View
          style={[
            styles.field,
            // The label, its padding and a border of 1 (a focused border takes its pixel from the padding).
            labelWidth > 0
              ? {
                  minWidth:
                    labelWidth + lmInputContentPadding.left + lmInputContentPadding.right + 2,
                }
              : null,
          ]}
        >
          <LmFloatingLabel
            label={t.chargePromoLabel}
            floating={field.focused || text !== ''}
            testID="charge-promo-label"
          >
            <TextInput
              {...lmTextSelectionProps(lm.colors)}
              testID="charge-promo-field"
              accessibilityLabel={t.chargePromoLabel}
              value={text}
              autoCapitalize="characters"
              autoCorrect={false}
              returnKeyType="done"
              onChangeText={setText}
              onSubmitEditing={apply}
              {...field.focusProps}
              style={[
                lm.text.body.rn,
                styles.input,
                field.boxStyle,
                field.inputStyle,
                { color: argbToCss(lm.colors.textPrimary) },
              ]}
            />
          </LmFloatingLabel>
        </View>
        <LmButton
          testID="charge-promo-apply"
          label={t.chargePromoApply}
          variant={LmButtonVariant.secondary}
          loading={state.promoPhase === 'validating'}
          onPressed={state.promoPhase === 'validating' ? undefined : apply}
        />
      </View>
      {error !== null && (
        <Text
          testID="charge-promo-error"
          style={[lm.text.caption.rn, styles.hint, { color: faulted }]}
        >
          {error}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  column: { flex: 1 },
  hint: { marginTop: 6 },
  // minWidth 0: a browser's text box keeps its own width otherwise, pushing the button out.
  field: { flex: 1, minWidth: 0 },
  input: { minWidth: 0 },
  // Where the field and the button do not fit side by side, the button goes below the field;
  // beside it, the button lines up with the box rather than with the label above it.
  promoRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', gap: 8 },
});
