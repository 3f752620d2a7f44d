/*
 * Lists the interface languages as cards and passes a tapped one to both the preferences and the
 * profile controller. The selected card follows the locale hook, since the screen keeps no choice
 * of its own.
 */
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@/core/l10n/l10n-context';
import { useLocale } from '@/core/providers/preferences-providers';
import { useAppServices } from '@/core/providers/app-services-context';
import { useAccountServices } from '../../account-services';
import { LANGUAGE_CHOICES, LanguageCard } from '../widgets/language-card';
import { SettingsScaffold } from '../widgets/settings-scaffold';

/** The interface language; a signed-in driver's choice also goes to the backend. */
export function ProfileLanguageScreen() {
  const texts = useL10n();
  const app = useAppServices();
  const profile = useAccountServices().profileController;
  const locale = useLocale();
  // Takes the label first and returns the handler for catch. A failure ends as a warning in the
  // log, and the driver sees no message.
  const log = (what: string) => (error: unknown) => app.logger.warning(what, error, 'account');

  // The parameter type comes from the list itself, so only a locale offered there can be passed. A
  // rejection of one call does not stop the other.
  const choose = (choice: (typeof LANGUAGE_CHOICES)[number]['locale']) => {
    // Neither is waited for: the interface switches at once, the backend follows when it can.
    void app.preferencesController.setLocale(choice).catch(log('language not stored'));
    void profile.syncLocale(choice).catch(log('language not sent'));
  };

  return (
    <SettingsScaffold testID="profile-language" title={texts.profileLanguageTitle}>
      {LANGUAGE_CHOICES.map((choice) => (
        <View key={choice.locale} style={styles.row}>
          <LanguageCard
            locale={choice.locale}
            label={choice.label}
            selected={choice.locale === locale}
            onTap={() => choose(choice.locale)}
          />
        </View>
      ))}
    </SettingsScaffold>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 12 },
});
