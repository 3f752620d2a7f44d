import { Currency } from '@lumora/api-client';
import {
  argbToCss,
  type Argb,
  LmBanner,
  LmBannerVariant,
  LmButton,
  LmButtonSize,
  LmButtonVariant,
  LmDialogs,
  LmHeroCard,
  LmListTile,
  LmSkeleton,
  LmSnackBar,
  lmInsets,
  LmWalletGlyph,
  useLm,
  white,
  withOpacity,
} from '@lumora/design-system';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { isSignedIn } from '@/core/auth-session/auth-session';
import { useAuthSession, useIsSignedIn } from '@/core/auth-session/auth-session-hooks';
import { HapticsToggleTile } from '@/core/haptics/haptics-toggle-tile';
import { formatMoney, formatPhoneE164ToDisplay } from '@/core/l10n/format';
import { useL10n } from '@/core/l10n/l10n-context';
import { isAppFailure } from '@/core/network/app-failure';
import { AppFailureL10n } from '@/core/network/app-failure-l10n';
import { useLocale, useThemeMode } from '@/core/providers/preferences-providers';
import { ProfileNotificationsTile } from '@/features/notifications';
import {
  ProfilePromotionsEntry,
  ProfileRefundsTile,
  useWalletBalance,
  useWalletServices,
} from '@/features/wallet';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { AppRoutes } from '@/router/app-routes';
import { useAccountServices } from '../../account-services';
import { useVehicles } from '../../application/vehicle-queries';
import {
  BellOutlineGlyph,
  BrightnessGlyph,
  DeleteForeverGlyph,
  HeartOutlineGlyph,
  LoginGlyph,
  LogoutGlyph,
  PencilGlyph,
  PersonOutlineGlyph,
  TranslateGlyph,
} from '../widgets/profile-glyphs';
import { SectionLabel, SettingsGroup } from '../widgets/settings-group';
import { InfoOutlineGlyph, SupportAgentGlyph } from '../widgets/support-glyphs';
import { useMounted } from '@/core/lifecycle/use-mounted';
import { CarGlyph, DeleteGlyph } from '../widgets/vehicle-glyphs';
import { useAppNavigation } from '@/router/app-navigation';

const DIMMED_WHITE = withOpacity(white, 0.78);

/** Each language under its own name, whatever the interface language. */
export function languageOwnName(code: string): string {
  const language = code.split(/[-_]/, 1)[0]!.toLowerCase();
  if (language === 'ru') return 'Русский';
  if (language === 'en') return 'English';
  return 'Oʻzbekcha';
}

function failureText(error: unknown, l10n: AppLocalizations): string {
  return isAppFailure(error) ? AppFailureL10n.message(error, l10n) : l10n.commonUnknownError;
}

/** The profile tab's root: who is signed in (or the invitation), the entries, sign-out. */
export function ProfileScreen() {
  const lm = useLm();
  const l10n = useL10n();
  const signedIn = useIsSignedIn();
  const c = lm.colors;
  return (
    <SafeAreaView
      testID="profile-hub"
      edges={['top', 'left', 'right']}
      style={[styles.page, { backgroundColor: argbToCss(c.background) }]}
    >
      <View
        style={[
          styles.bar,
          { backgroundColor: argbToCss(c.surface), borderBottomColor: argbToCss(c.border) },
        ]}
      >
        <Text accessibilityRole="header" numberOfLines={1} style={lm.text.title.rn}>
          {l10n.profileTitle}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {signedIn ? <AccountHeader /> : <GuestHeader />}
        <ProfilePromotionsEntry />
        {signedIn && <AccountGroup />}
        <SettingsSection signedIn={signedIn} />
        <HelpSection signedIn={signedIn} />
        {signedIn && <LeaveGroup />}
      </ScrollView>
    </SafeAreaView>
  );
}

function Avatar({ initials }: { initials: string | null }) {
  const lm = useLm();
  return (
    <View
      style={[
        styles.avatar,
        {
          backgroundColor: argbToCss(withOpacity(white, 0.1)),
          borderColor: argbToCss(withOpacity(white, 0.15)),
        },
      ]}
    >
      {initials !== null ? (
        <Text testID="profile-initials" style={lm.text.titleSm.copyWith({ color: white }).rn}>
          {initials}
        </Text>
      ) : (
        <PersonOutlineGlyph size={28} color={argbToCss(white)} />
      )}
    </View>
  );
}

