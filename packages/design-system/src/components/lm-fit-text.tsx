import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  Platform,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';

export interface LmFitTextProps {
  children: string;
  style?: StyleProp<TextStyle>;
  /** 1 shrinks the whole text to one line; more lines shrink it until its longest word fits. */
  numberOfLines?: number;
  /** The smallest share of the style's font size it may shrink to. */
  minimumScale?: number;
  testID?: string;
}

/** The text's longest run without a break opportunity. */
export function lmLongestWord(text: string): string {
  return text.split(/[\s\u00A0\u202F-]+/).reduce((a, b) => (b.length > a.length ? b : a), '');
}

/** The text's runs without a break opportunity, one a line: drawn, the widest sets the width. */
export function lmWordLines(text: string): string {
  return text
    .split(/[\s\u00A0\u202F-]+/)
    .filter((w) => w !== '')
    .join('\n');
}

/**
 * On the web, a view's laid-out width read as soon as it is rendered, the way its layout event
 * reads it a task later: a new text or box is fitted before the frame is drawn, never one frame
 * at the size of the text before. Elsewhere the layout event alone serves.
 */
function useWebWidth(ref: RefObject<unknown>, onWidth: (width: number) => void): void {
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const width = (ref.current as { offsetWidth?: number } | null)?.offsetWidth;
    if (width !== undefined && width > 0) onWidth(width);
  });
}

/**
 * An unseen copy of a text, laid out wide enough never to wrap unless it has line breaks of its
 * own; `onWidth` hears its drawn width. It widens no scroll area and reaches no screen reader.
 */
export function LmTextMeasure({
  children,
  style,
  onWidth,
}: {
  children: string;
  style?: StyleProp<TextStyle>;
  onWidth: (width: number) => void;
}) {
  const ref = useRef<Text>(null);
  useWebWidth(ref, onWidth);
  return (
    <View
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={styles.probeClip}
    >
      <View style={styles.probeBox}>
        <Text
          ref={ref}
          numberOfLines={children.includes('\n') ? undefined : 1}
          style={[style, styles.probe]}
          onLayout={(e: LayoutChangeEvent) => onWidth(e.nativeEvent.layout.width)}
        >
          {children}
        </Text>
      </View>
    </View>
  );
}

/**
 * A text that shrinks its font rather than cut a value or break a word, on every platform (the
 * web ignores `adjustsFontSizeToFit`): an unseen copy measures the text, or its widest word when
 * it may wrap, against the width it is given.
 */
export function LmFitText({
  children,
  style,
  numberOfLines = 1,
  minimumScale = 0.5,
  testID,
}: LmFitTextProps) {
  const [box, setBox] = useState(0);
  const [natural, setNatural] = useState(0);
  const boxRef = useRef<View>(null);
  useWebWidth(boxRef, setBox);
  const flat = StyleSheet.flatten(style) ?? {};
  const base = flat.fontSize ?? 14;
  // A pixel to spare: drawn at exactly the box's width, a word may still break on rounding.
  const room = box - 1;
  const scale = box > 0 && natural > room ? Math.max(minimumScale, room / natural) : 1;
  const shrunk: TextStyle | null =
    scale < 1
      ? {
          fontSize: base * scale,
          lineHeight: flat.lineHeight === undefined ? undefined : flat.lineHeight * scale,
        }
      : null;
  // The longest word by letters need not be the widest drawn ("Платёжные" against "приложения").
  const probe = numberOfLines > 1 ? lmWordLines(children) : children;
  return (
    <View
      ref={boxRef}
      style={styles.box}
      onLayout={(e: LayoutChangeEvent) => setBox(e.nativeEvent.layout.width)}
    >
      <Text testID={testID} numberOfLines={numberOfLines} style={[style, shrunk]}>
        {children}
      </Text>
      <LmTextMeasure style={style} onWidth={setNatural}>
        {probe}
      </LmTextMeasure>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  // The copy is laid out wide enough never to wrap, inside an empty clip: unseen, and it
  // widens no scroll area.
  probeClip: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden' },
  probeBox: { width: 4000, flexDirection: 'row', alignItems: 'flex-start', opacity: 0 },
  probe: { flexShrink: 0 },
});
