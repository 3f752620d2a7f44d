import { LmDialogs, LmSnackBar } from '@lumora/design-system';
import { useCallback } from 'react';
import { useStore } from 'zustand';

import { useL10n } from '@/core/l10n/l10n-context';
import { useMounted } from '@/core/lifecycle/use-mounted';
import { AppFailure } from '@/core/network/app-failure';
import { AppFailureL10n } from '@/core/network/app-failure-l10n';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { AppRoutes } from '@/router/app-routes';
import { useAppNavigation } from '@/router/app-navigation';
import { type FavoritesController, isFavoriteOf } from '../../application/favorites-controller';
import { FavoriteToggleResult } from '../../domain/favorites-state';
import { useStationsServices } from '../../stations-services';
import { HeartGlyph } from './station-page-glyphs';

export interface FavoriteFeedbackDeps {
  readonly controller: FavoritesController;
  readonly l10n: AppLocalizations;
  readonly isMounted: () => boolean;
  readonly goTo: (location: string) => void;
}

/**
 * Toggles a location's favourite and tells the driver: a snack bar for the outcome, the
 * sign-in dialog for a guest (coming back to `returnTo`), the failure's text for a refusal.
 */
export async function toggleFavoriteWithFeedback(
  deps: FavoriteFeedbackDeps,
  locationId: string,
  returnTo: string,
  knownFavorite = false,
): Promise<void> {
  const { l10n: t } = deps;
  let result: FavoriteToggleResult;
  try {
    result = await deps.controller.toggle(locationId, knownFavorite);
  } catch (error) {
    if (!(error instanceof AppFailure)) throw error;
    if (deps.isMounted()) LmSnackBar.error(AppFailureL10n.message(error, t));
    return;
  }
  if (!deps.isMounted()) return;
  if (result === FavoriteToggleResult.added) {
    LmSnackBar.success(t.favoriteAdded);
  } else if (result === FavoriteToggleResult.removed) {
    LmSnackBar.info(t.favoriteRemoved);
  } else {
    const confirmed = await LmDialogs.confirm({
      icon: HeartGlyph,
      title: t.favoriteSignInTitle,
      message: t.favoriteSignInBody,
      cancelLabel: t.favoriteSignInCancel,
      confirmLabel: t.favoriteSignInConfirm,
    });
    if (confirmed && deps.isMounted()) deps.goTo(AppRoutes.signIn(returnTo));
  }
}

/** `toggleFavoriteWithFeedback` bound to the calling screen. */
export function useToggleFavorite(): (
  locationId: string,
  returnTo: string,
  knownFavorite?: boolean,
) => Promise<void> {
  const controller = useStationsServices().favoritesController;
  const l10n = useL10n();
  const nav = useAppNavigation();
  const mounted = useMounted();
  return useCallback(
    (locationId, returnTo, knownFavorite) =>
      toggleFavoriteWithFeedback(
        { controller, l10n, isMounted: () => mounted.current, goTo: (l) => nav.goTo(l) },
        locationId,
        returnTo,
        knownFavorite,
      ),
    [controller, l10n, nav, mounted],
  );
}

/** `isFavoriteProvider`: whether the held list marks the location. */
export function useIsFavorite(locationId: string): boolean {
  const controller = useStationsServices().favoritesController;
  return useStore(controller.store, (s) => isFavoriteOf(s, locationId));
}

/**
 * A station page's favourite: whether the location is one, and the toggle, which brings a guest
 * back to the page after signing in.
 */
export function useStationPageFavorite(
  locationId: string,
  code: string,
): { readonly favorite: boolean; readonly toggleFavorite: () => void } {
  const favorite = useIsFavorite(locationId);
  const toggle = useToggleFavorite();
  return {
    favorite,
    toggleFavorite: () => void toggle(locationId, AppRoutes.stationDetail(code), favorite),
  };
}
