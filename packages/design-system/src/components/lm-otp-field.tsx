/*
 * Takes a numeric code through a single nearly invisible input and shows its digits in a row of
 * boxes. Typed text is filtered, stored in the caller's controller and comes back twice: as the
 * rendered text, and through a listener that reports changes and complete codes. Because reporting
 * hangs on the controller, text set by the caller takes the same route as typed text. Focus, error
 * and enabled state decide only how the boxes look and whether the input can be edited.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useLm } from '../theme/lm-theme-provider';
import { argbToCss, transparent, type Argb } from '../tokens/lm-argb';
import { LmDurations } from '../tokens/lm-durations';
import type { LmTextStyle } from '../tokens/lm-typography';
import { useLmControllerText, type LmTextController } from './lm-text-controller';
import { useLmStateColor, useLmStateNumber } from './use-lm-transition';

export interface LmOtpFieldProps {
  /** Boxes and digits. */
  length?: number;
  /** Holds the code; owned by the caller. */
  controller: LmTextController;
  /** Called once per complete code; again only after the code changed in between. */
  onCompleted: (code: string) => void;
  onChanged?: (text: string) => void;
  hasError?: boolean;
  /** Shown under the boxes; also gives the error look. */
  errorText?: string;
  enabled?: boolean;
  autofocus?: boolean;
  /** The widest a box may be. */
  boxWidth?: number;
  boxHeight?: number;
  semanticLabel?: string;
  testID?: string;
}

/**
 * Used both for the margin between boxes and in the width calculation; the two must agree or the
 * row would no longer fit its container.
 */
const BOX_GAP = 8;

/** Digits only, cut to the field's length (typing, paste and autofill alike). */
export function lmOtpFilter(text: string, length: number): string {
  // Filtering comes before cutting, so separators do not use up places: `12-34 567` with a length
  // of 6 becomes `123456`.
  return text.replace(/[^0-9]/g, '').slice(0, length);
}

/**
 * A row of code boxes over one transparent input: a tap anywhere focuses the input, and
 * every way of entering text (keys, paste, system autofill) goes through it.
 */
