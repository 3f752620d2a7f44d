/*
 * Shows a location's heart and toggles the favourite when it is tapped. The filled state comes
 * from the shared favourites store, with the list item's flag as a stand-by until that store has a
 * value. A tap goes to the controller, and a message follows for a failure or a guest.
 */
import { LmIconButton, LmSnackBar, useLm } from '@lumora/design-system';
import { memo } from 'react';
import { useStore } from 'zustand';

import { useL10n } from '@/core/l10n/l10n-context';
import { AppFailure } from '@/core/network/app-failure';
import { AppFailureL10n } from '@/core/network/app-failure-l10n';
import { AppRoutes } from '@/router/app-routes';
import { useCurrentLocation } from '@/router/redirect-gate';
import { useAppNavigation } from '@/router/app-navigation';
import { FavoriteToggleResult } from '../../domain/favorites-state';
import { useStationsServices } from '../../stations-services';
import { useMounted } from '@/core/lifecycle/use-mounted';
import { HeartFilledGlyph, HeartGlyph } from './station-page-glyphs';

export interface FavoriteHeartProps {
  readonly locationId: string;
  /** What the list item says, shown until the driver's favourites are loaded. */
  readonly isFavorite: boolean;
}

/**
 * The heart of a location in lists and sheets. Every heart reads the one favourites controller,
 * so all hearts of a location flip together; the toggle is optimistic, so no message on success.
 */
export const FavoriteHeart = memo(function FavoriteHeart({
  locationId,
  isFavorite,
}: FavoriteHeartProps) {
  const lm = useLm();
  const t = useL10n();
  const controller = useStationsServices().favoritesController;
  // Null means not loaded, which differs from a loaded list without this location (false). The ??
  // below depends on that: with ||, a just removed favourite would fall back to a stale true flag
  // and look filled again.
  const held = useStore(controller.store, (s) =>
    s.value === undefined ? null : s.value.contains(locationId),
  );
  const favorite = held ?? isFavorite;
  const location = useCurrentLocation();
  const nav = useAppNavigation();
  const mounted = useMounted();

  const tap = async () => {
    const from = location;
    let result: FavoriteToggleResult;
    try {
      // Passes the state on display, so the toggle goes the way the driver sees even before the
      // list has loaded.
      result = await controller.toggle(locationId, favorite);
    } catch (error) {
      // Anything but an AppFailure has no text for the driver and is thrown on.
      if (!(error instanceof AppFailure)) throw error;
      if (mounted.current) LmSnackBar.error(AppFailureL10n.message(error, t));
      return;
    }
    if (!mounted.current || result !== FavoriteToggleResult.signInRequired) return;
    LmSnackBar.info(t.favoriteSignInBody, t.favoriteSignInConfirm, () =>
      nav.push(AppRoutes.signIn(from)),
    );
  };

  return (
    <LmIconButton
      testID={`favorite-heart-${locationId}`}
      icon={favorite ? HeartFilledGlyph : HeartGlyph}
      color={favorite ? lm.colors.primaryText : lm.colors.textSecondary}
      size={40}
      iconSize={24}
      tooltip={favorite ? t.stationRemoveFavorite : t.stationAddFavorite}
      onPressed={() => void tap()}
    />
  );
});
