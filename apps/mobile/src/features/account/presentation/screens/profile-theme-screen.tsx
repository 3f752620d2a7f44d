/*
 * Offers the theme modes as a list of rows and passes a tapped one to the preferences controller.
 * The tick follows the theme mode hook, so the screen has no selection state to keep in step.
 */
import {
  argbToCss,
  LmListTile,
  LmNightGlyph,
  LmSunGlyph,
  useLm,
  LmCheckGlyph,
} from '@lumora/design-system';

import { useL10n } from '@/core/l10n/l10n-context';
import { useThemeMode } from '@/core/providers/preferences-providers';
import type { ThemeMode } from '@/core/storage/app-preferences';
import { useAppServices } from '@/core/providers/app-services-context';
import { AutoBrightnessGlyph } from '../widgets/auth-icons';
import { SettingsGroup } from '../widgets/settings-group';
import { SettingsScaffold } from '../widgets/settings-scaffold';

/**
 * The order here is the order on screen. Limiting title to three text keys lets texts[title] be
 * checked by the compiler, and typing icon after one glyph means that every entry must accept the
 * props the row passes.
 */
const MODES: readonly {
  readonly mode: ThemeMode;
  readonly title: 'themeModeSystem' | 'themeModeLight' | 'themeModeDark';
  readonly icon: typeof LmSunGlyph;
}[] = [
  { mode: 'system', title: 'themeModeSystem', icon: AutoBrightnessGlyph },
  { mode: 'light', title: 'themeModeLight', icon: LmSunGlyph },
  { mode: 'dark', title: 'themeModeDark', icon: LmNightGlyph },
];

/** The theme mode: system, light or dark, applied at once. */
export function ProfileThemeScreen() {
  const lm = useLm();
  const c = lm.colors;
  const texts = useL10n();
  const app = useAppServices();
  const current = useThemeMode();
  return (
    <SettingsScaffold testID="profile-theme" title={texts.profileThemeTitle}>
      <SettingsGroup>
        {MODES.map(({ mode, title, icon: Icon }) => {
          // Drives both the tick and the tile's selected look, so the two cannot disagree.
          const selected = mode === current;
          return (
            <LmListTile
              key={mode}
              testID={`theme-mode-${mode}`}
              title={texts[title]}
              leading={<Icon size={24} color={argbToCss(c.textSecondary)} />}
              trailing={
                selected ? <LmCheckGlyph size={24} color={argbToCss(c.primary)} /> : undefined
              }
              selected={selected}
              onTap={() => {
                // The promise is not waited for. If it rejects, the error is logged as a warning
                // and no message is shown.
                void app.preferencesController
                  .setThemeMode(mode)
                  .catch((error: unknown) =>
                    app.logger.warning('theme not stored', error, 'account'),
                  );
              }}
            />
          );
        })}
      </SettingsGroup>
    </SettingsScaffold>
  );
}
