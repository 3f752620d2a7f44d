import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { LmCloseGlyph } from '../icons/lm-system-icons';
import { LmSearchGlyph } from '../icons/lm-control-icons';
import { lmTextSelectionProps } from '../theme/lm-control-themes';
import { useLm } from '../theme/lm-theme-provider';
import { argbToCss } from '../tokens/lm-argb';
import { LmElevation } from '../tokens/lm-elevation';
import { LmIconButton } from './lm-icon-button';
import { lmNoOutline } from './use-lm-input-decoration';
import { LmTextController, useLmControllerText, useLmTextController } from './lm-text-controller';

export interface LmSearchFieldProps {
  /** When absent the field keeps its own. */
  controller?: LmTextController;
  hint: string;
  /** After every edit, and with "" when cleared. */
  onChanged?: (text: string) => void;
  onTap?: () => void;
  /** Reacts to taps only (opens a search page elsewhere). */
  readOnly?: boolean;
  autofocus?: boolean;
  /** The look over a map: raised fill and the small shadow. */
  elevated?: boolean;
  clearTooltip?: string;
  /** Replaces the search icon. */
  leading?: ReactNode;
  testID?: string;
}

export function LmSearchField({
  controller: given,
  hint,
  onChanged,
  onTap,
  readOnly = false,
  autofocus = false,
  elevated = false,
  clearTooltip,
  leading,
  testID,
}: LmSearchFieldProps) {
  const lm = useLm();
  const c = lm.colors;
  const own = useLmTextController();
  const controller = given ?? own;
  const text = useLmControllerText(controller);
  const [focused, setFocused] = useState(false);
  const secondary = argbToCss(c.textSecondary);

  const field = (
    <View
      testID={testID}
      style={[
        styles.field,
        { backgroundColor: argbToCss(elevated ? c.surfaceRaised : c.surface) },
        focused && !readOnly
          ? { borderColor: argbToCss(c.primary), borderWidth: 2, paddingHorizontal: 14 }
          : null,
        elevated && LmElevation.shadowStyle(c.shadow, LmElevation.low),
      ]}
    >
      <View style={styles.leading}>{leading ?? <LmSearchGlyph size={24} color={secondary} />}</View>
      {readOnly && onTap ? (
        // An input cannot wrap its placeholder: the tap target shows the hint as a text that
        // wraps where the field is narrow.
        <Text
          testID={testID && `${testID}-input`}
          style={[lm.text.body.rn, styles.shown, text === '' ? { color: secondary } : null]}
        >
          {text === '' ? hint : text}
        </Text>
      ) : (
        <TextInput
          testID={testID && `${testID}-input`}
          // The field draws its own focus border; the browser's square ring would sit inside it.
          style={[lm.text.body.rn, styles.input, lmNoOutline]}
          value={text}
          placeholder={hint}
          placeholderTextColor={secondary}
          {...lmTextSelectionProps(c)}
          onChangeText={(next) => {
            controller.setText(next);
            onChanged?.(next);
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onPressIn={readOnly ? undefined : onTap}
          editable={!readOnly}
          showSoftInputOnFocus={!readOnly}
          autoFocus={autofocus}
          returnKeyType="search"
          keyboardType="default"
          accessibilityLabel={hint}
        />
      )}
      {text !== '' && !readOnly && (
        <LmIconButton
          testID={testID && `${testID}-clear`}
          icon={LmCloseGlyph}
          iconSize={20}
          size={36}
          color={c.textSecondary}
          tooltip={clearTooltip}
          onPressed={() => {
            controller.clear();
            onChanged?.('');
          }}
        />
      )}
    </View>
  );
  if (!readOnly || !onTap) return field;
  // A read-only field is one tap target; the input inside takes no focus.
  return (
    <Pressable accessibilityRole="search" accessibilityLabel={hint} onPress={onTap}>
      <View pointerEvents="none">{field}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderRadius: 999,
    paddingHorizontal: 16,
    borderWidth: 0,
  },
  leading: { marginRight: 12 },
  input: { flex: 1, paddingVertical: 12, minWidth: 0 },
  shown: { flex: 1, paddingVertical: 12 },
});
