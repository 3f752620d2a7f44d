/*
 * Draws a row of optional leading content, title, optional subtitle and a switch made of plain
 * views, all inside one pressable. It holds no on/off state: a press reports the opposite of
 * `value` to `onChanged`, and the thumb moves only once the parent passes the new `value` back.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { lmSwitchTheme } from '../theme/lm-control-themes';
import { useLm } from '../theme/lm-theme-provider';
import { argbToCss, withOpacity } from '../tokens/lm-argb';
import { lmInsets, resolveInsets, type LmInsetsInput } from '../tokens/lm-spacing';

export interface LmToggleTileProps {
  title: string;
  subtitle?: string;
  leading?: ReactNode;
  value: boolean;
  /** Absent means disabled. */
  onChanged?: (value: boolean) => void;
  contentPadding?: LmInsetsInput;
  testID?: string;
}

/**
 * A list row with a trailing switch; a tap anywhere on the row flips it. The switch is drawn, not
 * the platform's: the row is the control, and the track's outline looks the same everywhere.
 */
export function LmToggleTile({
  title,
  subtitle,
  leading,
  value,
  onChanged,
  contentPadding,
  testID,
}: LmToggleTileProps) {
  const lm = useLm();
  const c = lm.colors;
  const sw = lmSwitchTheme(c);
  // This one flag drives the press handler, ripple, text colours, switch colours and accessibility
  // state, so a row without a callback looks disabled and acts so too.
  const enabled = onChanged !== undefined;
  const states = { selected: value, disabled: !enabled };
  // The default sets only the sides, leaving the vertical 12 of `styles.row` in force.
  const padding =
    contentPadding !== undefined
      ? lmInsets.padding(resolveInsets(contentPadding))
      : { paddingLeft: 16, paddingRight: 16 };
  // The pressable speaks for the whole row: title as label, subtitle as hint, `value` as the
  // checked state. The texts and the drawn switch inside opt out of accessibility so that the same
  // content is not announced twice.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={title}
      accessibilityHint={subtitle}
      accessibilityState={{ checked: value, disabled: !enabled }}
      aria-checked={value}
      disabled={!enabled}
      onPress={enabled ? () => onChanged(!value) : undefined}
      android_ripple={enabled ? { color: argbToCss(withOpacity(c.textPrimary, 0.06)) } : undefined}
      style={[styles.row, padding]}
    >
      {leading !== undefined && <View style={styles.leading}>{leading}</View>}
      <View style={styles.texts} importantForAccessibility="no-hide-descendants">
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={
            lm.text.body.copyWith({
              fontWeight: 500,
              color: enabled ? c.textPrimary : c.textDisabled,
            }).rn
          }
        >
          {title}
        </Text>
        {subtitle !== undefined && (
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={
              lm.text.bodySm.copyWith({ color: enabled ? c.textSecondary : c.textDisabled }).rn
            }
          >
            {subtitle}
          </Text>
        )}
      </View>
      <View
        testID={testID && `${testID}-switch`}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        style={[
          styles.track,
          {
            backgroundColor: argbToCss(sw.track(states)),
            borderColor: argbToCss(sw.trackOutline(states)),
            alignItems: value ? 'flex-end' : 'flex-start',
          },
        ]}
      >
        <View
          style={[
            value ? styles.thumbOn : styles.thumbOff,
            { backgroundColor: argbToCss(sw.thumb(states)) },
          ]}
        />
      </View>
    </Pressable>
  );
}

/**
 * The border leaves 36 by 20 inside the 40 by 24 track. The 20 thumb fills that height and sits at
 * the right end while on; the 14 thumb has 3 above and below when centred, and its left margin of
 * 3 gives it the same gap at the side.
 */
const styles = StyleSheet.create({
  // The outline takes 2 of the track; the thumb is the larger one while on.
  track: { width: 40, height: 24, borderRadius: 12, borderWidth: 2, justifyContent: 'center' },
  thumbOn: { width: 20, height: 20, borderRadius: 10 },
  thumbOff: { width: 14, height: 14, borderRadius: 7, marginLeft: 3 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 12 },
  leading: { marginRight: 12, minWidth: 24, alignItems: 'center' },
  texts: { flex: 1, marginRight: 12 },
});
