/*
 * Builds the help section of the profile hub, with support and app information open to everyone
 * and the refunds row only for a signed-in driver. The caller supplies the sign-in flag, so this
 * section does not read the session itself. When the flag is false, the refunds tile is not
 * mounted at all and none of its hooks run.
 */
import { useL10n } from '@/core/l10n/l10n-context';
import { ProfileRefundsTile } from '@/features/wallet';
import { AppRoutes } from '@/router/app-routes';
import { useAppNavigation } from '@/router/app-navigation';
import { HubRow } from './profile-hub-row';
import { SectionLabel, SettingsGroup } from './settings-group';
import { InfoOutlineGlyph, SupportAgentGlyph } from './support-glyphs';

/** Support, refunds when signed in, and about the app. */
export function ProfileHelpSection({ signedIn }: { signedIn: boolean }) {
  const l10n = useL10n();
  const nav = useAppNavigation();
  return (
    <>
      <SectionLabel text={l10n.profileSectionHelp} />
      <SettingsGroup testID="hub-help-group">
        <HubRow
          testID="hub-support"
          title={l10n.profileSupportTitle}
          icon={SupportAgentGlyph}
          onTap={() => nav.goTo(AppRoutes.profileSupport)}
        />
        {signedIn && <ProfileRefundsTile />}
        <HubRow
          testID="hub-about"
          title={l10n.profileAboutTitle}
          icon={InfoOutlineGlyph}
          onTap={() => nav.goTo(AppRoutes.profileAbout)}
        />
      </SettingsGroup>
    </>
  );
}
