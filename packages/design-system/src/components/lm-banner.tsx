/*
 * Draws a notice box with an icon, an optional title and message, and optional action and close
 * buttons. The variant and the theme are turned into one look, whose accent colours the background
 * and border and whose text colour serves the icon and the action. The background is worked out by
 * an exported function that needs only the variant and the theme, so it can be had without
 * rendering a banner.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  LmCloseGlyph,
  LmInfoGlyph,
  LmNightGlyph,
  LmOfferGlyph,
  LmWarningGlyph,
} from '../icons/lm-system-icons';
import { LmEnumValue } from '../model/lm-enum';
import type { LmThemeData } from '../theme/lm-theme-data';
import { useLm } from '../theme/lm-theme-provider';
import { alphaBlend, argbToCss, withOpacity, type Argb } from '../tokens/lm-argb';
import { lmInsets, resolveInsets, type LmInsetsInput } from '../tokens/lm-spacing';
import { LmIconButton } from './lm-icon-button';
import { renderLmIcon, type LmIconProps, type LmIconSource } from './lm-icon';

/**
 * A new variant needs its own static instance, an entry in values and a case in lookOf; its name
 * also has to join the type argument.
 */
export class LmBannerVariant extends LmEnumValue<'info' | 'warning' | 'promo' | 'nightTariff'> {
  static readonly info = new LmBannerVariant('info', 0);
  static readonly warning = new LmBannerVariant('warning', 1);
  static readonly promo = new LmBannerVariant('promo', 2);
  static readonly nightTariff = new LmBannerVariant('nightTariff', 3);
  /**
   * Static fields are set from top to bottom, so this list has to stay below the instances it
   * holds.
   */
  static readonly values: readonly LmBannerVariant[] = [
    LmBannerVariant.info,
    LmBannerVariant.warning,
    LmBannerVariant.promo,
    LmBannerVariant.nightTariff,
  ];

  protected get enumName(): string {
    return 'LmBannerVariant';
  }
}

/**
 * The accent is only painted as a tint or at reduced opacity, while the text colour is used at
 * full strength on top of it.
 */
interface VariantLook {
  accent: Argb;
  text: Argb;
  icon: (p: LmIconProps) => React.ReactNode;
}

/**
 * Looked up from the theme on each render, so the colours follow a change of theme.
 */
function lookOf(variant: LmBannerVariant, lm: LmThemeData): VariantLook {
  const c = lm.colors;
  switch (variant.name) {
    case 'warning':
      return { accent: c.warning, text: c.statusBusyText, icon: LmWarningGlyph };
    case 'promo':
      return { accent: c.primary, text: c.primaryText, icon: LmOfferGlyph };
    case 'nightTariff':
      return { accent: c.night, text: c.nightText, icon: LmNightGlyph };
    // Info has no case of its own and is handled here, as would be any variant added without one.
    default:
      return { accent: c.info, text: c.statusChargingText, icon: LmInfoGlyph };
  }
}

/** The banner's opaque background: the accent's tint painted over the page background. */
export function lmBannerBackground(variant: LmBannerVariant, lm: LmThemeData): Argb {
  // The tint is translucent, and blending it here fixes the final colour, so the banner looks the
  // same on a card as on the page. The result is opaque as long as the page background is.
  return alphaBlend(lm.colors.tint(lookOf(variant, lm).accent), lm.colors.background);
}

export interface LmBannerProps {
  variant: LmBannerVariant;
  title: string;
  message?: string;
  /** Replaces the variant's icon. */
  icon?: LmIconSource;
  /** The action shows only when both the label and the handler are given. */
  actionLabel?: string;
  onAction?: () => void;
  /** Shows a close button. */
  onDismiss?: () => void;
  /**
   * Used only along with onDismiss, as it belongs to the close button.
   */
  dismissTooltip?: string;
  /**
   * Space outside the box; when it is left out, no margin style is added at all.
   */
  margin?: LmInsetsInput;
  testID?: string;
}

export function LmBanner({
  variant,
  title,
  message,
  icon,
  actionLabel,
  onAction,
  onDismiss,
  dismissTooltip,
  margin,
  testID,
}: LmBannerProps) {
  const lm = useLm();
  const c = lm.colors;
  const look = lookOf(variant, lm);
  // Converted once for the icon and the action label; the message uses textSecondary instead.
  const textCss = argbToCss(look.text);
  const hasAction = actionLabel !== undefined && onAction !== undefined;
  // An empty Text still takes a line on Android, so an empty title draws no row at all and
  // the message takes the title's place beside the icon.
  const hasTitle = title !== '';

  return (
    <View
      testID={testID}
      style={[
        styles.banner,
        {
          backgroundColor: argbToCss(lmBannerBackground(variant, lm)),
          borderColor: argbToCss(withOpacity(look.accent, 0.35)),
          paddingRight: onDismiss ? 4 : 16,
        },
        margin !== undefined && lmInsets.margin(resolveInsets(margin)),
      ]}
    >
      <View style={styles.icon}>{renderLmIcon(icon ?? look.icon, 22, textCss)}</View>
      <View style={styles.texts}>
        {hasTitle && <Text style={[lm.text.titleSm.rn, styles.title]}>{title}</Text>}
        {message !== undefined && (
          <Text
            style={[
              lm.text.bodySm.rn,
              hasTitle ? styles.message : styles.title,
              { color: argbToCss(c.textSecondary) },
            ]}
          >
            {message}
          </Text>
        )}
        {hasAction && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={actionLabel}
            onPress={onAction}
            android_ripple={{ color: argbToCss(withOpacity(c.primary, 0.1)) }}
            style={styles.action}
          >
            <Text numberOfLines={1} style={[lm.text.titleSm.rn, { color: textCss }]}>
              {actionLabel}
            </Text>
          </Pressable>
        )}
      </View>
      {onDismiss && (
        <LmIconButton
          icon={LmCloseGlyph}
          onPressed={onDismiss}
          tooltip={dismissTooltip}
          size={40}
          iconSize={20}
          color={c.textSecondary}
        />
      )}
    </View>
  );
}

/**
 * The right padding is missing here because it depends on the close button: 4 with one, 16
 * without. Icon and title share a top margin of 2 so that they start level. The action hides its
 * overflow to clip the Android ripple to the rounded corners.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderWidth: 1,
    borderRadius: 16,
    paddingLeft: 16,
    paddingTop: 12,
    paddingBottom: 12,
  },
  icon: { marginTop: 2, marginRight: 12 },
  texts: { flex: 1, alignItems: 'flex-start' },
  title: { marginTop: 2 },
  message: { marginTop: 4 },
  action: {
    marginTop: 4,
    paddingHorizontal: 8,
    minWidth: 48,
    minHeight: 40,
    borderRadius: 12,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
});
