/*
 * Offers calls that queue nothing themselves but pass a message to the overlay store, and the view
 * that draws the resulting entry. The shortcuts go through show, which reduces the kind object to
 * its name; the view later uses that name to look up glyph and colour. Entry and exit share one
 * animated value, and when the exit has run its course the view reports back through onHidden.
 */
import { useEffect, useEffectEvent } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { LmErrorGlyph } from '../icons/lm-control-icons';
import { LmCheckCircleGlyph } from '../icons/lm-line-icons';
import { LmInfoFilledGlyph } from '../icons/lm-system-icons';
import { LmEnumValue } from '../model/lm-enum';
import {
  LM_SNACK_BAR_HIDE_MS,
  lmOverlay,
  type LmSnackBarEntry,
  type LmSnackBarHandle,
  type LmSnackBarKindName,
} from '../overlay/lm-overlay-store';
import { useLmAppear } from '../overlay/use-lm-appear';
import { lmSnackBarTheme } from '../theme/lm-overlay-themes';
import { useLm } from '../theme/lm-theme-provider';
import { argbToCss, withOpacity, type Argb } from '../tokens/lm-argb';
import type { LmColors } from '../tokens/lm-colors';
import type { LmIconProps } from './lm-icon';

export class LmSnackBarKind extends LmEnumValue<LmSnackBarKindName> {
  static readonly success = new LmSnackBarKind('success', 0);
  static readonly error = new LmSnackBarKind('error', 1);
  static readonly info = new LmSnackBarKind('info', 2);
  /**
   * Kept in the same order as the numbers given to the constructors.
   */
  static readonly values: readonly LmSnackBarKind[] = [
    LmSnackBarKind.success,
    LmSnackBarKind.error,
    LmSnackBarKind.info,
  ];

  protected get enumName(): string {
    return 'LmSnackBarKind';
  }
}

/**
 * Keyed by every kind name through Record, so a new name fails to compile until it has a look
 * here.
 */
const kindLooks: Record<
  LmSnackBarKindName,
  { glyph: (p: LmIconProps) => React.ReactNode; color: (c: LmColors) => Argb }
> = {
  success: { glyph: LmCheckCircleGlyph, color: (c) => c.success },
  error: { glyph: LmErrorGlyph, color: (c) => c.danger },
  info: { glyph: LmInfoFilledGlyph, color: (c) => c.info },
};

/** Short messages at the bottom of the screen, one at a time, shown by the overlay host. */
export const LmSnackBar = Object.freeze({
  /** Hides the snack bar showing, if any, then shows this one. */
  show(
    message: string,
    kind: LmSnackBarKind,
    actionLabel?: string,
    onAction?: () => void,
  ): LmSnackBarHandle {
    return lmOverlay().showSnackBar({ message, kind: kind.name, actionLabel, onAction });
  },
  // Takes no action, unlike the other two shortcuts; a success message with a button has to go
  // through show.
  success(message: string): LmSnackBarHandle {
    return LmSnackBar.show(message, LmSnackBarKind.success);
  },
  error(message: string, actionLabel?: string, onAction?: () => void): LmSnackBarHandle {
    return LmSnackBar.show(message, LmSnackBarKind.error, actionLabel, onAction);
  },
  info(message: string, actionLabel?: string, onAction?: () => void): LmSnackBarHandle {
    return LmSnackBar.show(message, LmSnackBarKind.info, actionLabel, onAction);
  },
});

export interface LmSnackBarViewProps {
  entry: LmSnackBarEntry;
  onAction: () => void;
  /**
   * Added to the theme's own inset: with 16 there and 34 here, the bar sits 50 above the bottom.
   */
  bottomInset: number;
  /** Replaced: it slides and fades out, then calls `onHidden`. */
  leaving?: boolean;
  onHidden?: () => void;
}

/** The snack bar as drawn by the host; it slides and fades in when it appears. */
export function LmSnackBarView({
  entry,
  onAction,
  bottomInset,
  leaving = false,
  onHidden,
}: LmSnackBarViewProps) {
  const lm = useLm();
  const c = lm.colors;
  const theme = lmSnackBarTheme(c, lm.text);
  const look = kindLooks[entry.kind];
  // One value drives both opacity and offset: at 0.5 the bar is half transparent and 12 below its
  // resting place.
  const appear = useLmAppear();
  // Calls the latest onHidden without making it a dependency, so a parent that passes a new
  // closure on each render does not restart the exit.
  const hidden = useEffectEvent(() => onHidden?.());
  useEffect(() => {
    if (!leaving) return;
    // The bar may be replaced while still sliding in; the exit then starts from wherever the value
    // stopped, without a jump.
    appear.stopAnimation();
    const a = Animated.timing(appear, {
      toValue: 0,
      duration: LM_SNACK_BAR_HIDE_MS,
      useNativeDriver: false,
    });
    a.start(({ finished }) => {
      // A stopped animation also calls back, with finished false. The check keeps the cleanup
      // below, run on unmount or when leaving is withdrawn, from reporting the bar as hidden.
      if (finished) hidden();
    });
    return () => a.stop();
  }, [appear, leaving]);

  return (
    <Animated.View
      testID="lm-snack-bar"
      accessibilityLiveRegion="polite"
      accessibilityRole="alert"
      style={[
        styles.bar,
        {
          left: theme.inset,
          right: theme.inset,
          bottom: theme.inset + bottomInset,
          borderRadius: theme.radius,
          backgroundColor: argbToCss(theme.background),
          opacity: appear,
          transform: [
            { translateY: appear.interpolate({ inputRange: [0, 1], outputRange: [24, 0] }) },
          ],
        },
      ]}
    >
      <View style={styles.icon}>{look.glyph({ size: 20, color: argbToCss(look.color(c)) })}</View>
      <Text style={[theme.content.rn, styles.message]}>{entry.message}</Text>
      {entry.actionLabel !== undefined && (
        <Pressable
          testID="lm-snack-bar-action"
          accessibilityRole="button"
          accessibilityLabel={entry.actionLabel}
          onPress={onAction}
          android_ripple={{ color: argbToCss(withOpacity(c.onInverseSurface, 0.12)) }}
          style={styles.action}
        >
          <Text style={lm.text.label.copyWith({ fontWeight: 600, color: theme.action }).rn}>
            {entry.actionLabel}
          </Text>
        </Pressable>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    minHeight: 48,
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { marginRight: 12 },
  message: { flex: 1, paddingVertical: 8 },
  action: {
    marginLeft: 8,
    paddingHorizontal: 12,
    minHeight: 36,
    justifyContent: 'center',
    borderRadius: 8,
  },
});
