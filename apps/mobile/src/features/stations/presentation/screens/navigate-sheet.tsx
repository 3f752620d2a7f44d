/*
 * Lists navigation apps for one station and opens the chosen one at the station's location. The
 * location is read from the detail controller keyed by the station code, and a spinner stands in
 * while it is null. A tap waits for the launch result, reports a failure in a snack bar and then
 * closes the sheet.
 */
import type { StationDetailResponse } from '@lumora/api-client';
import {
  argbToCss,
  LmGlobeGlyph,
  LmListTile,
  LmSheetScaffold,
  LmSnackBar,
  type LmIconSource,
  renderLmIcon,
  useLm,
} from '@lumora/design-system';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { AsyncValue } from '@/core/auth-session/async-value';
import { useL10n } from '@/core/l10n/l10n-context';
import { useKeyedControllerState } from '@/core/providers/use-keyed-controller';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { AppRoutes } from '@/router/app-routes';
import { usePopOr } from '@/router/pop-or';
import { NAVIGATION_APPS, type NavigationApp } from '../../data/external-links';
import { useStationsServices } from '../../stations-services';
import { useMounted } from '@/core/lifecycle/use-mounted';
import { CompassGlyph, MapGlyph, NavigationGlyph } from '../widgets/station-page-glyphs';

export interface NavigateSheetProps {
  readonly code: string;
}

/**
 * Supplies only the icon and name; NAVIGATION_APPS sets which rows appear and in what order. Names
 * are functions because this table is built at module load, before the user's language is at hand.
 */
const APPS: Readonly<
  Record<NavigationApp, { icon: LmIconSource; name: (t: AppLocalizations) => string }>
> = {
  yandexNavigator: { icon: NavigationGlyph, name: (t) => t.navigateYandexNavigator },
  yandexMaps: { icon: MapGlyph, name: (t) => t.navigateYandexMaps },
  googleMaps: { icon: LmGlobeGlyph, name: (t) => t.navigateGoogleMaps },
  other: { icon: CompassGlyph, name: (t) => t.navigateOther },
};

/** "/stations/:code/navigate": picks the navigation app for the station's location. */
export function NavigateSheet({ code }: NavigateSheetProps) {
  const lm = useLm();
  const t = useL10n();
  const stations = useStationsServices();
  const popOr = usePopOr();
  const mounted = useMounted();
  // Selects just the location, so the sheet depends on no other part of the station detail.
  const [location] = useKeyedControllerState(
    stations.stationDetailControllers,
    code,
    (s: AsyncValue<StationDetailResponse>) => s.value?.location ?? null,
  );
  const close = () => popOr(AppRoutes.stationDetail(code));
  const open = async (app: NavigationApp) => {
    // Rows are drawn only once a location exists; the check also narrows the type for the call
    // below.
    if (location === null) return;
    const opened = await stations.externalLinks.navigate(
      app,
      location.name,
      location.lat,
      location.lng,
    );
    // The sheet may have been closed during the launch, and closing it again could then pop a
    // different screen.
    if (!mounted.current) return;
    // A failed launch is reported, but the sheet closes either way.
    if (!opened) LmSnackBar.error(t.navigateNoApp);
    close();
  };
  return (
    <LmSheetScaffold
      testID="navigate-sheet"
      title={t.navigateTitle}
      showCloseButton
      closeTooltip={t.navigateClose}
      maxHeightFactor={0.9}
      onClose={close}
    >
      {location === null ? (
        <View style={styles.progress}>
          <ActivityIndicator testID="navigate-loading" color={argbToCss(lm.colors.primary)} />
        </View>
      ) : (
        NAVIGATION_APPS.map((app) => (
          <LmListTile
            key={app}
            testID={`navigate-${app}`}
            leading={renderLmIcon(APPS[app].icon, 24, argbToCss(lm.colors.textSecondary))}
            title={APPS[app].name(t)}
            showChevron
            onTap={() => void open(app)}
          />
        ))
      )}
    </LmSheetScaffold>
  );
}

const styles = StyleSheet.create({
  progress: { paddingVertical: 32, alignItems: 'center' },
});
