import { useMemo, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import {
  lmInputBoxStyle,
  lmInputDecorationTheme,
  lmTextSelectionProps,
} from '../theme/lm-control-themes';
import { useLm } from '../theme/lm-theme-provider';
import { argbToCss } from '../tokens/lm-argb';
import { LmFloatingLabel } from './lm-floating-label';
import { lmNoOutline } from './use-lm-input-decoration';
import { LmPhoneValue, LmUzPhoneFormatter } from './lm-uz-phone-formatter';

export interface LmPhoneFieldProps {
  /** Applied once, when the field is created. */
  initialValue?: string;
  onChanged?: (value: LmPhoneValue) => void;
  onSubmitted?: (value: LmPhoneValue) => void;
  label: string;
  errorText?: string;
  enabled?: boolean;
  autofocus?: boolean;
  testID?: string;
}

const PREFIX = '+998';
const HINT = '90 123 45 67';
/** Room before and after the prefix. */
const BEFORE = 16;
const AFTER = 8;

/** The Uzbek mobile number behind the fixed "+998", spaced as it is typed. */
export function LmPhoneField({
  initialValue,
  onChanged,
  onSubmitted,
  label,
  errorText,
  enabled = true,
  autofocus = false,
  testID,
}: LmPhoneFieldProps) {
  const lm = useLm();
  const c = lm.colors;
  const theme = lmInputDecorationTheme(c, lm.text);
  const [text, setText] = useState(() => LmUzPhoneFormatter.format(initialValue ?? ''));
  const [focused, setFocused] = useState(false);
  // Re-renders when an edit formats back to the same text, so the native input drops it.
  const [, setRefresh] = useState(0);
  const [picked, setPicked] = useState<{ start: number; end: number } | null>(null);
  const [prefixWidth, setPrefixWidth] = useState<number | null>(null);

  // One object per text and pick: the web input re-applies a new object on every render, which
  // would collapse a range the driver has just selected before its selection event arrives (a
  // re-render from a late font moving the prefix, say).
  const selection = useMemo(
    () => picked ?? { start: text.length, end: text.length },
    [picked, text.length],
  );

  const error = errorText !== undefined;
  const floating = focused || text !== '';
  // A focused border takes its extra pixel from the padding, so the prefix does not move.
  const box = lmInputBoxStyle(
    theme,
    { enabled, focused, error },
    { left: BEFORE, right: theme.paddingHorizontal },
  );
  const inputStyle = lm.text.body.copyWith({
    tabular: true,
    color: enabled ? c.textPrimary : c.textDisabled,
  });

  return (
    <View style={styles.column} testID={testID}>
      <LmFloatingLabel
        label={label}
        floating={floating}
        // The resting label stands after the prefix, which never leaves the box.
        inset={prefixWidth === null ? null : BEFORE + prefixWidth + AFTER}
        testID={testID && `${testID}-label`}
      >
        {(risen) => (
          <View style={[styles.field, { minHeight: theme.minHeight }, box]}>
            <Text
              style={[inputStyle.rn, styles.prefix]}
              onLayout={(e) => setPrefixWidth(e.nativeEvent.layout.width)}
            >
              {PREFIX}
            </Text>
            <TextInput
              testID={testID && `${testID}-input`}
              // The field draws its own focus border; the browser's ring would sit inside it.
              style={[inputStyle.rn, styles.input, lmNoOutline]}
              value={text}
              // The caret follows the formatted text; a range the driver selected stays selected,
              // so typing replaces the selected number instead of adding to it.
              selection={selection}
              onSelectionChange={(e) => {
                const { start, end } = e.nativeEvent.selection;
                setPicked(start !== end ? { start, end } : null);
              }}
              // The hint shows once the label has risen out of its way.
              placeholder={risen ? HINT : undefined}
              placeholderTextColor={argbToCss(theme.hintColor)}
              {...lmTextSelectionProps(c)}
              onChangeText={(raw) => {
                const next = LmUzPhoneFormatter.format(raw);
                setPicked(null);
                if (next === text) setRefresh((n) => n + 1);
                setText(next);
                onChanged?.(LmPhoneValue.fromText(next));
              }}
              onSubmitEditing={(e) => onSubmitted?.(LmPhoneValue.fromText(e.nativeEvent.text))}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              editable={enabled}
              autoFocus={autofocus}
              keyboardType="phone-pad"
              inputMode="tel"
              returnKeyType="done"
              autoComplete="tel-national"
              textContentType="telephoneNumber"
              accessibilityLabel={label}
              accessibilityState={{ disabled: !enabled }}
            />
          </View>
        )}
      </LmFloatingLabel>
      {error && <Text style={[theme.error.rn, styles.error]}>{errorText}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  field: { flexDirection: 'row', alignItems: 'center' },
  prefix: { marginRight: AFTER },
  // A web input's own width would otherwise hold it wider than the field's frame.
  input: { flex: 1, minWidth: 0, paddingVertical: 12, paddingHorizontal: 0 },
  error: { marginTop: 4, marginHorizontal: 16 },
});