export function LmOtpField({
  length = 6,
  controller,
  onCompleted,
  onChanged,
  hasError = false,
  errorText,
  enabled = true,
  autofocus = false,
  boxWidth = 48,
  boxHeight = 56,
  semanticLabel,
  testID,
}: LmOtpFieldProps) {
  const lm = useLm();
  const text = useLmControllerText(controller);
  const [focused, setFocused] = useState(false);
  const [width, setWidth] = useState<number | null>(null);
  // Forces the native input back to the filtered text when a refused key changed nothing.
  const [, setRefresh] = useState(0);
  // The code last reported as complete. A ref is enough, since it never affects what is drawn and
  // changing it should not cause a render.
  const lastCompleted = useRef('');
  // An effect event sees the latest `length` and callbacks without being a dependency, so new
  // callback props do not make the effect below subscribe again.
  const onControllerChange = useEffectEvent((value: string) => {
    onChanged?.(value);
    if (value.length === length) {
      // Guards against reporting the same code twice when the controller notifies without a
      // change. Deleting a digit clears the memory, so `123456`, `12345`, `123456` reports twice.
      if (value !== lastCompleted.current) {
        lastCompleted.current = value;
        onCompleted(value);
      }
    } else {
      lastCompleted.current = '';
    }
  });

  // The value returned by `addListener` serves as the effect's cleanup, so a new controller or an
  // unmount ends the old subscription.
  useEffect(() => controller.addListener(() => onControllerChange(controller.text)), [controller]);

  const error = hasError || errorText !== undefined;
  // The box that takes the next digit: index 2 after two digits. With all 6 entered the minimum
  // holds it at 5, the last box; -1 matches no box when the field is unfocused or disabled.
  const active = focused && enabled ? Math.min(text.length, length - 1) : -1;
  const c = lm.colors;
  // Shares the width left after the gaps. Six boxes in 300 get (300 - 40) / 6, about 43.3; in 400
  // they would get 60 and are held at the default 48. Before the first layout `boxWidth` is used
  // as it is, and a very narrow row ends at 0 instead of below.
  const boxW =
    width === null
      ? boxWidth
      : Math.max(0, Math.min(boxWidth, (width - BOX_GAP * (length - 1)) / length));
  const digitStyle = lm.text.headlineSm.copyWith({
    tabular: true,
    color: enabled ? c.textPrimary : c.textDisabled,
  });

  return (
    <View style={styles.column} testID={testID}>
      <View style={styles.stack} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        <View
          style={styles.boxes}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          {Array.from({ length }, (_, i) => {
            const isActive = i === active;
            return (
              <OtpBox
                key={i}
                testID={testID && `${testID}-box-${i}`}
                width={boxW}
                height={boxHeight}
                first={i === 0}
                fill={enabled ? c.surface : c.disabledBorder}
                border={error ? c.danger : isActive ? c.primary : c.border}
                borderWidth={isActive || error ? 2 : 1}
                // A theme switch blends on its own clock.
                jumpKey={`${enabled}|${c.background}`}
                digit={text[i] ?? ''}
                digitStyle={digitStyle}
              />
            );
          })}
        </View>
        <TextInput
          testID={testID && `${testID}-input`}
          style={[StyleSheet.absoluteFill, styles.input]}
          value={text}
          onChangeText={(raw) => {
            const next = lmOtpFilter(raw, length);
            // Typing a letter after `12` filters back to `12`, so the text itself gives React
            // nothing to update while the native input still shows the letter. The counter forces
            // a render that writes `value` again.
            if (next === controller.text) setRefresh((n) => n + 1);
            controller.setText(next);
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          editable={enabled}
          autoFocus={autofocus}
          keyboardType="number-pad"
          inputMode="numeric"
          returnKeyType="done"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          caretHidden
          contextMenuHidden
          selectTextOnFocus={false}
          selectionColor={argbToCss(transparent)}
          underlineColorAndroid="transparent"
          accessibilityLabel={semanticLabel}
          accessibilityState={{ disabled: !enabled }}
        />
      </View>
      {errorText !== undefined && (
        <Text style={[lm.text.caption.copyWith({ color: c.statusFaultedText }).rn, styles.error]}>
          {errorText}
        </Text>
      )}
    </View>
  );
}

/**
 * The input stays just above zero opacity because iOS stops delivering touches to views whose
 * alpha is below 0.01, and a tap on the boxes has to reach it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  stack: { alignSelf: 'stretch' },
  boxes: { flexDirection: 'row', justifyContent: 'center' },
  box: { borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  input: {
    color: 'transparent',
    backgroundColor: 'transparent',
    borderWidth: 0,
    padding: 0,
    opacity: 0.011,
    fontSize: 1,
  },
  error: { marginTop: 8, textAlign: 'center' },
});

/** One box; a change of its look runs over the buttons' state-change time. */
function OtpBox({
  testID,
  width,
  height,
  first,
  fill,
  border,
  borderWidth,
  jumpKey,
  digit,
  digitStyle,
}: {
  testID?: string;
  width: number;
  height: number;
  first: boolean;
  fill: Argb;
  border: Argb;
  borderWidth: number;
  jumpKey: string;
  digit: string;
  digitStyle: LmTextStyle;
}) {
  // Fill, border colour and border width get the same duration and the same `jumpKey`, so the
  // three parts of a box's look change in step.
  const shownFill = useLmStateColor(fill, LmDurations.fast, jumpKey);
  const shownBorder = useLmStateColor(border, LmDurations.fast, jumpKey);
  const shownWidth = useLmStateNumber(borderWidth, LmDurations.fast, jumpKey);
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        {
          width,
          height,
          marginLeft: first ? 0 : BOX_GAP,
          backgroundColor: argbToCss(shownFill),
          borderColor: argbToCss(shownBorder),
          borderWidth: shownWidth,
        },
      ]}
    >
      <Text style={digitStyle.rn}>{digit}</Text>
    </View>
  );
}
