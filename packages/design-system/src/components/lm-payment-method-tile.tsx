/*
 * Draws one selectable payment method as a card with a logo box, a title run, an optional subtitle
 * and something at the right end. The props settle two things before rendering: what stands at the
 * right end, and whether a press does anything. The card receives only the selection, while the
 * outer Pressable holds the handler, the ripple and the accessibility state. No selection is kept
 * here: a tap calls onTap, and the look changes once the parent passes a new selected value.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LmCheckCircleFilledGlyph, LmRadioEmptyGlyph } from '../icons/lm-line-icons';
import { useLm } from '../theme/lm-theme-provider';
import { argbToCss, withOpacity } from '../tokens/lm-argb';
import { LmBadge } from './lm-badge';
import { LmCard } from './lm-card';
import { LmChipSize } from './lm-chip-size';

export interface LmPaymentMethodTileProps {
  /** The content of the 40 × 40 logo box. */
  leading: ReactNode;
  title: string;
  subtitle?: string;
  /** Replaces the selection indicator. */
  trailing?: ReactNode;
  /** A short tinted badge beside the title. */
  badge?: string;
  selected?: boolean;
  enabled?: boolean;
  onTap?: () => void;
  testID?: string;
}

/**
 * A selectable payment-method row: one accessibility node carrying the
 * selected state. The tile owns the press so that node can report it; the card
 * inside only draws the outline or the selected border.
 */
export function LmPaymentMethodTile({
  leading,
  title,
  subtitle,
  trailing,
  badge,
  selected = false,
  enabled = true,
  onTap,
  testID,
}: LmPaymentMethodTileProps) {
  const lm = useLm();
  const c = lm.colors;
  // A given trailing wins even on a selected tile, so the caller then has to show the selection
  // there or rely on the card's border. Both null and undefined fall through to the glyphs.
  // Without onTap there is no choice to offer, so the result is null and the box with its left
  // margin is left out below.
  const indicator =
    trailing ??
    (onTap ? (
      selected ? (
        <LmCheckCircleFilledGlyph
          size={24}
          color={argbToCss(c.primary)}
          checkColor={argbToCss(c.surface)}
        />
      ) : (
        <LmRadioEmptyGlyph size={24} color={argbToCss(c.textSecondary)} />
      )
    ) : null);

  const card = (
    <LmCard padding={12} bordered selected={selected}>
      <View style={styles.row}>
        <View
          style={[
            styles.logo,
            { backgroundColor: argbToCss(c.surfaceRaised), borderColor: argbToCss(c.border) },
          ]}
        >
          {leading}
        </View>
        <View style={styles.texts}>
          <View style={styles.titleRun}>
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[lm.text.titleSm.rn, styles.shrink]}
            >
              {title}
            </Text>
            {badge !== undefined && (
              <LmBadge label={badge} color={c.primaryText} size={LmChipSize.small} />
            )}
          </View>
          {subtitle !== undefined && (
            <Text
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[lm.text.bodySm.copyWith({ color: c.textSecondary }).rn, styles.subtitle]}
            >
              {subtitle}
            </Text>
          )}
        </View>
        {indicator !== null && <View style={styles.trailing}>{indicator}</View>}
      </View>
    </LmCard>
  );

  // Both conditions are needed: a tile with no handler is inert but keeps full opacity, because
  // the dimming below follows enabled alone.
  const tappable = enabled && onTap !== undefined;
  // The ripple is drawn in the foreground because the card fills the Pressable and would otherwise
  // lie over it.
  return (
    <Pressable
      testID={testID}
      accessible
      accessibilityRole={onTap ? 'button' : undefined}
      accessibilityState={{ selected, disabled: !enabled }}
      disabled={!tappable}
      onPress={tappable ? onTap : undefined}
      android_ripple={
        tappable
          ? { color: argbToCss(withOpacity(c.textPrimary, 0.06)), foreground: true }
          : undefined
      }
      style={[styles.tile, !enabled && styles.disabled]}
    >
      {card}
    </Pressable>
  );
}

/**
 * The tile's overflow clips the ripple to its rounded corners. The texts column takes the width
 * left by the logo and trailing box, and shrink lets a long title be cut off instead of pushing
 * past that width.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 16, overflow: 'hidden' },
  disabled: { opacity: 0.55 },
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: {
    width: 40,
    height: 40,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  texts: { flex: 1, marginLeft: 12, alignItems: 'flex-start' },
  titleRun: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 8,
  },
  shrink: { flexShrink: 1 },
  subtitle: { marginTop: 2 },
  trailing: { marginLeft: 8 },
});
