/*
 * Draws the top of the profile page in two forms: an account card for a signed-in driver and an
 * invitation for a guest. The account card joins two sources, taking the name and initials from
 * the profile store and the phone from the session, so the phone does not wait for the profile. A
 * failed load adds a banner below the card without replacing it, and its retry goes through the
 * same controller that owns the store. Both forms share the avatar and its white tones.
 */
import {
  argbToCss,
  LmBanner,
  LmBannerVariant,
  LmButton,
  LmButtonSize,
  LmButtonVariant,
  LmHeroCard,
  LmSkeleton,
  lmInsets,
  useLm,
  white,
  withOpacity,
} from '@lumora/design-system';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { isSignedIn } from '@/core/auth-session/auth-session';
import { useAuthSession } from '@/core/auth-session/auth-session-hooks';
import { formatPhoneE164ToDisplay } from '@/core/l10n/format';
import { useL10n } from '@/core/l10n/l10n-context';
import { AppRoutes } from '@/router/app-routes';
import { useAppNavigation } from '@/router/app-navigation';
import { useAccountServices } from '../../account-services';
import { vehicleFailureText } from '../shared-texts';
import { LoginGlyph, PencilGlyph, PersonOutlineGlyph } from './profile-glyphs';

/**
 * Marks secondary text on the hero card, and also the prompt that stands in for a missing name.
 */
const DIMMED_WHITE = withOpacity(white, 0.78);

/**
 * Null initials select the person outline, which covers a guest, a profile not yet loaded and a
 * profile without initials.
 */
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

/** The signed-in driver's name and phone, opening the account page. */
export function ProfileAccountHeader() {
  const lm = useLm();
  const l10n = useL10n();
  const nav = useAppNavigation();
  const account = useAccountServices();
  // Subscribes to the store, so a refresh started by the banner's retry redraws this header as the
  // status changes.
  const state = useStore(account.profileController.store);
  const session = useAuthSession();
  // Folds "not loaded" and "loaded but empty" into null for display; the next line still needs the
  // raw value to tell them apart.
  const profile = state.value ?? null;
  // The skeleton appears only while nothing has been loaded. A later refresh keeps the known name
  // on screen, and a value loaded as null shows the prompt to add a name.
  const firstLoad = state.status === 'loading' && state.value === undefined;
  // A null name turns the text into a dimmed prompt. That also happens when the first load fails,
  // with the error banner below it.
  const name = profile?.displayName ?? null;
  // The sign-in check also narrows the session type so that its phone can be read. Otherwise the
  // line is an empty string.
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
          title={vehicleFailureText(state.error, l10n)}
          actionLabel={l10n.commonRetry}
          onAction={() => void account.profileController.refresh()}
          margin={lmInsets.only({ top: 12 })}
        />
      )}
    </View>
  );
}

/** The guest's invitation to sign in. */
export function ProfileGuestHeader() {
  // Unlike the account card, this one has no tap action of its own; only the button navigates,
  // passing the profile route to the sign-in route.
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

/**
 * The flexible column takes the width left beside the avatar, which pushes the pencil to the edge
 * and makes a long name end in an ellipsis. The avatar stays round while its radius is half of 56.
 */
const styles = StyleSheet.create({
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
});
