/*
 * Draws a rounded card over the brand gradient and offers white as the default colour to its
 * content. The layers are stacked by order: gradient, faint mark, content and, in one case, a
 * transparent button over it all. The handler and the label together decide which of three forms
 * the content takes.
 */
import { useId, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { heroGradient } from '../geometry/lm-logo-geometry';
import { useLm } from '../theme/lm-theme-provider';
import { argbToCss, white, withOpacity } from '../tokens/lm-argb';
import { LmElevation } from '../tokens/lm-elevation';
import { LmRadii } from '../tokens/lm-radii';
import { lmInsets, resolveInsets, type LmInsetsInput } from '../tokens/lm-spacing';
import { LmForegroundProvider } from './lm-foreground';
import { LmLogoMark } from './lm-logo-mark';

/** White at alpha 0x12, about 7 %. */
const WATERMARK = ((white & 0x00ffffff) | (0x12 << 24)) >>> 0;

export interface LmHeroCardProps {
  children?: ReactNode;
  /** 20 on every side when absent. */
  padding?: LmInsetsInput;
  /**
   * Without it the card is a plain view and `accessibilityLabel` has no effect. With it but no
   * label, the content sits inside the Pressable. With both, the Pressable lies on top and takes
   * the touches, so buttons within the content cannot be pressed.
   */
  onTap?: () => void;
  /**
   * With `onTap`, what the card is announced as: a button with this label, laid over the content
   * so that the texts inside stay readable on their own and need not be part of the label.
   */
  accessibilityLabel?: string;
  /** The faint mark in the end-bottom corner. */
  showMark: boolean;
  testID?: string;
}

/** The card on the brand gradient; its content defaults to white. */
export function LmHeroCard({
  children,
  padding = 20,
  onTap,
  accessibilityLabel,
  showMark,
  testID,
}: LmHeroCardProps) {
  const lm = useLm();
  const gradient = heroGradient(lm.colors);
  // Each card needs its own id, since on the web ids are shared by the whole page and `url(#...)`
  // could otherwise find another card's gradient. Characters that could upset that reference are
  // removed: `:r1:` gives `lm-hero-r1`.
  const gradientId = `lm-hero-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const inner = lmInsets.padding(resolveInsets(padding));
  const content = <LmForegroundProvider color={white}>{children}</LmForegroundProvider>;

  // Shadow and clipping need separate views, because `overflow: 'hidden'` on the outer one would
  // cut off its shadow on iOS. The gradient runs from the top left to the bottom right corner at
  // any card size.
  return (
    <View
      testID={testID}
      style={[styles.outer, LmElevation.shadowStyle(lm.colors.shadow, LmElevation.medium)]}
    >
      <View style={styles.clip}>
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
          <Defs>
            <LinearGradient
              id={gradientId}
              gradientUnits="userSpaceOnUse"
              x1="0"
              y1="0"
              x2="100%"
              y2="100%"
            >
              <Stop offset={0} stopColor={argbToCss(gradient.colors[0])} />
              <Stop offset={1} stopColor={argbToCss(gradient.colors[1])} />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${gradientId})`} />
        </Svg>
        {showMark && (
          <View pointerEvents="none" style={styles.mark}>
            <LmLogoMark size={168} color={WATERMARK} />
          </View>
        )}
        {onTap && accessibilityLabel !== undefined ? (
          <>
            <View style={inner}>{content}</View>
            <Pressable
              testID={testID === undefined ? undefined : `${testID}-button`}
              onPress={onTap}
              accessibilityRole="button"
              accessibilityLabel={accessibilityLabel}
              android_ripple={{ color: argbToCss(withOpacity(white, 0.12)) }}
              style={({ pressed }) => [
                StyleSheet.absoluteFill,
                pressed && { backgroundColor: argbToCss(withOpacity(white, 0.06)) },
              ]}
            />
          </>
        ) : onTap ? (
          <Pressable
            onPress={onTap}
            android_ripple={{ color: argbToCss(withOpacity(white, 0.12)) }}
            style={({ pressed }) => [
              inner,
              pressed && { backgroundColor: argbToCss(withOpacity(white, 0.06)) },
            ]}
          >
            {content}
          </Pressable>
        ) : (
          <View style={inner}>{content}</View>
        )}
      </View>
    </View>
  );
}

// Lets callers read the card's gradient from the component without rendering it.
LmHeroCard.gradientOf = heroGradient;

/**
 * Both views share one radius so that shadow and clip match. The mark is 168 square and hangs 36
 * past the end and 44 past the bottom, so on a large enough card 132 by 124 of it stays visible.
 */
const styles = StyleSheet.create({
  outer: { borderRadius: LmRadii.lg },
  clip: { borderRadius: LmRadii.lg, overflow: 'hidden' },
  mark: { position: 'absolute', end: -36, bottom: -44 },
});
