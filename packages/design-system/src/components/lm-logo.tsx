/*
 * Draws the mark beside the wordmark, with an optional line below, and scales the whole down when
 * space is short. Two layout measurements drive this: the row reports its natural size and the
 * surrounding box reports the width it was granted. The first render uses scale 1; once both
 * numbers are in state, the box takes the row's natural width, capped at its parent's, and the row
 * is shrunk by a transform to match.
 */
import { useState } from 'react';
import { I18nManager, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { resolveLogoColor } from '../geometry/lm-logo-geometry';
import { useLm } from '../theme/lm-theme-provider';
import { argbToCss, withOpacity } from '../tokens/lm-argb';
import { lmFontFamilies } from '../tokens/lm-fonts';
import { LmLogoMark } from './lm-logo-mark';

/** The brand's own texts: the same in every language. */
const WORD_BOLD = 'Lum';
const WORD_REGULAR = 'ora';
const LABEL = 'Lumora';
const SUBLINE = 'CHARGE';

export interface LmLogoProps {
  /** The side of the mark; every other measure follows from it. */
  size: number;
  /** As for `LmLogoMark`. */
  onDark?: boolean;
  showSubline?: boolean;
  testID?: string;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * Mark and wordmark as one image "Lumora". Its text ignores the user's text
 * size, and the whole logo only ever shrinks (never grows) to fit its box.
 */
export function LmLogo({ size, onDark, showSubline = false, testID }: LmLogoProps) {
  const lm = useLm();
  const color = resolveLogoColor(lm.colors, null, onDark);
  const [natural, setNatural] = useState<Size | null>(null);
  const [box, setBox] = useState<number | null>(null);
  // A row 200 wide in a box of 150 gives 0.75, while a box of 300 gives 1.5, which is cut to 1.
  // Until both sizes are known, or if the row has no width, the scale stays 1 and nothing is
  // divided by zero.
  const scale =
    natural !== null && box !== null && natural.width > 0 ? Math.min(1, box / natural.width) : 1;

  // All text measures are shares of `size`: for 100 the word is 50 high with a line height of 55
  // and a letter spacing of -1.
  const fontSize = 0.5 * size;
  const word = {
    color: argbToCss(color),
    fontSize,
    letterSpacing: -0.02 * fontSize,
    lineHeight: 1.1 * fontSize,
    includeFontPadding: false,
  } as const;
  // Font size of the subline, from which its spacing and line height follow: 17 for a `size` of
  // 100.
  const f = 0.17 * size;

  // Returning the previous object for an unchanged size lets React skip the update, so a repeated
  // layout event does not cause another render.
  const onRow = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setNatural((prev) =>
      prev && prev.width === width && prev.height === height ? prev : { width, height },
    );
  };

  // A transform does not change layout, so the box must reserve the reduced height itself: a row
  // 48 high at scale 0.75 needs 36. The outer view speaks for the logo with one label, and the
  // inner row is hidden from screen readers so the word's pieces are not read separately.
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={LABEL}
      onLayout={(e) => setBox(e.nativeEvent.layout.width)}
      style={[
        styles.box,
        natural ? { width: natural.width, height: natural.height * scale } : { minHeight: size },
      ]}
    >
      <View
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        onLayout={onRow}
        style={[
          styles.row,
          {
            transform: [{ scale }],
            transformOrigin: I18nManager.isRTL ? 'right center' : 'left center',
          },
        ]}
      >
        <LmLogoMark size={size} onDark={onDark} />
        <View style={{ marginStart: 0.25 * size, alignItems: 'flex-start' }}>
          <Text allowFontScaling={false} numberOfLines={1} style={word}>
            <Text style={{ fontFamily: lmFontFamilies[700] }}>{WORD_BOLD}</Text>
            <Text style={{ fontFamily: lmFontFamilies[400] }}>{WORD_REGULAR}</Text>
          </Text>
          {showSubline && (
            <Text
              allowFontScaling={false}
              numberOfLines={1}
              style={{
                paddingTop: 0.04 * size,
                color: argbToCss(withOpacity(color, 0.72)),
                fontFamily: lmFontFamilies[600],
                fontSize: f,
                letterSpacing: 0.32 * f,
                lineHeight: 1.2 * f,
                includeFontPadding: false,
              }}
            >
              {SUBLINE}
            </Text>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * `start: 0` and the `transformOrigin` above name the same edge, so a shrunk row stays at the
 * start of the box in both reading directions.
 */
const styles = StyleSheet.create({
  // The row lies absolutely in the box so it keeps its natural width when the box is narrower.
  box: { maxWidth: '100%', flexDirection: 'row', alignItems: 'center' },
  row: { position: 'absolute', start: 0, flexDirection: 'row', alignItems: 'center' },
});
