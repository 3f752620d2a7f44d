/*
 * Shows the top-up amount field with its balance, range or error line, and preset pills. The
 * component keeps no amount of its own: typed text and tapped presets are both turned into grouped
 * digits and handed to the parent, which passes back the new text, the parsed amount and any
 * error. Amounts in props are in minor units, while the text field holds whole units, so a preset
 * is divided by 100 on its way into the field.
 */
import {
  argbToCss,
  LmCard,
  LmPill,
  useLm,
  useLmInputDecoration,
  lmTextSelectionProps,
} from '@lumora/design-system';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { formatMoney } from '@/core/l10n/format';
import { useL10n } from '@/core/l10n/l10n-context';
import { type TopUpAmountError, TopUpRules } from '../../domain/top-up-rules-form';
import type { TopUpLimits } from '../../domain/wallet-payment-config';

/**
 * The amount to top up, with the balance, the allowed range (or what is wrong with the amount,
 * once touched) and the presets. Edits and presets come back as grouped digits.
 */
export function TopUpAmountCard({
  text,
  amountMinor,
  amountError,
  touched,
  limits,
  availableMinor,
  currency,
  onEdit,
  onPreset,
  onSubmit,
}: {
  /**
   * The controlled value of the field; if the parent ignores onEdit, typing has no lasting effect.
   */
  text: string;
  /**
   * Compared with the presets to fill the matching pill. Null matches none, so they are all
   * outlined.
   */
  amountMinor: number | null;
  amountError: TopUpAmountError | null;
  /**
   * Holds back the error until the parent sets it; before that the line shows the allowed range
   * even for an amount out of bounds.
   */
  touched: boolean;
  limits: TopUpLimits;
  /**
   * Null leaves the balance out of the heading, whereas 0 is still shown as a balance.
   */
  availableMinor: number | null;
  currency: string;
  onEdit: (text: string) => void;
  /**
   * Gets text in the same form as onEdit. A preset of 500000 minor units is floored to 5000 after
   * dividing by 100, then grouped as digits.
   */
  onPreset: (text: string) => void;
  onSubmit: () => void;
}) {
  const lm = useLm();
  const l10n = useL10n();
  const locale = l10n.localeName;
  const secondary = argbToCss(lm.colors.textSecondary);
  // An empty field has nothing wrong to say: Pay on it only stays where it is.
  const amountLine =
    touched && amountError === 'tooLow'
      ? l10n.topUpMinimum(formatMoney(limits.minMinor, locale, currency))
      : touched && amountError === 'tooHigh'
        ? l10n.topUpMaximum(formatMoney(limits.maxMinor, locale, currency))
        : null;
  // The field's error look follows the line, not amountError itself, so the box and the text below
  // it change together.
  const field = useLmInputDecoration({ error: amountLine !== null, padding: FIELD_PADDING });
  return (
    <LmCard padding={16}>
      <View style={styles.amountHead}>
        <Text style={[lm.text.label.rn, styles.flex]}>{l10n.topUpAmount}</Text>
        {availableMinor !== null ? (
          <Text style={[lm.text.caption.rn, { color: secondary }]} numberOfLines={1}>
            {`${l10n.topUpAvailable}: ${formatMoney(availableMinor, locale, currency)}`}
          </Text>
        ) : null}
      </View>
      <View style={[styles.amountRow, field.boxStyle]}>
        <TextInput
          {...lmTextSelectionProps(lm.colors)}
          testID="topup-amount"
          accessibilityLabel={l10n.topUpAmount}
          value={text}
          onChangeText={(next) => onEdit(TopUpRules.groupedDigits(next))}
          onSubmitEditing={onSubmit}
          {...field.focusProps}
          keyboardType="number-pad"
          placeholder={l10n.topUpAmountHint}
          placeholderTextColor={secondary}
          style={[lm.text.numeric.rn, styles.flex, styles.input, field.inputStyle]}
        />
        <Text style={[lm.text.titleSm.rn, styles.unit, { color: secondary }]}>
          {currency === 'UZS' ? l10n.topUpUnit : currency}
        </Text>
      </View>
      <Text
        testID="topup-amount-line"
        style={[
          lm.text.caption.rn,
          { color: amountLine ? argbToCss(lm.colors.statusFaultedText) : secondary },
        ]}
      >
        {amountLine ??
          l10n.topUpRange(
            formatMoney(limits.minMinor, locale, currency),
            formatMoney(limits.maxMinor, locale, currency),
          )}
      </Text>
      {limits.presetsMinor.length > 0 ? (
        <View style={styles.chips}>
          {limits.presetsMinor.map((preset) => (
            <LmPill
              key={preset}
              testID={`topup-preset-${preset}`}
              outlined={amountMinor !== preset}
              label={formatMoney(preset, locale, currency)}
              onTap={() => onPreset(TopUpRules.groupedDigits(String(Math.floor(preset / 100))))}
            />
          ))}
        </View>
      ) : null}
    </LmCard>
  );
}

/**
 * Kept at module level, so the same object is passed on each render.
 */
const FIELD_PADDING = { top: 8, right: 16, bottom: 8, left: 16 };

const styles = StyleSheet.create({
  amountHead: { flexDirection: 'row', alignItems: 'center' },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  // minWidth 0: a web input's own width would push the currency off the card.
  input: { paddingVertical: 4, minWidth: 0 },
  unit: { marginLeft: 8, flexShrink: 0 },
  flex: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
});
