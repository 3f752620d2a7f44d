/*
 * Draws a text input with a floating label, an optional unit, and an error or counter line
 * beneath. The text belongs to the parent: each change goes out through onChangeText and shows
 * only when it comes back as value. The field itself keeps just the focus, which together with the
 * value decides where the label rests and whether the hint and unit are visible. The same
 * component is also exported under a second name for the support forms.
 */
import {
  argbToCss,
  lmInputBorder,
  lmInputDecorationTheme,
  LmFloatingLabel,
  lmNoOutline,
  lmTextSelectionProps,
  useLm,
} from '@lumora/design-system';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

export interface VehicleTextFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  hint?: string;
  /** A unit shown after the text. */
  suffix?: string;
  /** None: no error. */
  errorText?: string | null;
  enabled?: boolean;
  maxLength?: number;
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** Characters outside it cannot be typed. */
  allowed?: RegExp;
  /**
   * Several lines: starts `minLines` high, grows to `maxLines`, then scrolls. The resting label
   * is centred in the box unless `labelWithHint` puts it on the first line, with the hint.
   */
  multiline?: { minLines: number; maxLines: number; labelWithHint?: boolean };
  /** Shows "typed/allowed" under the field (needs `maxLength`). */
  showCounter?: boolean;
  returnKeyType?: TextInputProps['returnKeyType'];
  onSubmitEditing?: () => void;
  testID?: string;
}

/** A labelled field in the design system's input look. */
export function VehicleTextField({
  label,
  value,
  onChangeText,
  hint,
  suffix,
  errorText,
  enabled = true,
  maxLength,
  keyboardType,
  autoCapitalize,
  allowed,
  multiline,
  showCounter = false,
  returnKeyType,
  onSubmitEditing,
  testID,
}: VehicleTextFieldProps) {
  const lm = useLm();
  const c = lm.colors;
  const theme = lmInputDecorationTheme(c, lm.text);
  const [focused, setFocused] = useState(false);
  // Null and undefined both mean no error; an empty string still counts as one and gives the error
  // border.
  const error = errorText != null;
  // A filled field keeps its label raised after losing focus, so the label never covers the text.
  const floating = focused || value !== '';
  const border = lmInputBorder(theme, { enabled, focused, error });
  const inputStyle = lm.text.body.copyWith({ color: enabled ? c.textPrimary : c.textDisabled });
  const lineHeight = inputStyle.lineHeight;
  // The 24 is the input's vertical padding, 12 above and 12 below. With a line height of 20, three
  // lines need 3 × 20 + 24 = 84. For a single-line field this is undefined, which the style array
  // ignores.
  const lines = multiline && {
    minHeight: multiline.minLines * lineHeight + 24,
    maxHeight: multiline.maxLines * lineHeight + 24,
    textAlignVertical: 'top' as const,
  };
  return (
    <View style={styles.column}>
      <LmFloatingLabel
        label={label}
        floating={floating}
        alignWithHint={multiline?.labelWithHint === true}
        testID={testID && `${testID}-label`}
      >
        <View
          style={[
            styles.field,
            {
              minHeight: theme.minHeight,
              borderRadius: theme.radius,
              borderColor: argbToCss(border.color),
              borderWidth: border.width,
              backgroundColor: argbToCss(enabled ? theme.fill : theme.disabledFill),
            },
          ]}
        >
          <TextInput
            testID={testID}
            // The field draws its own focus border; the browser's ring would sit inside it.
            style={[inputStyle.rn, styles.input, lines, lmNoOutline]}
            multiline={multiline !== undefined}
            value={value}
            // The hint and the unit show once the label has moved out of their way.
            placeholder={floating ? hint : undefined}
            placeholderTextColor={argbToCss(theme.hintColor)}
            {...lmTextSelectionProps(c)}
            onChangeText={(raw) => {
              if (allowed) {
                // Filtering the whole text covers pasting as well as typing: with digits and marks
                // allowed, "75.5 kWh" becomes "75.5". Spreading splits by code point, so an emoji
                // is tested as one character and not as two halves.
                const kept = [...raw].filter((ch) => allowed.test(ch)).join('');
                onChangeText(kept);
              } else {
                onChangeText(raw);
              }
            }}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            editable={enabled}
            maxLength={maxLength}
            keyboardType={keyboardType}
            autoCapitalize={autoCapitalize}
            returnKeyType={returnKeyType}
            onSubmitEditing={onSubmitEditing}
            accessibilityLabel={label}
            accessibilityState={{ disabled: !enabled }}
          />
          {suffix !== undefined && (
            <Text
              style={[
                lm.text.body.copyWith({ color: c.textSecondary }).rn,
                styles.suffix,
                !floating && styles.away,
              ]}
            >
              {suffix}
            </Text>
          )}
        </View>
      </LmFloatingLabel>
      {(error || (showCounter && maxLength !== undefined)) && (
        <View style={styles.under}>
          <Text testID={testID && `${testID}-error`} style={[theme.error.rn, styles.grow]}>
            {error ? errorText : ''}
          </Text>
          {showCounter && maxLength !== undefined && (
            <Text style={lm.text.caption.copyWith({ color: c.textSecondary }).rn}>
              {`${value.length}/${maxLength}`}
            </Text>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * Change the input's paddingVertical together with the 24 in the multiline heights. The unit is
 * hidden by opacity and keeps its width, so the text area does not shift when the label rises, and
 * the error text grows to hold the counter at the right edge even when it is empty.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  field: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, paddingVertical: 12, paddingHorizontal: 16 },
  suffix: { marginRight: 16 },
  away: { opacity: 0 },
  under: { flexDirection: 'row', marginTop: 4, marginHorizontal: 16 },
  grow: { flex: 1 },
});

export { VehicleTextField as AccountTextField };