function AccountHeader() {
  const lm = useLm();
  const l10n = useL10n();
  const nav = useAppNavigation();
  const account = useAccountServices();
  const state = useStore(account.profileController.store);
  const session = useAuthSession();
  const profile = state.value ?? null;
  const firstLoad = state.status === 'loading' && state.value === undefined;
  const name = profile?.displayName ?? null;
  const phone = isSignedIn(session) ? formatPhoneE164ToDisplay(session.phone) : '';
  return (
    <View>
      <LmHeroCard
        testID="profile-account-header"
        showMark={false}
        onTap={() => nav.goTo(AppRoutes.profileAccount)}
        // Announced by what a tap does; the name and phone inside stay readable on their own.
        accessibilityLabel={l10n.profileEditAccount}
      >
        <View style={styles.heroRow}>
          <Avatar initials={profile?.initials ?? null} />
          <View style={styles.column}>
            {firstLoad ? (
              <LmSkeleton testID="profile-name-loading" width={140} height={18} />
            ) : (
              <Text
                testID="profile-name"
                numberOfLines={1}
                ellipsizeMode="tail"
                style={lm.text.titleSm.copyWith({ color: name === null ? DIMMED_WHITE : white }).rn}
              >
                {name ?? l10n.profileAddName}
              </Text>
            )}
            <Text
              testID="profile-phone"
              style={[lm.text.bodySm.copyWith({ color: DIMMED_WHITE }).rn, styles.phone]}
            >
              {phone}
            </Text>
          </View>
          <PencilGlyph size={20} color={argbToCss(DIMMED_WHITE)} />
        </View>
      </LmHeroCard>
      {state.status === 'error' && (
        <LmBanner
          testID="profile-load-failed"
          variant={LmBannerVariant.warning}
          title={failureText(state.error, l10n)}
          actionLabel={l10n.commonRetry}
          onAction={() => void account.profileController.refresh()}
          margin={lmInsets.only({ top: 12 })}
        />
      )}
    </View>
  );
}

function GuestHeader() {
  const lm = useLm();
  const l10n = useL10n();
  const nav = useAppNavigation();
  return (
    <LmHeroCard testID="profile-guest-header" showMark>
      <View style={styles.heroRow}>
        <Avatar initials={null} />
        <View style={styles.column}>
          <Text style={lm.text.titleSm.copyWith({ color: white }).rn}>{l10n.profileGuestName}</Text>
          <Text style={[lm.text.bodySm.copyWith({ color: DIMMED_WHITE }).rn, styles.phone]}>
            {l10n.profileGuestHint}
          </Text>
        </View>
      </View>
      <Text style={[lm.text.bodySm.copyWith({ color: DIMMED_WHITE }).rn, styles.guestBody]}>
        {l10n.profileGuestBody}
      </Text>
      <LmButton
        testID="profile-sign-in"
        label={l10n.profileSignIn}
        variant={LmButtonVariant.onBrand}
        size={LmButtonSize.medium}
        icon={LoginGlyph}
        fullWidth
        onPressed={() => nav.goTo(AppRoutes.signIn(AppRoutes.profile))}
      />
    </LmHeroCard>
  );
}

/** A hub row: the icon in the secondary colour, then a chevron. */
function HubRow({
  testID,
  title,
  subtitle,
  trailing,
  icon: Icon,
  onTap,
}: {
  testID: string;
  title: string;
  subtitle?: string;
  trailing?: string;
  icon: (p: { size: number; color: string }) => ReactNode;
  onTap: () => void;
}) {
  const lm = useLm();
  const secondary = lm.colors.textSecondary;
  return (
    <LmListTile
      testID={testID}
      title={title}
      subtitle={subtitle}
      leading={<Icon size={24} color={argbToCss(secondary)} />}
      trailing={
        trailing === undefined ? undefined : (
          <Text testID={`${testID}-value`} style={lm.text.bodySm.copyWith({ color: secondary }).rn}>
            {trailing}
          </Text>
        )
      }
      showChevron
      onTap={onTap}
    />
  );
}

