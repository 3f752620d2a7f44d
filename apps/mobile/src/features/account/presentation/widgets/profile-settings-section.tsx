/*
 * Builds the settings block of the profile: a caption and a card of rows that show the current
 * language and theme and lead to the screens that change them. The values come from the preference
 * hooks, so a row's trailing text follows a change made elsewhere. Haptics is switched in place by
 * its own tile.
 */
import { HapticsToggleTile } from '@/core/haptics/haptics-toggle-tile';
import { useL10n } from '@/core/l10n/l10n-context';
import { useLocale, useThemeMode } from '@/core/providers/preferences-providers';
import { AppRoutes } from '@/router/app-routes';
import { useAppNavigation } from '@/router/app-navigation';
import { BellOutlineGlyph, BrightnessGlyph, TranslateGlyph } from './profile-glyphs';
import { HubRow } from './profile-hub-row';
import { SectionLabel, SettingsGroup } from './settings-group';

/** Each language under its own name, whatever the interface language. */
export function languageOwnName(code: string): string {
  // Only the part before the first hyphen or underscore counts, in lower case: "ru-RU" gives "ru"
  // and so the Russian name. A code that is neither "ru" nor "en" falls through to the Uzbek name,
  // so a new language needs its own branch here.
  const language = code.split(/[-_]/, 1)[0]!.toLowerCase();
  if (language === 'ru') return 'Русский';
  if (language === 'en') return 'English';
  return 'Oʻzbekcha';
}

/** Language, theme, haptics and, when signed in, the notification settings. */
export function ProfileSettingsSection({ signedIn }: { signedIn: boolean }) {
  const l10n = useL10n();
  const nav = useAppNavigation();
  const locale = useLocale();
  const mode = useThemeMode();
  // System is the fallback name: it stands for whatever mode is neither light nor dark.
  const modeName =
    mode === 'light'
      ? l10n.themeModeLight
      : mode === 'dark'
        ? l10n.themeModeDark
        : l10n.themeModeSystem;
  return (
    <>
      <SectionLabel text={l10n.profileSectionSettings} />
      <SettingsGroup testID="hub-settings-group">
        <HubRow
          testID="hub-language"
          title={l10n.profileLanguageTitle}
          trailing={languageOwnName(locale)}
          icon={TranslateGlyph}
          onTap={() => nav.goTo(AppRoutes.profileLanguage)}
        />
        <HubRow
          testID="hub-theme"
          title={l10n.profileThemeTitle}
          trailing={modeName}
          icon={BrightnessGlyph}
          onTap={() => nav.goTo(AppRoutes.profileTheme)}
        />
        <HapticsToggleTile />
        {signedIn && (
          <HubRow
            testID="hub-notification-settings"
            title={l10n.profileNotificationSettings}
            icon={BellOutlineGlyph}
            onTap={() => nav.goTo(AppRoutes.profileNotifications)}
          />
        )}
      </SettingsGroup>
    </>
  );
}
