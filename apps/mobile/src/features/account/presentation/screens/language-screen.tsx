/*
 * Offers the available languages as cards and moves on to onboarding once the chosen one has been
 * stored. A tap goes through pick, which waits for the preferences controller before it navigates;
 * the highlighted card follows the current locale and not the tap itself. "from" is passed along
 * untouched so that later steps can still use it.
 */
import { argbToCss, LmLogo, useLm } from '@lumora/design-system';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useL10n } from '@/core/l10n/l10n-context';
import type { AppLocale } from '@/core/l10n/app-locales';
import { useLocale } from '@/core/providers/preferences-providers';
import { AppRoutes } from '@/router/app-routes';
import { useAppNavigation } from '@/router/app-navigation';
import { useAppServices } from '@/core/providers/app-services-context';
import { LANGUAGE_CHOICES, LanguageCard } from '../widgets/language-card';
import { useMounted } from '@/core/lifecycle/use-mounted';

export interface LanguageScreenProps {
  readonly from: string | null;
}

/** The first screen of a fresh install: the language, then the onboarding. */
export function LanguageScreen({ from }: LanguageScreenProps) {
  const lm = useLm();
  const texts = useL10n();
  const app = useAppServices();
  const locale = useLocale();
  const navigation = useAppNavigation();
  const mounted = useMounted();

  // Picking the language that is already selected takes the same path, so a tap on the highlighted
  // card also confirms it and moves on.
  const pick = async (choice: AppLocale) => {
    try {
      // Awaited so that onboarding opens only after the choice has been accepted. Navigating first
      // would leave no screen on which to try again after a failure.
      await app.preferencesController.setLocale(choice);
    } catch (error) {
      // The choice was not kept: stay here, the driver can tap again.
      app.logger.warning('language not stored', error, 'account');
      return;
    }
    // If the screen went away while the choice was being stored, navigating now would override
    // wherever the user has gone since.
    if (!mounted.current) return;
    navigation.goTo(AppRoutes.withFrom(AppRoutes.onboarding, from));
  };

  // The cards can discard the promise from pick with void, because a storage failure is already
  // caught inside it.
  return (
    <SafeAreaView
      testID="language-screen"
      style={[styles.page, { backgroundColor: argbToCss(lm.colors.background) }]}
    >
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.logo}>
          <LmLogo size={40} showSubline />
        </View>
        <View style={styles.above} />
        <Text
          accessibilityRole="header"
          style={lm.text.headline.copyWith({ color: lm.colors.textPrimary }).rn}
        >
          {texts.languageTitle}
        </Text>
        <Text style={[lm.text.body.copyWith({ color: lm.colors.textSecondary }).rn, styles.hint]}>
          {texts.languageHint}
        </Text>
        <View style={styles.cards}>
          {LANGUAGE_CHOICES.map((choice) => (
            <LanguageCard
              key={choice.locale}
              locale={choice.locale}
              label={choice.label}
              selected={choice.locale === locale}
              onTap={() => void pick(choice.locale)}
            />
          ))}
        </View>
        <View style={styles.below} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The column's flexGrow of 1 stretches the content to at least the height of the scroll view;
 * without it the two spacers would have no free height to share. With 500 points free, the upper
 * one takes 200 and the lower one 300. On a short screen both shrink to nothing and the page
 * scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 24 },
  logo: { marginTop: 40, alignItems: 'flex-start' },
  // The free height is shared 2 : 3, so the block sits a little above the middle.
  above: { flexGrow: 2 },
  below: { flexGrow: 3 },
  hint: { marginTop: 8 },
  cards: { marginTop: 32, gap: 12 },
});