function AccountGroup() {
  const l10n = useL10n();
  const nav = useAppNavigation();
  const vehicles = useVehicles();
  const car = vehicles.defaultVehicle;
  const carsSubtitle = car?.name ?? l10n.profileVehiclesCount(vehicles.vehicles.length);
  return (
    <>
      <SectionLabel text={l10n.profileSectionAccount} />
      <SettingsGroup testID="hub-account-group">
        <HubRow
          testID="hub-cars"
          title={l10n.profileMyCars}
          subtitle={carsSubtitle}
          icon={CarGlyph}
          onTap={() => nav.goTo(AppRoutes.profileVehicles)}
        />
        <HubRow
          testID="hub-favorites"
          title={l10n.profileFavoriteStations}
          icon={HeartOutlineGlyph}
          onTap={() => nav.goTo(AppRoutes.profileFavorites)}
        />
        <ProfileWalletTile />
        <ProfileNotificationsTile />
      </SettingsGroup>
    </>
  );
}

/** The wallet row: the available balance while there is one. */
export function ProfileWalletTile() {
  const l10n = useL10n();
  const nav = useAppNavigation();
  const balance = useWalletBalance(useWalletServices()).data ?? null;
  const subtitle =
    balance === null
      ? undefined
      : formatMoney(
          balance.availableMinor,
          l10n.localeName,
          balance.currency === Currency.unknown ? 'UZS' : balance.currency.wire,
        );
  return (
    <HubRow
      testID="hub-wallet"
      title={l10n.profileWalletTitle}
      subtitle={subtitle}
      icon={LmWalletGlyph}
      onTap={() => nav.push(AppRoutes.wallet)}
    />
  );
}

function SettingsSection({ signedIn }: { signedIn: boolean }) {
  const l10n = useL10n();
  const nav = useAppNavigation();
  const locale = useLocale();
  const mode = useThemeMode();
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

function HelpSection({ signedIn }: { signedIn: boolean }) {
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

function LeaveGroup() {
  const lm = useLm();
  const l10n = useL10n();
  const account = useAccountServices();
  const mounted = useMounted();
  const danger: Argb = lm.colors.danger;

  const signOut = async () => {
    const yes = await LmDialogs.confirm({
      title: l10n.profileSignOutTitle,
      message: l10n.profileSignOutBody,
      cancelLabel: l10n.commonCancel,
      confirmLabel: l10n.profileSignOut,
      icon: LogoutGlyph,
    });
    if (yes) await account.signOut();
  };

  const deleteAccount = async () => {
    const yes = await LmDialogs.confirm({
      title: l10n.profileDeleteTitle,
      message: l10n.profileDeleteBody,
      cancelLabel: l10n.commonCancel,
      confirmLabel: l10n.profileDeleteConfirm,
      destructive: true,
      icon: DeleteForeverGlyph,
    });
    if (!yes) return;
    try {
      await account.profileController.deleteAccount();
    } catch (error) {
      if (!isAppFailure(error)) throw error;
      if (mounted.current) LmSnackBar.error(AppFailureL10n.message(error, l10n));
      return;
    }
    // The hub has become the guest's by now; it stays mounted on the profile tab.
    if (mounted.current) LmSnackBar.success(l10n.profileDeleted);
  };

  return (
    <View style={styles.leave}>
      <SettingsGroup testID="hub-leave-group">
        <LmListTile
          testID="hub-sign-out"
          title={l10n.profileSignOut}
          leading={<LogoutGlyph size={24} color={argbToCss(danger)} />}
          destructive
          onTap={() => void signOut()}
        />
        <LmListTile
          testID="hub-delete-account"
          title={l10n.profileDeleteAccount}
          leading={<DeleteGlyph size={24} color={argbToCss(danger)} />}
          destructive
          onTap={() => void deleteAccount()}
        />
      </SettingsGroup>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    minHeight: 56,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  list: { padding: 16, paddingBottom: 40 },
  heroRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  column: { flex: 1 },
  phone: { marginTop: 4 },
  guestBody: { marginTop: 16, marginBottom: 16 },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leave: { marginTop: 24 },
});
