/*
 * Offers the list of interface languages and draws one of them as a tappable card. The card keeps
 * no selection of its own: the caller's flag drives the accessibility state, the card's look, the
 * circle's colours and the glyph at the end. A tap only calls back, even on the card that is
 * already selected, so the caller decides what a repeated choice means.
 */
import {
  argbToCss,
  LmCard,
  LmCheckCircleFilledGlyph,
  LmChevronGlyph,
  lmInsets,
  useLm,
} from '@lumora/design-system';
import { I18nManager, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppLocale } from '@/core/l10n/app-locales';

/** The offered languages, each under its own name (the same in every interface language). */
export const LANGUAGE_CHOICES: readonly { readonly locale: AppLocale; readonly label: string }[] = [
  { locale: 'uz', label: 'Oʻzbekcha' },
  { locale: 'ru', label: 'Русский' },
  { locale: 'en', label: 'English' },
];

export interface LanguageCardProps {
  /**
   * Serves both as the test ID suffix and, in upper case, as the circle's text: 'uz' shows as UZ.
   * The circle is hidden from accessibility, so a screen reader gets the language name without the
   * code.
   */
  readonly locale: AppLocale;
  readonly label: string;
  /**
   * Swaps the trailing chevron for a filled check; both are 24 wide, so the label keeps its width
   * when the choice moves.
   */
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** One selectable language: its code in a circle, its name, a check when chosen. */
export function LanguageCard({ locale, label, selected, onTap }: LanguageCardProps) {
  const lm = useLm();
  const c = lm.colors;
  return (
    <Pressable
      testID={`language-card-${locale}`}
      accessibilityRole="button"
      // The web has no selected button: there it is a pressed toggle.
      accessibilityState={Platform.OS === 'web' ? undefined : { selected }}
      aria-pressed={Platform.OS === 'web' ? selected : undefined}
      onPress={onTap}
    >
      <LmCard
        bordered
        selected={selected}
        padding={lmInsets.symmetric({ horizontal: 16, vertical: 12 })}
      >
        <View style={styles.row}>
          <View
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
            aria-hidden
            style={[
              styles.circle,
              {
                borderColor: argbToCss(c.border),
                backgroundColor: argbToCss(selected ? c.primaryContainer : c.surfaceRaised),
              },
            ]}
          >
            <Text
              style={
                lm.text.label.copyWith({ color: selected ? c.primaryText : c.textSecondary }).rn
              }
            >
              {locale.toUpperCase()}
            </Text>
          </View>
          <Text style={[lm.text.titleSm.copyWith({ color: c.textPrimary }).rn, styles.label]}>
            {label}
          </Text>
          {selected ? (
            <LmCheckCircleFilledGlyph size={24} color={argbToCss(c.primary)} />
          ) : (
            <View style={I18nManager.isRTL ? styles.mirrored : undefined}>
              <LmChevronGlyph size={24} color={argbToCss(c.textSecondary)} />
            </View>
          )}
        </View>
      </LmCard>
    </Pressable>
  );
}

/**
 * The label's flex pushes the last glyph to the far edge. The negative scale flips the chevron in
 * right-to-left layouts, while the check is never mirrored.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, marginLeft: 16 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
