/*
 * Lets a driver type or paste a connector code and passes it on once it parses. Keystrokes are
 * filtered into the text state, while the Open button and the keyboard's go key parse that text,
 * and the paste button parses the clipboard. Both routes end in the same acceptance step, or in an
 * error line with a warning haptic. The label's position, the prefix and the hint all follow from
 * focus and whether there is text.
 */
import {
  argbToCss,
  LmBoltGlyph,
  LmButton,
  LmFloatingLabel,
  lmInputContentPadding,
  LmGlyph,
  lmGlyphStroke,
  LmIconButton,
  type LmIconProps,
  useLm,
  useLmInputDecoration,
  lmTextSelectionProps,
} from '@lumora/design-system';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Path, Rect } from 'react-native-svg';

import { useL10n } from '@/core/l10n/l10n-context';
import { useCoreServices } from '@/core/providers/core-services-context';
import { StationCodes } from '../../domain/station-codes';

/** Room for "LM-" and five characters. */
const MAX_LENGTH = 8;
/**
 * Spaces and hyphens stay, so the "LM-" form can be typed; the last hyphen in the class is
 * literal. Slashes and dots are removed, which is why a link has to come in through paste.
 */
const NOT_CODE_CHARACTERS = /[^A-Za-z0-9 -]/g;

export interface CodeEntryFieldProps {
  /** Receives the canonical five-character code. */
  readonly onSubmit: (code: string) => void;
  /** The clipboard's text; without a reader there is no paste button. */
  readonly readClipboard?: () => Promise<string | null>;
  readonly testID?: string;
}

function PasteGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size}>
      <Rect x={6} y={4} width={12} height={17} rx={2} stroke={color} {...lmGlyphStroke} />
      <Path d="M9 4.5V3h6v1.5M9 10h6M9 14h4" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

/**
 * The one input for a printed code: takes the "LM-" form, a bare code or a pasted link and hands
 * on only a canonical code.
 */
export function CodeEntryField({
  onSubmit,
  readClipboard,
  testID = 'code-entry',
}: CodeEntryFieldProps) {
  const lm = useLm();
  const l10n = useL10n();
  const haptics = useCoreServices().haptics;
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  // Cleared on unmount, for paste to check after its wait.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const onChange = (next: string) => {
    const filtered = next.replace(NOT_CODE_CHARACTERS, '').toUpperCase();
    // The length is taken after filtering, and a change that is too long is dropped whole, not
    // cut: "LM-4X7K2" has 8 characters and fits, "LM-4X7K2X" has 9 and leaves the earlier text in
    // place.
    if (filtered.length > MAX_LENGTH) return;
    setText(filtered);
    if (error !== null) setError(null);
  };

  // Shows the canonical code in place of what was entered, so "LM-4X7K2" becomes "4X7K2", and then
  // reports that same value.
  const accept = (code: string) => {
    setError(null);
    setText(code);
    onSubmit(code);
  };

  // Serves the button and the go key. Text that does not parse stays in the box for correction,
  // and onSubmit is not called.
  const submit = () => {
    const code = StationCodes.parse(text);
    if (code === null) {
      setError(l10n.codeEntryInvalid);
      void haptics.warning();
      return;
    }
    accept(code);
  };

  // Parses the raw clipboard text without passing it through onChange, whose filter and length
  // limit would break a link. A failed read, a null, an empty text and a text without a code all
  // give the same message and leave the typed text untouched.
  const paste = async () => {
    if (!readClipboard) return;
    let clip: string | null = null;
    try {
      clip = await readClipboard();
    } catch {
      clip = null;
    }
    // The field may have gone while the clipboard was being read; stopping here keeps a late
    // result from calling onSubmit.
    if (!mounted.current) return;
    const code = clip ? StationCodes.parse(clip) : null;
    if (code === null) {
      setError(l10n.codeEntryClipboardEmpty);
      void haptics.warning();
      return;
    }
    accept(code);
  };

  const secondary = argbToCss(lm.colors.textSecondary);
  const codeStyle = lm.text.code.copyWith({ fontSize: 20, letterSpacing: 2 });
  const { top, right, bottom, left } = lmInputContentPadding;
  // The padding is split: the sides go on the row, so the prefix is inset too, and top and bottom
  // go on the input.
  const field = useLmInputDecoration({
    error: error !== null,
    // The paste button brings its own room at the end.
    padding: { left, right: readClipboard ? 0 : right },
    inputPadding: { top, bottom },
  });
  // Text keeps the label up after focus is lost; otherwise it would drop back onto the entered
  // code.
  const floating = field.focused || text !== '';
  return (
    <View testID={testID}>
      <LmFloatingLabel label={l10n.codeEntryLabel} floating={floating} testID={`${testID}-label`}>
        <View style={[styles.line, field.boxStyle]}>
          {/* The prefix and the hint show once the label has moved out of their way. */}
          <Text
            style={[
              codeStyle.copyWith({ color: lm.colors.textSecondary }).rn,
              !floating && styles.away,
            ]}
          >
            LM-
          </Text>
          <TextInput
            {...lmTextSelectionProps(lm.colors)}
            testID={`${testID}-input`}
            accessibilityLabel={l10n.codeEntryLabel}
            {...field.focusProps}
            style={[codeStyle.rn, styles.input, field.inputStyle]}
            value={text}
            onChangeText={onChange}
            placeholder={floating ? 'XXXXX' : undefined}
            placeholderTextColor={secondary}
            maxLength={MAX_LENGTH}
            autoCapitalize="characters"
            autoCorrect={false}
            autoComplete="off"
            spellCheck={false}
            keyboardType="visible-password"
            returnKeyType="go"
            onSubmitEditing={submit}
          />
          {readClipboard && (
            <LmIconButton
              testID={`${testID}-paste`}
              icon={PasteGlyph}
              tooltip={l10n.codeEntryPaste}
              onPressed={() => void paste()}
            />
          )}
        </View>
      </LmFloatingLabel>
      {error !== null && (
        <Text
          testID={`${testID}-error`}
          accessibilityLiveRegion="polite"
          style={[
            lm.text.caption.copyWith({ color: lm.colors.statusFaultedText }).rn,
            styles.error,
          ]}
        >
          {error}
        </Text>
      )}
      <View style={styles.gap} />
      <LmButton
        testID={`${testID}-open`}
        label={l10n.codeEntryOpen}
        icon={LmBoltGlyph}
        onPressed={submit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  away: { opacity: 0 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  input: { flex: 1, minWidth: 0, paddingLeft: 4, paddingRight: 0 },
  error: { marginTop: 4 },
  gap: { height: 12 },
});
