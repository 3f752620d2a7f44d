/*
 * Builds the signed-in section of the profile hub as one group of rows that lead to other screens.
 * Vehicle and wallet data only feed the subtitles, so the rows are present and tappable before
 * either has arrived. The wallet row reads its own balance, which keeps that query out of the
 * group component.
 */
import { Currency } from '@lumora/api-client';
import { LmWalletGlyph } from '@lumora/design-system';

import { formatMoney } from '@/core/l10n/format';
import { useL10n } from '@/core/l10n/l10n-context';
import { ProfileNotificationsTile } from '@/features/notifications';
import { useWalletBalance, useWalletServices } from '@/features/wallet';
import { AppRoutes } from '@/router/app-routes';
import { useAppNavigation } from '@/router/app-navigation';
import { useVehicles } from '../../application/vehicle-queries';
import { HeartOutlineGlyph } from './profile-glyphs';
import { HubRow } from './profile-hub-row';
import { SectionLabel, SettingsGroup } from './settings-group';
import { CarGlyph } from './vehicle-glyphs';

/** The signed-in driver's own things: cars, favourite stations, wallet, notifications. */
export function ProfileAccountGroup() {
  const l10n = useL10n();
  const nav = useAppNavigation();
  const vehicles = useVehicles();
  const car = vehicles.defaultVehicle;
  // The default car's name wins; without a default car the row shows how many cars there are,
  // which is zero for an empty list.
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
  // Missing data becomes null, and the row then has no subtitle instead of a misleading zero.
  const balance = useWalletBalance(useWalletServices()).data ?? null;
  // The amount is passed in minor units and formatted for the interface language. An unrecognised
  // currency is shown as UZS; the others use their wire code.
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
